/*
 * Tests the event feed from its parts up to the whole screen: day headers, the sorted entries, a
 * message card with its running time text, and the feed body against a fake service. Each test
 * gets a fresh harness, whose service answers requests and whose storage can be filled beforehand.
 * Feed tests register answers first, then render, then let pending work finish inside act before
 * they read the screen. The tests of the running time text use fake timers, the others real ones.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { formatDate } from '@/i18n/date-format';
import { ArchiveMessage, ArchiveMessages, formatDay } from '@/models';
import { storageKeys } from '@/platform/storage-keys';
import { fakeMessage } from '@/testing/factories';
import type { FakeAnswer, Harness } from '@/testing/fake-service';
import { render, renderSettled, screenHarness } from '@/testing/render';
import type { ArchiveMessageJson } from '@/testing/service-json';

import { stubStore } from '../../home/__tests__/home-test-store';
import { dayHeader } from '../day-header';
import { FeedEntries } from '../feed-entries';
import { MessageCard } from '../message-card';
import { FeedBody } from '../feed-body';

const parentId = 501;

/**
 * The title repeats the date and time, so an expected list of titles also states which message
 * stands where. The overrides are spread last and can replace either.
 */
function messageAt(dateTime: string, overrides: Parameters<typeof fakeMessage>[0] = {}) {
  return ArchiveMessage.fromJson(
    fakeMessage({ dateTime, title: `Событие ${dateTime}`, ...overrides }),
  );
}

/**
 * Appends in the order given, which lets a test build an archive whose messages are out of time
 * order.
 */
function archiveOf(...dateTimes: string[]): ArchiveMessages {
  const archive = new ArchiveMessages();
  dateTimes.forEach((dateTime) => archive.append(messageAt(dateTime)));
  return archive;
}

