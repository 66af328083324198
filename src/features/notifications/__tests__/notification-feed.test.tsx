/*
 * Checks the notification feed from the smallest part up: the day header's text, one day's group
 * of cards, then the whole body with its loading, paging and refreshing. The body reads the shared
 * store directly, so its tests put an archive into that store and let stubbed requests append to
 * it. Titles built from the message time let the order on screen be compared with the expected
 * one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ArchiveMessage, ArchiveMessages } from '@/models';
import { store } from '@/stores';
import { fakeMessage } from '@/testing/factories';
import { render, renderSettled } from '@/testing/render';

import { stubStore } from '../../home/__tests__/home-test-store';
import { NotificationBody } from '../notification-body';
import { dayHeader, NotificationDayGroup } from '../notification-day-group';

const parentId = 501;

/**
 * The title repeats the time, so a card can be recognised by its title alone. Overrides are spread
 * last and win over both.
 */
function messageAt(dateTime: string, overrides: Parameters<typeof fakeMessage>[0] = {}) {
  return ArchiveMessage.fromJson(
    fakeMessage({ dateTime, title: `Событие ${dateTime}`, ...overrides }),
  );
}

/**
 * Messages are appended in the order given, so a test can hand them over unsorted.
 */
function archiveOf(...dateTimes: string[]): ArchiveMessages {
  const archive = new ArchiveMessages();
  dateTimes.forEach((dateTime) => archive.append(messageAt(dateTime)));
  return archive;
}

/**
 * Titles in screen order, top card first. It finds them by the prefix that messageAt writes, so a
 * message with an overridden title would fail here.
 */
function shownTitles(): string[] {
  return screen.getAllByTestId('message-card').map((card) => {
    const [title] = within(card).getAllByText(/^Событие /);
    return String(title?.props.children);
  });
}

