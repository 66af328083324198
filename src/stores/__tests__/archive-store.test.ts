/*
 * Drives the message archive through a whole store wired to a scripted service and a storage in
 * memory, then checks three things: the requests sent, the messages held and the records written.
 * Requests come in two sizes, told apart by `indexStop`: 1 is a look, for the newest message or
 * for whether anything older exists, and 10 is a page. The harness's day is 2024-03-15, from which
 * the expected date ranges are counted. A refresh has to come before paging to older messages,
 * because paging starts from the oldest day held.
 */
import { MemoryKeyValueStore } from '@/platform/memory-key-value-store';
import { fakeMessage } from '@/testing/factories';
import type { ArchiveMessageJson } from '@/testing/service-json';

import {
  makeHarness,
  settle,
  type FakeAnswer,
  type Harness,
  type Route,
  type SeenRequest,
} from '@/testing/fake-service';
import { unreadableAnswerMessage as unreadable } from '../unreadable-answer';

const parent = 501;
const path = `/v1/archive/event-messages/${parent}`;
/** What earlier versions stored: the whole archive in one record. */
const wholeRecord = `archive/messages/${parent}`;
/**
 * The list of stored months, newest first, kept beside one record for each month.
 */
const monthsRecord = `archive/messages/${parent}/months`;
const monthRecord = (month: string) => `archive/messages/${parent}/${month}`;
/** The feed's own records, not the time of its last load kept beside them. */
const isMessageRecord = (key: string) => key.startsWith(`archive/messages/${parent}/`);
/**
 * Reads the entries directly, past `read` and any wrapper a test puts around the storage. A
 * missing month gives null, which fails a length check rather than passing for an empty month.
 */
const storedMonth = (storage: MemoryKeyValueStore, month: string): unknown[] =>
  JSON.parse(storage.entries.get(monthRecord(month)) ?? 'null') as unknown[];

const message = (dateTime: string, title = 'Вход в школу'): ArchiveMessageJson =>
  fakeMessage({ dateTime, title });

/** Ten messages, one a day, the newest first, ending on `oldest`. */
function page(newestDay: number, month = 3): ArchiveMessageJson[] {
  // `page(10)` runs from 2024-03-10 down to 2024-03-01 and `page(29, 2)` from 2024-02-29 to
  // 2024-02-20, so the two join without a gap. Ten real days need a `newestDay` of at least 10,
  // and the month has to be a single digit.
  return Array.from({ length: 10 }, (_, i) =>
    message(`2024-0${month}-${String(newestDay - i).padStart(2, '0')}T08:15:00`),
  );
}

/** Answers the message requests by their count and range, as the test scripts them. */
function serveMessages(harness: Harness, answer: Route): void {
  // A later call takes over from an earlier one, so a test can load its first page and then change
  // the answers.
  harness.service.on('GET', path, answer);
}

const serverDown = 'Server is not responding, please try again later!';

/** A message as the archive writes it: its time with milliseconds. */
const asStored = (json: ArchiveMessageJson) => ({ ...json, dateTime: `${json.dateTime}.000` });

/**
 * One request as one line, "from to count", so that a whole sequence compares as a list of
 * strings.
 */
const range = (r: SeenRequest) =>
  [r.query.get('dateStart'), r.query.get('dateEnd'), r.query.get('indexStop')].join(' ');

