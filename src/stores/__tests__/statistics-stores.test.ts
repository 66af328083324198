/*
 * Checks how the meal, attendance and invoice stores fetch statistics, merge them into containers
 * held per pupil or parent, write them to storage and restore them. Meals and attendance keep the
 * same contract and share one parameterised suite; invoices, held by month and year, have their
 * own. Scripted answers cover the plain cases, while held answers and a gated storage fix the
 * order in which overlapping loads, restores and a sign-out meet. Request counts matter as much as
 * results, because they show what was served from held data.
 */
import { MemoryKeyValueStore } from '@/platform/memory-key-value-store';
import {
  fakeAttendanceCalendarItem,
  fakeAttendanceDaily,
  fakeAttendanceDailyItem,
  fakeInvoiceCalendarItem,
  fakeInvoiceMonthlyItem,
  fakeMealCalendarItem,
  fakeMealDailyItem,
} from '@/testing/factories';

import { makeHarness, settle, type FakeAnswer, type Harness } from '@/testing/fake-service';

const pupil = 1001;
const parent = 501;

/** An answer that waits until the test releases it. */
function heldAnswer(): { route: () => Promise<FakeAnswer>; release: (answer: FakeAnswer) => void } {
  // The promise executor runs synchronously, so release is the real resolver by the time it is
  // returned; the empty function only gives the variable a value until then.
  let release: (answer: FakeAnswer) => void = () => undefined;
  const answer = new Promise<FakeAnswer>((resolve) => (release = resolve));
  // The route returns one shared promise, so requests made before the release wait together and
  // later ones get the same answer at once.
  return { route: () => answer, release };
}