/** Scrolls the feed to its very end. */
function scrollToEnd() {
  // The offset of 1000 plus the visible 500 equals the content height of 1500, so no distance to
  // the end remains.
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
  // Waits 100 ms of real time inside act, so that the state updates of those batches are applied
  // within the test.
  return act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

let stubs: ReturnType<typeof stubStore>;

// The store is one object shared by the tests of this file, so messages left by an earlier test
// would show up in the next one.
beforeEach(() => {
  stubs = stubStore();
  store.archive.messages.clear();
  store.archive.hasMore = true;
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('dayHeader', () => {
  // Months count from zero: this is 20 June 2024, and the cases below fall in March and January.
  const today = new Date(2024, 5, 20);
  it.each([
    ['a day of this year', new Date(2024, 2, 5), '05 мар.'],
    ['the same day a year ago', new Date(2023, 2, 5), '05 мар. 2023'],
    ['a day of a later year', new Date(2025, 0, 9), '09 янв. 2025'],
  ])('%s', (_, day, header) => {
    expect(dayHeader(day, today)).toBe(header);
  });
});

describe('NotificationDayGroup', () => {
  it('puts the latest message on top without reordering the archive', async () => {
    const archive = archiveOf('2024-03-01T08:15:00', '2024-03-01T12:30:00', '2024-03-01T09:00:00');
    // The three messages share one date, so the first entry holds them all. The fallbacks are
    // there for the types.
    const [day, messages] = [...archive.days][0] ?? [];
    await renderSettled(
      <NotificationDayGroup day={new Date(day ?? 0)} messages={messages ?? []} />,
    );

    expect(shownTitles()).toEqual([
      'Событие 2024-03-01T12:30:00',
      'Событие 2024-03-01T09:00:00',
      'Событие 2024-03-01T08:15:00',
    ]);
    // The archive still starts with the message appended first; sorting it in place would have put
    // 12:30 here.
    expect(messages?.map((message) => message.title)[0]).toBe('Событие 2024-03-01T08:15:00');
  });

  // A top-up is a bare number and gets its plus from the card, while a write-off is text that
  // brings its own minus.
  it.each([
    ['a top-up', { pay: 150 }, ['+150']],
    ['a purchase', { writeOff: '-85.50' }, ['-85.50']],
    ['both', { pay: 150, writeOff: '-85.50' }, ['+150', '-85.50']],
    ['neither', {}, []],
  ])('shows the amounts of %s', async (_, params, amounts) => {
    const message = messageAt('2024-03-01T08:15:00', { params, passed: 59 });
    await renderSettled(<NotificationDayGroup day={new Date(2024, 2, 1)} messages={[message]} />);

    expect(screen.getByText('08:15 (59 минут назад)')).toBeOnTheScreen();
    // The pattern wants a sign followed by a digit, which keeps the time line out of the matches.
    expect(screen.queryAllByText(/^[+-]\d/).map((amount) => amount.props.children)).toEqual(
      amounts,
    );
  });

  it('the arrow shows and hides the message text', async () => {
    const message = messageAt('2024-03-01T08:15:00', { message: 'Иван П. вошёл в школу' });
    const { user } = await renderSettled(
      <NotificationDayGroup day={new Date(2024, 2, 1)} messages={[message]} />,
    );

    expect(screen.queryByText('Иван П. вошёл в школу')).toBeNull();
    await user.press(screen.getByLabelText('Показать текст'));
    expect(screen.getByText('Иван П. вошёл в школу')).toBeOnTheScreen();
    await user.press(screen.getByLabelText('Скрыть текст'));
    expect(screen.queryByText('Иван П. вошёл в школу')).toBeNull();
  });
});

describe('NotificationBody', () => {
  it('waits with a progress indicator, then shows the days newest first, each year apart', async () => {
    // The header compares with the current date, so the years are taken from the clock and the
    // test holds in any year.
    const thisYear = new Date().getFullYear();
    const archive = archiveOf(`${thisYear - 1}-03-05T10:00:00`, `${thisYear}-03-05T10:00:00`);
    // Filled in by the stub below: the request stays pending until the test calls it, which keeps
    // the loading state on screen long enough to check.
    let arrive = () => {};
    stubs.refreshMessages.mockImplementation(
      () =>
        new Promise((resolve) => {
          arrive = () => {
            store.archive.messages.set(parentId, archive);
            resolve();
          };
        }),
    );
    render(<NotificationBody parentId={parentId} />);
    expect(screen.getByTestId('feed-loading')).toBeOnTheScreen();

    await act(async () => arrive());

    expect(stubs.refreshMessages).toHaveBeenCalledWith(parentId);
    // This year's message was appended last but its header comes first, and only last year's
    // header carries a year.
    const headers = screen.getAllByText(/^05 мар\./).map((header) => header.props.children);
    expect(headers).toEqual(['05 мар.', `05 мар. ${thisYear - 1}`]);
    await listBatchesEnd();
  });

  it('loads an older page at the end and shows it when it has arrived', async () => {
    const archive = archiveOf('2024-03-05T10:00:00');
    store.archive.messages.set(parentId, archive);
    // The older message goes into the same archive object the store already holds, so it appears
    // only if the feed redraws after the request.
    stubs.nextMessages.mockImplementation(async () => {
      archive.append(messageAt('2024-02-01T09:00:00'));
    });
    await renderSettled(<NotificationBody parentId={parentId} />);

    await act(async () => scrollToEnd());

    expect(stubs.nextMessages).toHaveBeenCalledWith(parentId);
    expect(shownTitles()).toEqual(['Событие 2024-03-05T10:00:00', 'Событие 2024-02-01T09:00:00']);
    await listBatchesEnd();
  });

  it('shows what a pull-to-refresh brought at once', async () => {
    const archive = archiveOf('2024-03-05T10:00:00');
    store.archive.messages.set(parentId, archive);
    await renderSettled(<NotificationBody parentId={parentId} />);
    // Stubbed after the first load has settled, so the 14:00 message can only come from the pull.
    stubs.refreshMessages.mockImplementation(async () => {
      archive.append(messageAt('2024-03-05T14:00:00'));
    });

    // Calls the refresh handler straight from the list's prop, and act waits for the promise it
    // returns.
    await act(() => screen.getByTestId('notification-feed').props.refreshControl.props.onRefresh());

    expect(shownTitles()).toEqual(['Событие 2024-03-05T14:00:00', 'Событие 2024-03-05T10:00:00']);
    await listBatchesEnd();
  });
});