describe('refreshing the feed', () => {
  it('first finds the newest message, then loads the page before it and checks for older ones', async () => {
    const harness = makeHarness();
    serveMessages(harness, (r) => {
      // The size is tested first, as it singles out the page. The two looks have the same size and
      // differ only in their end: the one for older messages ends on the oldest day held,
      // 2024-03-01.
      if (r.query.get('indexStop') === '10') return { json: page(10) };
      if (r.query.get('dateEnd') === '2024-03-01') return { json: [] };
      return { json: [message('2024-03-10T08:15:00')] };
    });

    await harness.store.archive.refreshMessages(parent);

    // The first look goes back 1095 days from 2024-03-15, to 2021-03-16. The page ends on the
    // newest message's day and starts 720 days before it: 2024-03-10 gives 2022-03-21. The last
    // look covers the 720 days before the oldest message just loaded, 2024-03-01, hence
    // 2022-03-12.
    expect(harness.service.requests.map(range)).toEqual([
      '2021-03-16 2024-03-15 1',
      '2022-03-21 2024-03-10 10',
      '2022-03-12 2024-03-01 1',
    ]);
    const held = harness.store.archive.messages.get(parent);
    expect(held?.days.size).toBe(10);
    // The look for older messages came back empty.
    expect(harness.store.archive.hasMore).toBe(false);
    expect(harness.storage.entries.get(monthRecord('2024-03'))).toBe(
      JSON.stringify(held?.toJson()),
    );
    expect(harness.storage.entries.get(monthsRecord)).toBe('["2024-03"]');
  });

  it('with nothing in the last 1095 days leaves an empty container and asks no page', async () => {
    const harness = makeHarness();
    serveMessages(harness, () => ({ json: [] }));

    await harness.store.archive.refreshMessages(parent);

    expect(harness.service.requests).toHaveLength(1);
    // Zero, not undefined: the parent has a container, which tells an empty feed from one never
    // loaded.
    expect(harness.store.archive.messages.get(parent)?.days.size).toBe(0);
  });

  it('after a restart shows the stored messages and catches up from the newest held day', async () => {
    const storage = new MemoryKeyValueStore();
    storage.entries.set(wholeRecord, JSON.stringify(page(10)));
    const harness = makeHarness({ storage });
    serveMessages(harness, () => ({ json: [message('2024-03-12T08:15:00')] }));

    await harness.store.archive.refreshMessages(parent);

    // With messages held, the page starts at the newest held day instead of 720 days back, so just
    // the gap from 2024-03-10 to 2024-03-12 is asked for.
    expect(harness.service.requests.map(range).slice(0, 2)).toEqual([
      '2021-03-16 2024-03-15 1',
      '2024-03-10 2024-03-12 10',
    ]);
    // Ten stored days and the new one. The message came in both the look and the page but is held
    // once.
    expect(harness.store.archive.messages.get(parent)?.days.size).toBe(11);
  });

  it('asks only for the newest message when it is already held', async () => {
    const storage = new MemoryKeyValueStore();
    storage.entries.set(wholeRecord, JSON.stringify(page(10)));
    const harness = makeHarness({ storage });
    serveMessages(harness, () => ({ json: [message('2024-03-10T08:15:00')] }));

    await harness.store.archive.refreshMessages(parent);

    // No page and no look for older messages follow.
    expect(harness.service.requests).toHaveLength(1);
  });

  // The service's own message is shown when its answer has one, else a general text. The row
  // without an answer makes the handler throw, as `fetch` does when the network fails.
  it.each<[string, FakeAnswer | undefined, string[]]>([
    ['an error answer', { status: 500, json: { message: 'Ошибка' } }, ['Ошибка']],
    ['an error answer without a body', { status: 500 }, [serverDown]],
    ['no answer at all', undefined, ['Сервер недоступен']],
    ['a page that is not JSON', { html: '<html>Войдите в сеть Wi-Fi</html>' }, [unreadable]],
  ])(
    'still shows the stored messages after %s to the newest-message request, and says it failed',
    async (_case, answer, errors) => {
      const storage = new MemoryKeyValueStore();
      storage.entries.set(wholeRecord, JSON.stringify(page(10)));
      const harness = makeHarness({ storage });
      serveMessages(harness, () => {
        if (!answer) throw new TypeError('fetch failed');
        return answer;
      });

      // A failed refresh resolves to false instead of rejecting; the error reaches the user
      // through the reported errors checked below.
      await expect(harness.store.archive.refreshMessages(parent)).resolves.toBe(false);

      expect(harness.service.requests).toHaveLength(1);
      expect(harness.store.archive.messages.get(parent)?.days.size).toBe(10);
      expect(harness.errors.map((e) => e.message)).toEqual(errors);
    },
  );

  it('shows the stored messages before the newest-message request has answered', async () => {
    const storage = new MemoryKeyValueStore();
    storage.entries.set(wholeRecord, JSON.stringify(page(10)));
    const harness = makeHarness({ storage });
    // Filled in when the request arrives, so the answer can be held back until the test has looked
    // at the feed.
    let answerLook: (answer: FakeAnswer) => void = () => undefined;
    serveMessages(harness, () => new Promise<FakeAnswer>((resolve) => (answerLook = resolve)));
    const heldWhenTold: number[] = [];
    harness.store.subscribe(() =>
      heldWhenTold.push(harness.store.archive.messages.get(parent)?.days.size ?? 0),
    );

    const refresh = harness.store.archive.refreshMessages(parent);
    await settle();

    // One notification so far, with the ten stored days already in place while the look is still
    // waiting.
    expect(heldWhenTold).toEqual([10]);
    answerLook({ json: [message('2024-03-10T08:15:00')] });
    await expect(refresh).resolves.toBe(true);
  });

  it('leaves out a message of a page that does not read and shows the rest', async () => {
    const harness = makeHarness();
    const [first, second, ...rest] = page(10);
    serveMessages(harness, (r) => {
      if (r.query.get('indexStop') === '10') {
        // Eleven entries, of which two do not read: one has a word for its time, the other is a
        // bare string. Nine are left.
        return { json: [first, { ...second, dateTime: 'вчера' }, 'not a message', ...rest] };
      }
      if (r.query.get('dateEnd') === '2024-03-01') return { json: [] };
      return { json: [message('2024-03-10T08:15:00')] };
    });

    await expect(harness.store.archive.refreshMessages(parent)).resolves.toBe(true);

    const held = harness.store.archive.messages.get(parent);
    expect(held?.days.size).toBe(9);
    expect(held?.newestDate).toEqual(new Date(2024, 2, 10));
    // The unreadable entries are kept out of storage too, and leaving them out is not reported as
    // an error.
    expect(storedMonth(harness.storage, '2024-03')).toHaveLength(9);
    expect(harness.errors).toEqual([]);
  });

  it('catches up to now when the newest message does not read', async () => {
    const harness = makeHarness();
    serveMessages(harness, (r) =>
      r.query.get('indexStop') === '10'
        ? { json: page(10) }
        : { json: [{ ...message('2024-03-10T08:15:00'), userId: 'x' }] },
    );

    await expect(harness.store.archive.refreshMessages(parent)).resolves.toBe(true);

    // Without a readable newest message there is no day to end the page on, so it ends today,
    // 2024-03-15, and starts 720 days earlier, on 2022-03-26.
    expect(harness.service.requests.map(range).slice(0, 2)).toEqual([
      '2021-03-16 2024-03-15 1',
      '2022-03-26 2024-03-15 10',
    ]);
    expect(harness.store.archive.messages.get(parent)?.days.size).toBe(10);
  });

  it('drops stored messages that do not read and loads them again', async () => {
    const storage = new MemoryKeyValueStore();
    // Valid JSON, but the message's time is a number: the record parses and its message does not.
    // The feed then loads as if nothing were stored.
    storage.entries.set(wholeRecord, '[{"dateTime": 5}]');
    const harness = makeHarness({ storage });
    serveMessages(harness, (r) =>
      r.query.get('indexStop') === '10'
        ? { json: page(10) }
        : { json: [message('2024-03-10T08:15:00')] },
    );

    await harness.store.archive.refreshMessages(parent);

    expect(harness.store.archive.messages.get(parent)?.days.size).toBe(10);
    expect(storedMonth(storage, '2024-03')).toHaveLength(10);
  });
});