// A row holds what differs between the two stores: the storage prefix, the paths and the answer
// builders. `of` takes the harness because every test makes its own.
describe.each([
  {
    name: 'meals',
    prefix: 'meals',
    of: (h: Harness) => h.store.meals,
    calendarPath: `/v1/meals/calendar-stat/${pupil}`,
    dailyPath: `/v1/meals/daily-stat/${pupil}`,
    calendarDay: (day: string) => [fakeMealCalendarItem({ calendarDate: day })],
    dailyDay: (day: string) => [fakeMealDailyItem({ onDate: day })],
    // The same purchase, at a later price.
    fresherDay: (day: string) => [fakeMealDailyItem({ onDate: day, price: '-90.00' })],
  },
  {
    name: 'attendance',
    prefix: 'attendance',
    of: (h: Harness) => h.store.attendance,
    calendarPath: `/v1/attendance/calendar-stat/${pupil}`,
    dailyPath: `/v1/attendance/daily-stat/${pupil}`,
    calendarDay: (day: string) => [fakeAttendanceCalendarItem({ calendarDate: day })],
    // Unlike the meals rows this is not wrapped in a list here, so the suite passes the result on
    // as it is and does not look inside.
    dailyDay: (day: string) => fakeAttendanceDaily(day),
    // The day with its entry only.
    fresherDay: (day: string) => fakeAttendanceDaily(day, [fakeAttendanceDailyItem()]),
  },
])(
  '$name statistics',
  ({ prefix, of, calendarPath, dailyPath, calendarDay, dailyDay, fresherDay }) => {
    it('asks nothing for pupil 0', async () => {
      const harness = makeHarness();

      // Date counts months from 0, so 1 is February here and 2 is March in the tests below.
      await of(harness).refreshCalendarStats(0, new Date(2024, 1, 15));
      await of(harness).refreshDailyStats(0, new Date(2024, 1, 15));

      expect(harness.service.requests).toEqual([]);
      // Pupil 0 does not get an empty container either, unlike a real pupil whose refresh has
      // started.
      expect(of(harness).calendarStats.size).toBe(0);
    });

    it('asks the whole month of a date by default, and the given range otherwise', async () => {
      const harness = makeHarness();
      harness.service.on('GET', calendarPath, { json: [] });

      // The time of day is dropped and the month filled out: 15 February 2024 at 18:30 asks for 1
      // to 29 February, as 2024 is a leap year.
      await of(harness).refreshCalendarStats(pupil, new Date(2024, 1, 15, 18, 30));
      // With an end date the range goes out as given, even across a month boundary.
      await of(harness).refreshCalendarStats(pupil, new Date(2024, 2, 4), new Date(2024, 3, 14));

      expect(
        harness.service.requests.map((r) => [r.query.get('dateStart'), r.query.get('dateEnd')]),
      ).toEqual([
        ['2024-02-01', '2024-02-29'],
        ['2024-03-04', '2024-04-14'],
      ]);
    });

    it('creates both containers as soon as a refresh starts', () => {
      const harness = makeHarness();

      // Deliberately not awaited: the checks run before any asynchronous step can finish, so both
      // containers must be created synchronously. A calendar refresh creates the daily one too.
      void of(harness).refreshCalendarStats(pupil, new Date(2024, 2, 1));

      expect(of(harness).calendarStats.has(pupil)).toBe(true);
      expect(of(harness).dailyStats.has(pupil)).toBe(true);
    });

    it('sends nothing for a held day unless forced, and writes what it merged', async () => {
      const harness = makeHarness();
      harness.service.on('GET', calendarPath, { json: calendarDay('2024-03-01') });
      const day = new Date(2024, 2, 1, 9, 0);

      await of(harness).refreshCalendarStats(pupil, day);
      // The undefined end means the whole month and false means not forced. The answer brought 1
      // March alone, but that is the date passed here, so no second request goes out.
      await of(harness).refreshCalendarStats(pupil, day, undefined, false);
      expect(harness.service.requests).toHaveLength(1);

      await of(harness).refreshCalendarStats(pupil, day, undefined, true);
      expect(harness.service.requests).toHaveLength(2);
      // The stored text is the container's own toJson, which ties the storage format to what
      // restore has to read.
      expect(harness.storage.entries.get(`${prefix}/${pupil}/calendarStats`)).toBe(
        JSON.stringify(of(harness).calendarStats.get(pupil)?.toJson()),
      );
    });

    it('restores a pupil from storage after a restart and notifies', async () => {
      const first = makeHarness();
      first.service
        .on('GET', calendarPath, { json: calendarDay('2024-03-01') })
        .on('GET', dailyPath, { json: dailyDay('2024-03-01') });
      await of(first).refreshCalendarStats(pupil, new Date(2024, 2, 1));
      await of(first).refreshDailyStats(pupil, new Date(2024, 2, 1));

      // A fresh store over the old storage, with no routes scripted, so the data can come from
      // storage alone.
      const restarted = makeHarness({ storage: first.storage });
      await of(restarted).restore(pupil);

      expect(of(restarted).calendarStats.get(pupil)?.toJson()).toEqual(
        of(first).calendarStats.get(pupil)?.toJson(),
      );
      expect(of(restarted).dailyStats.get(pupil)?.toJson()).toEqual(
        of(first).dailyStats.get(pupil)?.toJson(),
      );
      // Two containers are restored but listeners are told once.
      expect(restarted.notifications()).toBe(1);
    });

    // null stands for the second case, whose text is built in the test because it needs the
    // store's own calendar element.
    it.each([
      ['a corrupted text', '[{"calendarDate":'],
      ['a valid element before one that no longer reads', null],
    ])('drops %s and fetches again, with no half-restored container', async (_case, text) => {
      const storage = new MemoryKeyValueStore();
      const harness = makeHarness({ storage });
      storage.entries.set(
        `${prefix}/${pupil}/calendarStats`,
        text ??
          JSON.stringify([
            ...calendarDay('2024-02-01'),
            { calendarDate: '2024-02-02', inetShow: 'x', buys: 1 },
          ]),
      );
      harness.service.on('GET', calendarPath, { json: calendarDay('2024-02-05') });

      // 1 February is the readable stored element. Had it survived the bad one after it, this
      // unforced refresh would find the day held and send nothing; instead one request goes out
      // and only 5 February is held.
      await of(harness).refreshCalendarStats(pupil, new Date(2024, 1, 1), undefined, false);

      const held = of(harness).calendarStats.get(pupil);
      expect(held?.get(new Date(2024, 1, 1))).toBeUndefined();
      expect(held?.get(new Date(2024, 1, 5))).toBeDefined();
      expect(harness.service.requests).toHaveLength(1);
    });

    it('merges overlapping calendar and day refreshes and stores each container whole', async () => {
      const harness = makeHarness();
      const calendar = heldAnswer();
      const daily = heldAnswer();
      harness.service.on('GET', calendarPath, calendar.route).on('GET', dailyPath, daily.route);

      // The third load lies inside the month asked by the first, so it needs no answer of its own.
      // The daily load runs beside them on its own route.
      const both = Promise.all([
        of(harness).refreshCalendarStats(pupil, new Date(2024, 2, 1)),
        of(harness).refreshDailyStats(pupil, new Date(2024, 2, 4)),
        of(harness).refreshCalendarStats(pupil, new Date(2024, 2, 4), new Date(2024, 2, 4)),
      ]);
      // Lets the requests go out before anything is released. The daily answer then lands first,
      // while the calendar is still waiting.
      await settle();
      daily.release({ json: dailyDay('2024-03-04') });
      await settle();
      calendar.release({ json: [...calendarDay('2024-03-01'), ...calendarDay('2024-03-04')] });
      await both;

      const held = of(harness).calendarStats.get(pupil);
      expect(held?.get(new Date(2024, 2, 1))).toBeDefined();
      expect(held?.get(new Date(2024, 2, 4))).toBeDefined();
      expect(
        of(harness)
          .dailyStats.get(pupil)
          ?.get(new Date(2024, 2, 4)),
      ).toBeDefined();
      // Storage must match the final container in full; a write made from an earlier snapshot
      // would lack days merged since.
      expect(harness.storage.entries.get(`${prefix}/${pupil}/calendarStats`)).toBe(
        JSON.stringify(held?.toJson()),
      );
      expect(harness.storage.entries.get(`${prefix}/${pupil}/dailyStats`)).toBe(
        JSON.stringify(of(harness).dailyStats.get(pupil)?.toJson()),
      );
    });

    it('sends one request for loads under way of one range, or of a range inside it, and notifies after the merge', async () => {
      const harness = makeHarness();
      const calendar = heldAnswer();
      const daily = heldAnswer();
      harness.service.on('GET', calendarPath, calendar.route).on('GET', dailyPath, daily.route);
      // The const tuple can be spread into the start and end parameters.
      const shown = [new Date(2024, 1, 26), new Date(2024, 3, 7)] as const;

      // Five loads need two requests. The first two share a range, the third asks for March, which
      // lies inside 26 February to 7 April, and the two daily loads differ only in the hour of one
      // day.
      const loads = Promise.all([
        of(harness).refreshCalendarStats(pupil, ...shown),
        of(harness).refreshCalendarStats(pupil, ...shown),
        of(harness).refreshCalendarStats(pupil, new Date(2024, 2, 15), undefined, false),
        of(harness).refreshDailyStats(pupil, new Date(2024, 2, 4, 9)),
        of(harness).refreshDailyStats(pupil, new Date(2024, 2, 4, 18)),
      ]);
      await settle();
      // Taken after settling, so notifications sent while the loads were starting are left out of
      // the count.
      const before = harness.notifications();
      calendar.release({ json: calendarDay('2024-03-01') });
      daily.release({ json: dailyDay('2024-03-04') });

      // Loads that joined a running request get its outcome too, not an early result.
      expect(await loads).toEqual([true, true, true, true, true]);
      expect(harness.service.requests.map((r) => r.path)).toEqual([calendarPath, dailyPath]);
      // One notification for each merged answer, however many callers were waiting for it.
      expect(harness.notifications()).toBe(before + 2);

      // Once answered, the same range is asked again.
      harness.service.on('GET', calendarPath, { json: [] });
      // Joining lasts only as long as the request is under way; an answered range is not treated
      // as a cache here.
      await of(harness).refreshCalendarStats(pupil, ...shown);
      expect(harness.service.seen('GET', calendarPath)).toHaveLength(2);
    });

    it('a refresh that meets a restore under way waits for it, so stored data never lands on newer data', async () => {
      // Gives the reference: what the container looks like when the fresher answer is the only
      // data it ever received.
      const fresherOnly = makeHarness();
      fresherOnly.service.on('GET', dailyPath, { json: fresherDay('2024-03-04') });
      await of(fresherOnly).refreshDailyStats(pupil, new Date(2024, 2, 4));

      const storage = new MemoryKeyValueStore();
      storage.entries.set(`${prefix}/${pupil}/dailyStats`, JSON.stringify(dailyDay('2024-03-04')));
      // Reading the stored statistics ends only when the test opens the gate; the token's at once.
      let open: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (open = resolve));
      // Bound before the method is replaced; otherwise the wrapper would call itself without end.
      const read = storage.read.bind(storage);
      storage.read = async (key) => {
        // The value is taken before the gate, so what arrives late is really the old data,
        // whatever has been written meanwhile.
        const value = await read(key);
        if (key !== 'token') await gate;
        return value;
      };
      const harness = makeHarness({ storage });
      harness.service
        .on('GET', dailyPath, { json: fresherDay('2024-03-04') })
        .on('GET', calendarPath, { json: [] });

      const both = Promise.all([
        of(harness).refreshCalendarStats(pupil, new Date(2024, 2, 4)),
        of(harness).refreshDailyStats(pupil, new Date(2024, 2, 4)),
      ]);
      // Gives both refreshes the chance to run ahead of the restore. A store that did not wait
      // would merge the fresher answer now and be overlaid with the stored day once the gate
      // opens.
      await settle();
      open();
      await both;

      const held = of(harness).dailyStats.get(pupil)?.toJson();
      // Equality with the reference shows that the fresher day won, and the next check that
      // storage did not keep the older one.
      expect(held).toEqual(of(fresherOnly).dailyStats.get(pupil)?.toJson());
      expect(storage.entries.get(`${prefix}/${pupil}/dailyStats`)).toBe(JSON.stringify(held));
    });

    // An object that reads neither as a calendar nor as a daily answer, so it can serve both
    // routes of both stores.
    const unreadable = { json: { days: [] } };
    it.each([
      [
        'a merged answer',
        { json: calendarDay('2024-03-01') },
        { json: dailyDay('2024-03-01') },
        true,
      ],
      ['a failed request', { status: 500, json: {} }, { status: 500, json: {} }, false],
      ['an answer that does not read', unreadable, unreadable, false],
    ])('tells whether the asked data is held after %s', async (_case, calendar, daily, held) => {
      const harness = makeHarness();
      harness.service.on('GET', calendarPath, calendar).on('GET', dailyPath, daily);

      expect(await of(harness).refreshCalendarStats(pupil, new Date(2024, 2, 1))).toBe(held);
      expect(await of(harness).refreshDailyStats(pupil, new Date(2024, 2, 1))).toBe(held);
      // The unforced call has two ways to its result: after a merge 1 March is held and the answer
      // is true without a request, while after a failure nothing is held and it stays false.
      expect(
        await of(harness).refreshCalendarStats(pupil, new Date(2024, 2, 1), undefined, false),
      ).toBe(held);
    });

    it('leaves the containers as they were when the request fails', async () => {
      const harness = makeHarness();
      harness.service.on('GET', calendarPath, { status: 500, json: {} });

      await of(harness).refreshCalendarStats(pupil, new Date(2024, 2, 1));

      // The container made at the start of the refresh remains, empty, after the failure; readers
      // get an empty list rather than undefined.
      expect(of(harness).calendarStats.get(pupil)?.toJson()).toEqual([]);
      expect(harness.errors).toHaveLength(1);
    });

    it.each([
      ['a page', { html: '<html>Wi-Fi</html>' }],
      ['a list of something else', { json: [null] }],
    ])(
      'says that %s in place of the days does not read, and keeps what it held',
      async (_, answer) => {
        const harness = makeHarness();
        harness.service.on('GET', calendarPath, { json: calendarDay('2024-03-01') });
        await of(harness).refreshCalendarStats(pupil, new Date(2024, 2, 1));
        const held = of(harness).calendarStats.get(pupil)?.toJson();
        // Scripting the calendar route again replaces its good answer, so the second refresh meets
        // the bad one with a day already held.
        harness.service.on('GET', calendarPath, answer).on('GET', dailyPath, answer);

        expect(await of(harness).refreshCalendarStats(pupil, new Date(2024, 2, 1))).toBe(false);
        expect(await of(harness).refreshDailyStats(pupil, new Date(2024, 2, 1))).toBe(false);

        expect(of(harness).calendarStats.get(pupil)?.toJson()).toEqual(held);
        // Two messages, one from the calendar refresh and one from the daily refresh.
        expect(harness.errors.map((error) => error.message)).toEqual([
          'Не удалось прочитать ответ сервера. Попробуйте ещё раз позже.',
          'Не удалось прочитать ответ сервера. Попробуйте ещё раз позже.',
        ]);
      },
    );

    it('writes nothing back when a sign-out happened during the request', async () => {
      const harness = makeHarness();
      const calendar = heldAnswer();
      harness.service.on('GET', calendarPath, calendar.route);

      const refresh = of(harness).refreshCalendarStats(pupil, new Date(2024, 2, 1));
      // The request has to be on its way before the sign-out; otherwise the test would not cover
      // an answer that arrives after it.
      await settle();
      await harness.store.user.logout();
      calendar.release({ json: calendarDay('2024-03-01') });
      await refresh;

      // The late answer must be discarded both in storage and in memory, or one account's data
      // would reappear after its sign-out.
      expect(harness.storage.entries.size).toBe(0);
      expect(of(harness).calendarStats.size).toBe(0);
    });
  },
);