/**
 * Reads the titles from top to bottom as drawn. It throws when no card is shown, so it cannot be
 * used to expect an empty feed, and it finds just titles that begin with the prefix messageAt and
 * json give them.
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
  // the end is left.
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
  // Waits 100 ms of real time inside act, so the batches' state updates happen before the test
  // ends. Under fake timers this promise would not resolve until the clock was advanced.
  return act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

let harness: Harness;

beforeEach(() => {
  harness = screenHarness();
  stubStore(harness);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('dayHeader', () => {
  // The expected text for today goes through the formatter, since the date changes from run to
  // run; the two fixed dates are spelled out to pin the Russian month names and the two-digit day.
  it.each([
    ['a day of this year', new Date(), formatDate(new Date(), 'dd MMM yyyy')],
    ['a day of an earlier year', new Date(2023, 11, 31), '31 дек. 2023'],
    ['a day of a later year', new Date(2025, 0, 9), '09 янв. 2025'],
  ])('names %s with its year', (_, day, header) => {
    expect(dayHeader(day)).toBe(header);
  });
});

describe('FeedEntries', () => {
  // A header entry has no message, so it falls back to its formatted day. That puts headers and
  // messages into one list whose order a single comparison checks.
  const titlesOf = (entries: ReturnType<FeedEntries['of']>) =>
    entries.map((entry) => entry.message?.title ?? dayHeader(new Date(entry.day)));

  it('gives each day its header, then its messages latest first, without reordering the archive', () => {
    // The two messages of 1 March are appended earliest first with 2 March between them, so both
    // the order of days and the order within a day have to change.
    const archive = archiveOf('2024-03-01T08:15:00', '2024-03-02T07:00:00', '2024-03-01T12:30:00');

    expect(titlesOf(new FeedEntries().of(archive))).toEqual([
      dayHeader(new Date(2024, 2, 2)),
      'Событие 2024-03-02T07:00:00',
      dayHeader(new Date(2024, 2, 1)),
      'Событие 2024-03-01T12:30:00',
      'Событие 2024-03-01T08:15:00',
    ]);
    // Sorting in place would put 12:30 first here; 08:15 at index 0 shows that the entries were
    // sorted in a copy.
    expect(archive.days.get(new Date(2024, 2, 1).getTime())?.[0]?.title).toBe(
      'Событие 2024-03-01T08:15:00',
    );
  });

  it('keeps the same entries until the archive grows, also within a day it holds', () => {
    const archive = archiveOf('2024-03-01T08:15:00');
    const entries = new FeedEntries();
    const first = entries.of(archive);
    // toBe compares identity: with the archive's size still 1, the array made before comes back
    // and is not built again.
    expect(entries.of(archive)).toBe(first);

    // The day already exists, so the number of days stays 1 while the archive's size and the day's
    // message count go from 1 to 2. Watching days alone would miss this message.
    archive.append(messageAt('2024-03-01T09:00:00'));
    const grown = entries.of(archive);
    expect(grown).not.toBe(first);
    // The first entry is the day's header, which slice(1) drops to leave the two messages.
    expect(titlesOf(grown).slice(1)).toEqual([
      'Событие 2024-03-01T09:00:00',
      'Событие 2024-03-01T08:15:00',
    ]);
  });
});

describe('MessageCard', () => {
  // A number in pay is shown with a plus sign in front, while writeOff is a string that already
  // carries its minus. With both present, the top-up comes first.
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
    // The pattern needs a sign followed by a digit, so neither the title nor the time text counts
    // as an amount. The query variant gives an empty list for the row without amounts.
    expect(screen.queryAllByText(/^[+-]\d/).map((amount) => amount.props.children)).toEqual(
      amounts,
    );
  });

  it('leaves out amounts that do not read as text', async () => {
    // Turned into strings, the object would read [object Object] and the one-element array -85.50,
    // which looks like a real amount. The expectations below rule out both, and a lone plus sign
    // too.
    const params = { pay: { sum: 150 }, writeOff: ['-85.50'] };
    await renderSettled(<MessageCard message={messageAt('2024-03-01T08:15:00', { params })} />);

    expect(screen.queryByText(/object|\[|-85/)).toBeNull();
    expect(screen.queryByText(/^\+/)).toBeNull();
  });

  it('the arrow shows and hides the message text', async () => {
    const message = messageAt('2024-03-01T08:15:00', { message: 'Иван П. вошёл в школу' });
    const { user } = await renderSettled(<MessageCard message={message} />);

    // The text starts out hidden, and the arrow's label names what the next press does, so finding
    // the right label also checks the card's state.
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
    // The opened text is part of the tappable area as well: pressing it closes the card again.
    await user.press(screen.getByText('Иван П. вошёл в школу'));
    expect(screen.queryByText('Иван П. вошёл в школу')).toBeNull();
  });
});

describe('the time since an event', () => {
  // The fake clock has to be in place before a card renders, or the card's timer would run on the
  // real clock and advancing would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const timeText = () => screen.getByText(/^08:15/).props.children as string;
  /** Lets minutes pass one by one, as the card's redraws set each next timer. */
  const minutes = async (count: number) => {
    for (let minute = 0; minute < count; minute++) {
      await act(() => jest.advanceTimersByTime(60_000));
    }
  };

  // The count goes from 5 to 6 after 59 + 1 seconds, and 54 more minutes make 60, the first value
  // that reads as an hour.
  it('counts on by the minute while the card is shown, and on from there when it is drawn again', async () => {
    const message = messageAt('2024-03-01T08:15:00', { passed: 5 });
    const { unmount } = render(<MessageCard message={message} />);
    expect(timeText()).toBe('08:15 (5 минут назад)');

    await act(() => jest.advanceTimersByTime(59_000));
    expect(timeText()).toBe('08:15 (5 минут назад)');
    await act(() => jest.advanceTimersByTime(1_000));
    expect(timeText()).toBe('08:15 (6 минут назад)');
    await minutes(54);
    expect(timeText()).toBe('08:15 (1 час назад)');

    // Two minutes pass with no card on screen. A count kept in the card would start again at 5
    // minutes, so the hour text after the new render shows that it outlives the card. Another 120
    // minutes take it past 180, where the last text begins.
    unmount();
    await minutes(2);
    render(<MessageCard message={message} />);
    expect(timeText()).toBe('08:15 (1 час назад)');
    await minutes(120);
    expect(timeText()).toBe('08:15 (более 3х часов назад)');
  });

  // Neither row may change in 90 minutes: -1 must not climb to 0 and start showing minutes, and
  // 180 is already in the last range. The negative row keeps the space after the clock time,
  // because the text since the event is empty.
  it.each([
    ['a negative count stays without a time text', -1, '08:15 '],
    ['the last text stays', 180, '08:15 (более 3х часов назад)'],
  ])('%s', async (_, passed, text) => {
    render(<MessageCard message={messageAt('2024-03-01T08:15:00', { passed })} />);
    await minutes(90);
    expect(timeText()).toBe(text);
  });

  it('leaves no timer behind once the card is gone', () => {
    const { unmount } = render(
      <MessageCard message={messageAt('2024-03-01T08:15:00', { passed: 5 })} />,
    );
    // Other timers may be running besides the card's, so the test compares counts before and after
    // and does not expect zero.
    const running = jest.getTimerCount();
    unmount();
    expect(jest.getTimerCount()).toBeLessThan(running);
    const left = jest.getTimerCount();
    act(() => jest.advanceTimersByTime(60_000));
    // A timer callback that set its successor after unmounting would show up here, once a minute
    // has been run through.
    expect(jest.getTimerCount()).toBeLessThanOrEqual(left);
  });
});