describe('loading older messages', () => {
  async function withOnePage(): Promise<Harness> {
    const harness = makeHarness();
    // The look for older messages gets a message as well, so the feed starts these tests with
    // `hasMore` true.
    serveMessages(harness, (r) =>
      r.query.get('indexStop') === '10'
        ? { json: page(10) }
        : { json: [message('2024-03-10T08:15:00')] },
    );
    await harness.store.archive.refreshMessages(parent);
    // Emptied in place, so that the tests count only what paging asks for.
    harness.service.requests.length = 0;
    return harness;
  }

  it('loads the page up to the oldest held day and checks 720 days before the new oldest', async () => {
    const harness = await withOnePage();
    serveMessages(harness, (r) =>
      r.query.get('indexStop') === '10' ? { json: page(29, 2) } : { json: [] },
    );

    await harness.store.archive.nextMessages(parent);

    // The page ends on the oldest held day itself, since more messages of that day may be waiting.
    // It brings 29 to 20 February, and the look then counts its 720 days from 2024-02-20, back to
    // 2022-03-02.
    expect(harness.service.requests.map(range)).toEqual([
      '2022-03-12 2024-03-01 10',
      '2022-03-02 2024-02-20 1',
    ]);
    expect(harness.store.archive.messages.get(parent)?.days.size).toBe(20);
    expect(harness.store.archive.hasMore).toBe(false);
  });

  it('leaves hasMore as it was after an empty page', async () => {
    const harness = await withOnePage();
    expect(harness.store.archive.hasMore).toBe(true);
    serveMessages(harness, () => ({ json: [] }));

    await harness.store.archive.nextMessages(parent);

    // An empty page gives no new oldest day, so no look follows it and `hasMore` keeps its value.
    expect(harness.service.requests).toHaveLength(1);
    expect(harness.store.archive.hasMore).toBe(true);
  });

  it.each<[string, ArchiveMessageJson[]]>([
    ['only messages of the oldest held day', [message('2024-03-01T08:15:00')]],
    ['nothing', []],
  ])(
    'ends the paging, without asking again, when a page brings %s, until the next refresh',
    async (_case, answer) => {
      const harness = await withOnePage();
      serveMessages(harness, (r) => (r.query.get('indexStop') === '10' ? { json: answer } : {}));

      await harness.store.archive.nextMessages(parent);

      expect(harness.service.requests.map(range)).toEqual(['2022-03-12 2024-03-01 10']);
      // `hasMore` stays true after an empty page, as the test above shows, so `hasOlder` must also
      // remember that the last page brought nothing new. Otherwise the feed would ask for the same
      // page without end.
      expect(harness.store.archive.hasOlder(parent)).toBe(false);
      // The newest message is already held, so this refresh loads no page; it still opens the
      // paging again.
      serveMessages(harness, () => ({ json: [message('2024-03-10T08:15:00')] }));
      await harness.store.archive.refreshMessages(parent);
      expect(harness.store.archive.hasOlder(parent)).toBe(true);
    },
  );

  describe('when the oldest held day alone fills a page', () => {
    // Ten messages on 2024-03-01, hourly from 18:00 down to 09:00: as many as a page holds.
    const oldestDay = Array.from({ length: 10 }, (_, i) =>
      message(`2024-03-01T${String(18 - i).padStart(2, '0')}:00:00`),
    );

    async function withFullOldestDay(olderPage: ArchiveMessageJson[]): Promise<Harness> {
      const harness = makeHarness();
      serveMessages(harness, (r) => {
        if (r.query.get('indexStop') === '1') return { json: [oldestDay[0]] };
        // A page ending on 2024-03-01 brings the same ten messages again; one ending the day
        // before brings the older ones.
        return { json: r.query.get('dateEnd') === '2024-02-29' ? olderPage : oldestDay };
      });
      await harness.store.archive.refreshMessages(parent);
      harness.service.requests.length = 0;
      await harness.store.archive.nextMessages(parent);
      return harness;
    }

    it('asks once for the days before it and goes on from there', async () => {
      const harness = await withFullOldestDay(page(29, 2));

      // The first page is full but holds nothing new, so ending on that day again could never get
      // past it. The second page ends one day earlier, on 2024-02-29, and the look follows from
      // its oldest day, 2024-02-20.
      expect(harness.service.requests.map(range)).toEqual([
        '2022-03-12 2024-03-01 10',
        '2022-03-11 2024-02-29 10',
        '2022-03-02 2024-02-20 1',
      ]);
      // Messages, not days: ten on the full day and ten older ones.
      expect(harness.store.archive.messages.get(parent)?.size).toBe(20);
      expect(harness.store.archive.hasOlder(parent)).toBe(true);
    });

    it('ends the paging when the days before it bring nothing either', async () => {
      const harness = await withFullOldestDay([]);

      expect(harness.service.requests).toHaveLength(2);
      expect(harness.store.archive.hasOlder(parent)).toBe(false);
    });
  });

  it.each([
    ['an error answer', { status: 500, json: { message: 'Ошибка' } }],
    ['an error answer that is not JSON', { status: 502 }],
  ])('passes %s on to the feed', async (_case, answer) => {
    const harness = await withOnePage();
    serveMessages(harness, () => answer);

    // Unlike a refresh, which resolves to false, paging rejects, and the caller has to handle it.
    await expect(harness.store.archive.nextMessages(parent)).rejects.toThrow();
  });

  it('fails for a parent with no messages held', async () => {
    const harness = makeHarness();

    // There is no oldest day to page from, so it fails before sending a request.
    await expect(harness.store.archive.nextMessages(parent)).rejects.toThrow();
    expect(harness.service.requests).toEqual([]);
  });
});