describe('day limit', () => {
  it('posts the limit and gives the answer success', async () => {
    const harness = makeHarness();
    harness.service.on('POST', `/v1/meals/day-limit/${pupil}`, { json: {} });

    // 0 is a real limit and must reach the service as a number, so a truthiness check on the
    // argument would break this.
    expect(await harness.store.meals.editDayLimit(pupil, 0)).toBe(true);
    expect(harness.service.requests[0]?.body).toEqual({ dayLimit: 0 });
  });
});

describe('invoices', () => {
  const calendarPath = `/v1/invoices/${parent}`;
  const monthlyPath = `/v1/invoices/details/${parent}`;

  it('answers past months from storage after a restart, and asks the current month again', async () => {
    const storage = new MemoryKeyValueStore();
    storage.entries.set(
      `invoices/${parent}/monthlyStats`,
      JSON.stringify({
        '2024-01': [fakeInvoiceMonthlyItem({ date: '2024-01-10', createDate: '10.01.2024' })],
        '2024-02': [fakeInvoiceMonthlyItem({ date: '2024-02-10', createDate: '10.02.2024' })],
      }),
    );
    const harness = makeHarness({ storage });
    harness.service.on('GET', monthlyPath, { json: [fakeInvoiceMonthlyItem()] });

    // January is past and stored, so it is answered without a request. Reading it loads the whole
    // stored map, which is why February is present as well.
    const january = await harness.store.invoices.refreshMonthlyStats(parent, new Date(2024, 0, 20));
    expect(january?.map((r) => r.date)).toEqual([new Date(2024, 0, 10)]);
    expect([...(harness.store.invoices.monthlyStats.get(parent)?.keys() ?? [])]).toEqual([
      '2024-01',
      '2024-02',
    ]);
    expect(harness.service.requests).toEqual([]);

    // March 2024 is the current month and may still change, so both calls send a request. The true
    // in the third call forces even the past January.
    await harness.store.invoices.refreshMonthlyStats(parent, new Date(2024, 2, 1));
    await harness.store.invoices.refreshMonthlyStats(parent, new Date(2024, 2, 1));
    await harness.store.invoices.refreshMonthlyStats(parent, new Date(2024, 0, 20), true);
    expect(harness.service.requests.map((r) => r.query.get('date'))).toEqual([
      '2024-03',
      '2024-03',
      '2024-01',
    ]);
    const stored = JSON.parse(storage.entries.get(`invoices/${parent}/monthlyStats`) ?? '{}');
    // The new month is added to those restored from storage; writing March alone would lose the
    // older ones.
    expect(Object.keys(stored)).toEqual(['2024-01', '2024-02', '2024-03']);
  });

  it('asks a past year once, and the current year every time', async () => {
    const harness = makeHarness();
    harness.service.on('GET', calendarPath, { json: [fakeInvoiceCalendarItem()] });

    // Awaited one after another, so a repeated year cannot simply join a running request. 2023 is
    // sent once and then held, 2024 is sent both times, three requests in all.
    for (const year of [2023, 2023, 2024, 2024]) {
      await harness.store.invoices.refreshCalendarStats(parent, year);
    }

    expect(harness.service.requests.map((r) => r.query.get('year'))).toEqual([
      '2023',
      '2024',
      '2024',
    ]);
    const stored = JSON.parse(
      harness.storage.entries.get(`invoices/${parent}/calendarStats`) ?? '{}',
    );
    // Whole-number keys of an object are listed in ascending order whatever the insertion order,
    // so this proves which years are stored, not when they were added.
    expect(Object.keys(stored)).toEqual(['2023', '2024']);
  });

  it('notifies after a month refresh even when it failed, and after a year refresh', async () => {
    const harness = makeHarness();
    harness.service
      .on('GET', monthlyPath, { status: 500, json: {} })
      .on('GET', calendarPath, { json: [] });

    expect(
      await harness.store.invoices.refreshMonthlyStats(parent, new Date(2024, 2, 1)),
    ).toBeUndefined();
    // The failed month refresh accounts for two notifications and the year refresh below adds the
    // third.
    expect(harness.notifications()).toBe(2);
    await harness.store.invoices.refreshCalendarStats(parent, 2024);

    expect(harness.notifications()).toBe(3);
  });

  it('says that a month answered with a bad operation does not read, and keeps the month held', async () => {
    const harness = makeHarness();
    const march = new Date(2024, 2, 1);
    harness.service.on('GET', monthlyPath, { json: [fakeInvoiceMonthlyItem()] });
    const held = await harness.store.invoices.refreshMonthlyStats(parent, march);
    // The first operation reads well, yet the second spoils the whole answer: a month is replaced
    // completely or not at all.
    harness.service.on('GET', monthlyPath, { json: [fakeInvoiceMonthlyItem(), { date: 5 }] });

    // toBe compares identity, so the caller gets the very list already held. With nothing held, a
    // failed month gives undefined instead.
    expect(await harness.store.invoices.refreshMonthlyStats(parent, march)).toBe(held);
    expect(harness.errors.map((error) => error.message)).toEqual([
      'Не удалось прочитать ответ сервера. Попробуйте ещё раз позже.',
    ]);
  });

  it('asks nothing for a parent id below 1', async () => {
    const harness = makeHarness();

    expect(await harness.store.invoices.refreshCalendarStats(0, 2024)).toBeUndefined();
    expect(
      await harness.store.invoices.refreshMonthlyStats(0, new Date(2024, 2, 1)),
    ).toBeUndefined();
    expect(harness.service.requests).toEqual([]);
  });

  it('drops a stored year map that does not read and fetches the year again', async () => {
    const storage = new MemoryKeyValueStore();
    // The 2023 entry reads well but goes with the bad key 'abc'. If it were kept, a past year
    // would be answered from storage and no request would be sent.
    storage.entries.set(
      `invoices/${parent}/calendarStats`,
      JSON.stringify({ '2023': [fakeInvoiceCalendarItem()], abc: [] }),
    );
    const harness = makeHarness({ storage });
    harness.service.on('GET', calendarPath, {
      json: [fakeInvoiceCalendarItem({ invoicesPeriod: '2023-05' })],
    });

    const months = await harness.store.invoices.refreshCalendarStats(parent, 2023);

    // A period of '2023-05' becomes the first day of that month, and month 4 is May.
    expect(months?.map((m) => m.invoicesPeriod)).toEqual([new Date(2023, 4, 1)]);
    expect(harness.service.requests).toHaveLength(1);
  });

  // The order of the answer is kept, not sorted: 2022, 2024, 2023. The number 2023 passes beside
  // the texts, while the empty text is dropped; a plain Number conversion would have made it year
  // 0. Failures give an empty list here, not undefined.
  it.each([
    ['decimal texts, in order', { json: ['2022', '2024', '2023'] }, [2022, 2024, 2023]],
    [
      'without the elements that are not years',
      { json: ['2024', 'x', null, 2023, ''] },
      [2024, 2023],
    ],
    ['empty when the request fails', { status: 500, json: {} }, []],
    ['empty when the answer is not a list', { json: { years: ['2024'] } }, []],
  ])('available periods are %s', async (_case, answer, expected) => {
    const harness = makeHarness();
    harness.service.on('GET', `/v1/invoices/available-periods/${parent}`, answer);

    expect(await harness.store.invoices.availablePeriods(parent)).toEqual(expected);
  });
});