describe('FeedBody', () => {
  const path = `/v1/archive/event-messages/${parentId}`;
  const json = (dateTime: string) => fakeMessage({ dateTime, title: `Событие ${dateTime}` });

  /**
   * The service's feed: the newest message as `newest` answers, then a page of messages; the
   * look for older ones finds `older`.
   */
  function serveFeed(
    newest: () => FakeAnswer | Promise<FakeAnswer>,
    page: ArchiveMessageJson[],
    older: ArchiveMessageJson[] = [],
  ) {
    // indexStop of 10 marks a request for a page and is tested first, whatever its dateEnd. Of the
    // rest, a dateEnd of today marks the look for the newest message, and another date the look
    // for older ones.
    harness.service.on('GET', path, (r) => {
      if (r.query.get('indexStop') === '10') return { json: page };
      return r.query.get('dateEnd') === formatDay(new Date()) ? newest() : { json: older };
    });
  }

  /** A look for the newest message that the test answers by hand. */
  function heldLook() {
    // Holds the resolvers of unanswered requests, oldest first. Each answer takes one out, so a
    // test can fail the first look and satisfy the next.
    const answers: ((answer: FakeAnswer) => void)[] = [];
    const look = () => new Promise<FakeAnswer>((resolve) => answers.push(resolve));
    const answer = async (with_: FakeAnswer) => {
      // The request may go out some time after the render or the press, so answering waits until
      // there is a resolver to call.
      await waitFor(() => expect(answers).not.toHaveLength(0));
      await act(async () => answers.shift()?.(with_));
    };
    return { look, answer };
  }

  /** The looks for the newest message, which every refresh starts with. */
  const looks = () =>
    harness.service
      .seen('GET', path)
      .filter((r) => r.query.get('dateEnd') === formatDay(new Date()));

  /** Messages an earlier run stored on the device. */
  function storedMessages(...dateTimes: string[]) {
    // Has to run before the feed renders, as the feed reads the storage when it starts. The
    // messages are stored as a JSON array in the same shape the service sends.
    harness.storage.entries.set(
      storageKeys.archiveMessages(parentId),
      JSON.stringify(dateTimes.map(json)),
    );
  }

  it('waits with a progress ring, then shows the days newest first, each year apart', async () => {
    // The same day in two neighbouring years gives headers that differ in the year alone, and days
    // that must not be merged.
    const thisYear = new Date().getFullYear();
    const messages = [json(`${thisYear}-03-05T10:00:00`), json(`${thisYear - 1}-03-05T10:00:00`)];
    const { look, answer } = heldLook();
    serveFeed(look, messages);
    // Plain render keeps the first frame, in which nothing is stored and the look is still open,
    // so the ring can be seen.
    render(<FeedBody parentId={parentId} />, { store: harness.store });
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();

    await answer({ json: messages.slice(0, 1) });

    expect(looks()).toHaveLength(1);
    const shown = await screen.findAllByText(/^05 мар\./);
    const headers = shown.map((header) => header.props.children);
    expect(headers).toEqual([`05 мар. ${thisYear}`, `05 мар. ${thisYear - 1}`]);
    expect(screen.queryByTestId('refresh-progress')).toBeNull();
    await listBatchesEnd();
  });

  it('shows the stored messages at once, with a progress bar while the requests run', async () => {
    storedMessages('2024-03-05T10:00:00');
    const { look, answer } = heldLook();
    serveFeed(look, []);
    await renderSettled(<FeedBody parentId={parentId} />, { store: harness.store });

    expect(shownTitles()).toEqual(['Событие 2024-03-05T10:00:00']);
    expect(screen.getByTestId('refresh-progress')).toBeOnTheScreen();

    // A failed refresh leaves the held messages on screen: the bar goes away, and the retry
    // button, meant for a feed with nothing to show, does not appear.
    await answer({ status: 500, json: {} });
    expect(shownTitles()).toEqual(['Событие 2024-03-05T10:00:00']);
    expect(screen.queryByTestId('refresh-progress')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Повторить' })).toBeNull();
    await listBatchesEnd();
  });

  it('says that there are no events yet, and asks again when pulled down', async () => {
    serveFeed(() => ({ json: [] }), []);
    await renderSettled(<FeedBody parentId={parentId} />, { store: harness.store });
    // An empty async act lets promises that are already pending settle, along with the redraws
    // they cause.
    await act(async () => {});

    expect(screen.getByText('Событий пока нет')).toBeOnTheScreen();
    const emptyList = screen.getByTestId('empty-state');
    // The test calls the refresh control's handler directly, in place of a pull gesture. The
    // second look counted below comes from this call, the first from the initial load.
    await act(async () => emptyList.props.refreshControl.props.onRefresh());
    expect(looks()).toHaveLength(2);
  });

  it('says what failed on a failed first load, and "Повторить" loads again', async () => {
    const { look, answer } = heldLook();
    serveFeed(look, [json('2024-03-05T10:00:00')]);
    const { user } = await renderSettled(<FeedBody parentId={parentId} />, {
      store: harness.store,
    });
    await answer({ status: 500, json: {} });

    expect(screen.getByText('Не удалось загрузить события')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    // The press has started a second look, which waits in the same queue; this answer resolves
    // that one, since the failed look has already been taken out.
    await answer({ json: [json('2024-03-05T10:00:00')] });

    expect(shownTitles()).toEqual(['Событие 2024-03-05T10:00:00']);
    await listBatchesEnd();
  });

  it('loads an older page at the end and shows it when it has arrived', async () => {
    // The first page holds just the March message, while the look for older ones finds one from
    // February, so there is something left to load at the end.
    serveFeed(
      () => ({ json: [json('2024-03-05T10:00:00')] }),
      [json('2024-03-05T10:00:00')],
      [json('2024-02-01T09:00:00')],
    );
    await renderSettled(<FeedBody parentId={parentId} />, { store: harness.store });
    await act(async () => {});
    // Replaces the answers before the scroll, so the next page brings February. It repeats the
    // March message, which must still be shown once.
    serveFeed(
      () => ({ json: [json('2024-03-05T10:00:00')] }),
      [json('2024-03-05T10:00:00'), json('2024-02-01T09:00:00')],
    );

    await act(async () => scrollToEnd());

    const pages = harness.service
      .seen('GET', path)
      .filter((r) => r.query.get('indexStop') === '10');
    // The page asked for last ends on the day of the March message already held, so the service
    // continues from there.
    expect(pages.at(-1)?.query.get('dateEnd')).toBe('2024-03-05');
    await waitFor(() =>
      expect(shownTitles()).toEqual(['Событие 2024-03-05T10:00:00', 'Событие 2024-02-01T09:00:00']),
    );
    await listBatchesEnd();
  });

  it('shows what a pull-to-refresh brought at once', async () => {
    serveFeed(() => ({ json: [json('2024-03-05T10:00:00')] }), [json('2024-03-05T10:00:00')]);
    await renderSettled(<FeedBody parentId={parentId} />, { store: harness.store });
    await act(async () => {});
    // The refreshed page holds a new message at 14:00 and the known one at 10:00. The list
    // expected below has two titles, so the repeated message is not added twice.
    serveFeed(
      () => ({ json: [json('2024-03-05T14:00:00')] }),
      [json('2024-03-05T14:00:00'), json('2024-03-05T10:00:00')],
    );

    // Returning the handler's result to act makes it wait for a promise, so the titles are read
    // after the refresh has ended.
    await act(() => screen.getByTestId('notification-feed').props.refreshControl.props.onRefresh());

    expect(shownTitles()).toEqual(['Событие 2024-03-05T14:00:00', 'Событие 2024-03-05T10:00:00']);
    await listBatchesEnd();
  });
});