describe('the stored form: a record per month', () => {
  const titles = ['Вход в школу', 'Покупка', 'Выход из школы'];

  /** Thirty messages of a month of 2024: three on each of its first ten days, newest first. */
  function monthMessages(month: number): ArchiveMessageJson[] {
    // Index 0 is the 10th at 12:00, 1 and 2 are the same day at 11:00 and 10:00, 3 is the 9th at
    // 12:00, and 29 is the 1st at 10:00.
    return Array.from({ length: 30 }, (_, i) => {
      const day = String(10 - Math.floor(i / 3)).padStart(2, '0');
      return message(`2024-0${month}-${day}T1${2 - (i % 3)}:00:00`, titles[i % 3]);
    });
  }

  // Pass the months newest first: the list is stored in the order given.
  function storedMonths(months: number[]): MemoryKeyValueStore {
    const storage = new MemoryKeyValueStore();
    const texts = months.map((month) => `2024-0${month}`);
    storage.entries.set(monthsRecord, JSON.stringify(texts));
    months.forEach((month, i) =>
      storage.entries.set(monthRecord(texts[i] ?? ''), JSON.stringify(monthMessages(month))),
    );
    return storage;
  }

  /** A service whose newest message is the one of `newest`, and whose pages are empty. */
  function serveNewest(harness: Harness, newest: string): void {
    serveMessages(harness, (r) =>
      r.query.get('indexStop') === '1' ? { json: [message(newest, titles[0])] } : { json: [] },
    );
  }

  it('moves the whole record of earlier versions to month records', async () => {
    const storage = new MemoryKeyValueStore();
    storage.entries.set(wholeRecord, JSON.stringify([...page(10), ...page(29, 2)]));
    const harness = makeHarness({ storage });
    serveNewest(harness, '2024-03-10T08:15:00');

    await harness.store.archive.refreshMessages(parent);

    expect(harness.store.archive.messages.get(parent)?.days.size).toBe(20);
    // The old record goes once its messages are in month records, so they are not stored twice.
    expect(storage.entries.has(wholeRecord)).toBe(false);
    expect(storage.entries.get(monthsRecord)).toBe('["2024-03","2024-02"]');
    expect(storedMonth(storage, '2024-03')).toEqual(page(10).map(asStored));
    expect(storedMonth(storage, '2024-02')).toEqual(page(29, 2).map(asStored));
  });

  it('reads the newest months on opening and each older one when the feed gets there', async () => {
    const harness = makeHarness({ storage: storedMonths([3, 2, 1]) });
    serveNewest(harness, '2024-03-10T12:00:00');
    const archive = harness.store.archive;

    await archive.refreshMessages(parent);
    expect(harness.service.requests).toHaveLength(1);
    // March and February have been read, January has not: the oldest day held is 1 February,
    // though storage goes back further.
    expect(archive.messages.get(parent)?.oldestDate).toEqual(new Date(2024, 1, 1));
    // Set by hand, so that `hasOlder` can be true only because of the January record still waiting
    // in storage.
    archive.hasMore = false;
    expect(archive.hasOlder(parent)).toBe(true);

    await archive.nextMessages(parent);
    // January came from storage: three months of ten days are held, and still the refresh's one
    // request is all that was sent.
    expect(harness.service.requests).toHaveLength(1);
    expect(archive.messages.get(parent)?.days.size).toBe(30);
    expect(archive.hasOlder(parent)).toBe(false);

    await archive.nextMessages(parent);
    // With the stored months used up, the next page comes from the service and ends on the oldest
    // held day, 2024-01-01.
    expect(harness.service.requests.map(range).slice(1)).toEqual(['2022-01-11 2024-01-01 10']);
  });

  it('writes only the months a page touched, and the list of months when it grew', async () => {
    const storage = storedMonths([3, 2]);
    const written: string[] = [];
    // Bound to the storage, because the method is about to be replaced by a wrapper that notes the
    // key and passes the write on.
    const write = storage.write.bind(storage);
    storage.write = (key, value) => {
      if (isMessageRecord(key)) written.push(key);
      return write(key, value);
    };
    const harness = makeHarness({ storage });
    const newMessages: Record<string, ArchiveMessageJson> = {
      march: message('2024-03-12T08:15:00'),
      april: message('2024-04-02T08:15:00'),
    };
    for (const [name, newest] of Object.entries(newMessages)) {
      serveMessages(harness, (r) => ({
        json: r.query.get('dateEnd') === '2024-03-01' ? [] : [newest],
      }));
      await harness.store.archive.refreshMessages(parent);
      // `splice(0)` returns the noted keys and empties the list, so the April round sees its own
      // writes alone. A message in a held month rewrites that month's record; a new month adds its
      // record first and the list after it, so the list does not name a month before its record is
      // written.
      expect([name, written.splice(0)]).toEqual([
        name,
        name === 'march' ? [monthRecord('2024-03')] : [monthRecord('2024-04'), monthsRecord],
      ]);
    }
    expect(storedMonth(storage, '2024-03')).toHaveLength(31);
    // Untouched: still the text it was stored with.
    expect(storedMonth(storage, '2024-02')).toEqual(monthMessages(2));
    expect(storage.entries.get(monthsRecord)).toBe('["2024-04","2024-03","2024-02"]');
  });

  it('drops a stored month that does not read with the older ones, which come from the server', async () => {
    const storage = storedMonths([3, 2, 1]);
    // February breaks the chain. January still reads, but keeping it would leave a hole between it
    // and March that paging, which goes back from the oldest held day, would not fill. Both are
    // dropped.
    storage.entries.set(monthRecord('2024-02'), 'не JSON');
    const harness = makeHarness({ storage });
    serveNewest(harness, '2024-03-10T12:00:00');

    await harness.store.archive.refreshMessages(parent);
    await harness.store.archive.nextMessages(parent);

    expect(harness.store.archive.messages.get(parent)?.days.size).toBe(10);
    expect([...storage.entries.keys()].filter(isMessageRecord).sort()).toEqual([
      monthRecord('2024-03'),
      monthsRecord,
    ]);
    expect(storage.entries.get(monthsRecord)).toBe('["2024-03"]');
    // The service is asked from March's first day, as if the older months had never been stored.
    expect(harness.service.requests.map(range).slice(1)).toEqual(['2022-03-12 2024-03-01 10']);
  });
});

