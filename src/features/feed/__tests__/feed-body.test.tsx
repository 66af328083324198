import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ArchiveMessage, ArchiveMessages } from '@/models';
import { store } from '@/stores';
import { fakeMessage } from '@/testing/factories';
import { render, renderSettled } from '@/testing/render';

import { stubStore } from '../../home/__tests__/home-test-store';
import { dayHeader } from '../day-header';
import { FeedEntries } from '../feed-entries';
import { MessageCard } from '../message-card';
import { FeedBody } from '../feed-body';

const parentId = 501;

function messageAt(dateTime: string, overrides: Parameters<typeof fakeMessage>[0] = {}) {
  return ArchiveMessage.fromJson(
    fakeMessage({ dateTime, title: `Событие ${dateTime}`, ...overrides }),
  );
}

function archiveOf(...dateTimes: string[]): ArchiveMessages {
  const archive = new ArchiveMessages();
  dateTimes.forEach((dateTime) => archive.append(messageAt(dateTime)));
  return archive;
}

function shownTitles(): string[] {
  return screen.getAllByTestId('message-card').map((card) => {
    const [title] = within(card).getAllByText(/^Событие /);
    return String(title?.props.children);
  });
}

/** Scrolls the feed to its very end. */
function scrollToEnd() {
  fireEvent.scroll(screen.getByTestId('notification-feed'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 400, height: 1500 },
      layoutMeasurement: { width: 400, height: 500 },
    },
  });
}

/** Lets the list render its batches of entries, which it schedules after each change. */
function listBatchesEnd() {
  return act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

let stubs: ReturnType<typeof stubStore>;

beforeEach(() => {
  stubs = stubStore();
  store.archive.messages.clear();
  store.archive.hasMore = true;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('dayHeader', () => {
  const today = new Date(2024, 5, 20);
  it.each([
    ['a day of this year', new Date(2024, 2, 5), '05 мар.'],
    ['the same day a year ago', new Date(2023, 2, 5), '05 мар. 2023'],
    ['a day of a later year', new Date(2025, 0, 9), '09 янв. 2025'],
  ])('%s', (_, day, header) => {
    expect(dayHeader(day, today)).toBe(header);
  });
});

describe('FeedEntries', () => {
  const titlesOf = (entries: ReturnType<FeedEntries['of']>) =>
    entries.map((entry) => entry.message?.title ?? dayHeader(new Date(entry.day)));

  it('gives each day its header, then its messages latest first, without reordering the archive', () => {
    const archive = archiveOf('2024-03-01T08:15:00', '2024-03-02T07:00:00', '2024-03-01T12:30:00');

    expect(titlesOf(new FeedEntries().of(archive))).toEqual([
      dayHeader(new Date(2024, 2, 2)),
      'Событие 2024-03-02T07:00:00',
      dayHeader(new Date(2024, 2, 1)),
      'Событие 2024-03-01T12:30:00',
      'Событие 2024-03-01T08:15:00',
    ]);
    expect(archive.days.get(new Date(2024, 2, 1).getTime())?.[0]?.title).toBe(
      'Событие 2024-03-01T08:15:00',
    );
  });

  it('keeps the same entries until the archive grows, also within a day it holds', () => {
    const archive = archiveOf('2024-03-01T08:15:00');
    const entries = new FeedEntries();
    const first = entries.of(archive);
    expect(entries.of(archive)).toBe(first);

    archive.append(messageAt('2024-03-01T09:00:00'));
    const grown = entries.of(archive);
    expect(grown).not.toBe(first);
    expect(titlesOf(grown).slice(1)).toEqual([
      'Событие 2024-03-01T09:00:00',
      'Событие 2024-03-01T08:15:00',
    ]);
  });
});

describe('MessageCard', () => {
  it.each([
    ['a top-up', { pay: 150 }, ['+150']],
    ['a purchase', { writeOff: '-85.50' }, ['-85.50']],
    ['both', { pay: 150, writeOff: '-85.50' }, ['+150', '-85.50']],
    ['neither', {}, []],
  ])('shows the amounts of %s', async (_, params, amounts) => {
    await renderSettled(
      <MessageCard message={messageAt('2024-03-01T08:15:00', { params, passed: 59 })} />,
    );

    expect(screen.getByText('08:15 (59 минут назад)')).toBeOnTheScreen();
    expect(screen.queryAllByText(/^[+-]\d/).map((amount) => amount.props.children)).toEqual(
      amounts,
    );
  });

  it('leaves out amounts that do not read as text', async () => {
    const params = { pay: { sum: 150 }, writeOff: ['-85.50'] };
    await renderSettled(<MessageCard message={messageAt('2024-03-01T08:15:00', { params })} />);

    expect(screen.queryByText(/object|\[|-85/)).toBeNull();
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('the arrow shows and hides the message text', async () => {
    const message = messageAt('2024-03-01T08:15:00', { message: 'Иван П. вошёл в школу' });
    const { user } = await renderSettled(<MessageCard message={message} />);

    expect(screen.queryByText('Иван П. вошёл в школу')).toBeNull();
    await user.press(screen.getByLabelText('Показать текст'));
    expect(screen.getByText('Иван П. вошёл в школу')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Скрыть текст'));
    expect(screen.queryByText('Иван П. вошёл в школу')).toBeNull();
  });

  it('a tap anywhere on the card shows and hides the text, as the arrow does', async () => {
    const message = messageAt('2024-03-01T08:15:00', { message: 'Иван П. вошёл в школу' });
    const { user } = await renderSettled(<MessageCard message={message} />);

    await user.press(screen.getByText(message.title));
    expect(screen.getByText('Иван П. вошёл в школу')).toBeOnTheScreen();
    expect(screen.getByLabelText('Скрыть текст')).toBeOnTheScreen();
    await user.press(screen.getByText('Иван П. вошёл в школу'));
    expect(screen.queryByText('Иван П. вошёл в школу')).toBeNull();
  });
});

describe('FeedBody', () => {
  /** A refresh the test finishes by hand; the stored messages arrive as the store would merge them. */
  function manualRefresh(stored?: ArchiveMessages) {
    const finishers: ((ok: boolean) => void)[] = [];
    stubs.refreshMessages.mockImplementation(
      (_parentId, onHeld) =>
        new Promise<boolean>((resolve) => {
          if (!store.archive.messages.has(parentId)) {
            store.archive.messages.set(parentId, stored ?? new ArchiveMessages());
          }
          onHeld?.();
          finishers.push(resolve);
        }),
    );
    return async (ok: boolean) => {
      await act(async () => finishers.shift()?.(ok));
    };
  }

  it('waits with a progress ring, then shows the days newest first, each year apart', async () => {
    const thisYear = new Date().getFullYear();
    const archive = archiveOf(`${thisYear - 1}-03-05T10:00:00`, `${thisYear}-03-05T10:00:00`);
    let arrive = () => {};
    stubs.refreshMessages.mockImplementation(
      () =>
        new Promise((resolve) => {
          arrive = () => {
            store.archive.messages.set(parentId, archive);
            resolve(true);
          };
        }),
    );
    render(<FeedBody parentId={parentId} />);
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();

    await act(async () => arrive());

    expect(stubs.refreshMessages).toHaveBeenCalledWith(parentId, expect.any(Function));
    const headers = screen.getAllByText(/^05 мар\./).map((header) => header.props.children);
    expect(headers).toEqual(['05 мар.', `05 мар. ${thisYear - 1}`]);
    expect(screen.queryByTestId('refresh-progress')).toBeNull();
    await listBatchesEnd();
  });

  it('shows the stored messages at once, with a progress bar while the requests run', async () => {
    const finish = manualRefresh(archiveOf('2024-03-05T10:00:00'));
    await renderSettled(<FeedBody parentId={parentId} />);

    expect(shownTitles()).toEqual(['Событие 2024-03-05T10:00:00']);
    expect(screen.getByTestId('refresh-progress')).toBeOnTheScreen();

    await finish(false);
    expect(shownTitles()).toEqual(['Событие 2024-03-05T10:00:00']);
    expect(screen.queryByTestId('refresh-progress')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    await listBatchesEnd();
  });

  it('says that there are no events yet, and asks again when pulled down', async () => {
    const finish = manualRefresh();
    await renderSettled(<FeedBody parentId={parentId} />);
    await finish(true);

    expect(screen.getByText('Событий пока нет')).toBeOnTheScreen();
    const emptyList = screen.getByTestId('empty-state');
    await act(async () => emptyList.props.refreshControl.props.onRefresh());
    expect(stubs.refreshMessages).toHaveBeenCalledTimes(2);
  });

  it('says what failed on a failed first load, and "Повторить" loads again', async () => {
    const finish = manualRefresh();
    const { user } = await renderSettled(<FeedBody parentId={parentId} />);
    await finish(false);

    expect(screen.getByText('Не удалось загрузить события')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    store.archive.messages.get(parentId)?.append(messageAt('2024-03-05T10:00:00'));
    await finish(true);

    expect(shownTitles()).toEqual(['Событие 2024-03-05T10:00:00']);
    await listBatchesEnd();
  });

  it('loads an older page at the end and shows it when it has arrived', async () => {
    const archive = archiveOf('2024-03-05T10:00:00');
    store.archive.messages.set(parentId, archive);
    stubs.nextMessages.mockImplementation(async () => {
      archive.append(messageAt('2024-02-01T09:00:00'));
    });
    await renderSettled(<FeedBody parentId={parentId} />);

    await act(async () => scrollToEnd());

    expect(stubs.nextMessages).toHaveBeenCalledWith(parentId);
    expect(shownTitles()).toEqual(['Событие 2024-03-05T10:00:00', 'Событие 2024-02-01T09:00:00']);
    await listBatchesEnd();
  });

  it('shows what a pull-to-refresh brought at once', async () => {
    const archive = archiveOf('2024-03-05T10:00:00');
    store.archive.messages.set(parentId, archive);
    await renderSettled(<FeedBody parentId={parentId} />);
    stubs.refreshMessages.mockImplementation(async () => {
      archive.append(messageAt('2024-03-05T14:00:00'));
      return true;
    });

    await act(() => screen.getByTestId('notification-feed').props.refreshControl.props.onRefresh());

    expect(shownTitles()).toEqual(['Событие 2024-03-05T14:00:00', 'Событие 2024-03-05T10:00:00']);
    await listBatchesEnd();
  });
});