describe('sign-out', () => {
  it('keeps a page that arrives after the sign-out out of memory and storage', async () => {
    const harness = makeHarness();
    let answerPage: (answer: FakeAnswer) => void = () => undefined;
    serveMessages(harness, (r) =>
      r.query.get('indexStop') === '10'
        ? new Promise<FakeAnswer>((resolve) => (answerPage = resolve))
        : { json: [message('2024-03-10T08:15:00')] },
    );

    const refresh = harness.store.archive.refreshMessages(parent);
    // Lets the refresh get as far as its page request. Before that `answerPage` does nothing, and
    // the refresh would wait forever.
    await settle();
    await harness.store.user.logout();
    answerPage({ json: page(10) });
    await refresh;

    expect(harness.store.archive.messages.size).toBe(0);
    // The whole storage is empty, not just the feed's records, so the late page has written
    // nothing at all.
    expect(harness.storage.entries.size).toBe(0);
  });
});

describe('sign-out while a page is being stored', () => {
  it('starts no further write once signed out', async () => {
    const storage = new MemoryKeyValueStore();
    const write = storage.write.bind(storage);
    let release: () => void = () => undefined;
    const firstWrite = new Promise<void>((resolve) => (release = resolve));
    const started: string[] = [];
    storage.write = async (key, value) => {
      // Noted before the wait, so the list shows the writes begun, whether or not they have
      // finished.
      started.push(key);
      await firstWrite;
      return write(key, value);
    };
    const harness = makeHarness({ storage });
    serveMessages(harness, (r) =>
      r.query.get('indexStop') === '10'
        ? { json: [...page(5), ...page(29, 2).slice(0, 5)] }
        : { json: [message('2024-03-05T08:15:00')] },
    );

    const refresh = harness.store.archive.refreshMessages(parent);
    await settle();
    // Writes go one after another: February is not begun while March is held up, which leaves a
    // point between them where a sign-out can stop the rest.
    expect(started).toEqual([monthRecord('2024-03')]);
    // The sign-out finishes although a write is still held up, so it does not wait for the
    // archive.
    await harness.store.user.logout();
    release();
    await refresh;

    // The write under way when the store was emptied is the platform's to order.
    expect(started).toEqual([monthRecord('2024-03')]);
  });
});

describe('push delivery', () => {
  it('reports the message id with a null push id', async () => {
    const harness = makeHarness();
    harness.service.on('POST', '/v1/archive/delivery-push', { json: {} });

    // Zero is what the push handlers pass for a push without an id, so it must be sent like any
    // other number and not taken for a missing one.
    expect(await harness.store.archive.setDeliveryPush(0)).toBe(true);
    expect(harness.service.requests[0]?.body).toEqual({ pushId: null, messageId: 0 });
  });
});
