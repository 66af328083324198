/*
 * Runs the same two checks over a table of loads: the load time is stored and outlives a restart
 * with a failing service, and sign-out removes it. Each row supplies the route, a good answer, the
 * call that loads, the getter of the time and its storage key, so the test bodies know nothing of
 * the individual stores. A separate table at the end checks how wholeMonthsWithin picks months out
 * of a date range.
 */
import { storageKeys, type StorageKey } from '@/platform/storage-keys';
import {
  fakeInvoiceCalendarItem,
  fakeInvoiceMonthlyItem,
  fakeMealCalendarItem,
  fakeMealDailyItem,
  fakeMessage,
  fakeParentRecord,
} from '@/testing/factories';

import { wholeMonthsWithin } from '../pupil-statistics-store';
import { makeHarness, settle, today, type Harness } from '@/testing/fake-service';

const pupil = 1001;
const parent = 501;
/**
 * Months count from 0 in Date, so this is 10 February 2024, the month and day that the dated
 * answers below fall in.
 */
const february = new Date(2024, 1, 10);

interface LoadCase {
  name: string;
  /** The route that answers the load, and its good answer. */
  method: string;
  path: string;
  json: unknown;
  /**
   * Takes the harness as an argument because one row runs against several: the first, the
   * restarted one and the sign-out one.
   */
  load: (h: Harness) => Promise<unknown>;
  loadedAt: (h: Harness) => Date | undefined;
  /** The key of the time. */
  timeKey: StorageKey;
}

/**
 * A new kind of load needs only a row here. Its json must be an answer the load accepts, since the
 * time is expected only after a good one.
 */
const cases: LoadCase[] = [
  {
    name: 'the profile',
    method: 'GET',
    path: '/v1/user/profile',
    json: [fakeParentRecord()],
    load: (h) => h.store.user.updateProfile(),
    loadedAt: (h) => h.store.user.profileLoadedAt,
    timeKey: storageKeys.profileLoadedAt(),
  },
  {
    name: 'a meal month',
    method: 'GET',
    path: `/v1/meals/calendar-stat/${pupil}`,
    json: [fakeMealCalendarItem({ calendarDate: '2024-02-05' })],
    load: (h) => h.store.meals.refreshCalendarStats(pupil, february),
    loadedAt: (h) => h.store.meals.calendarLoadedAt(pupil, february),
    timeKey: storageKeys.pupilCalendarLoadedAt('meals', pupil),
  },
  {
    name: 'a day of purchases',
    method: 'GET',
    path: `/v1/meals/daily-stat/${pupil}`,
    json: [fakeMealDailyItem({ onDate: '2024-02-10' })],
    load: (h) => h.store.meals.refreshDailyStats(pupil, february),
    loadedAt: (h) => h.store.meals.dailyLoadedAt(pupil, february),
    timeKey: storageKeys.pupilDailyLoadedAt('meals', pupil),
  },
  {
    name: 'an invoice year',
    method: 'GET',
    path: `/v1/invoices/${parent}`,
    json: [fakeInvoiceCalendarItem({ invoicesPeriod: '2024-02' })],
    load: (h) => h.store.invoices.refreshCalendarStats(parent, 2024),
    loadedAt: (h) => h.store.invoices.calendarLoadedAt(parent, 2024),
    timeKey: storageKeys.invoiceCalendarLoadedAt(parent),
  },
  {
    name: 'an invoice month',
    method: 'GET',
    path: `/v1/invoices/details/${parent}`,
    json: [fakeInvoiceMonthlyItem()],
    load: (h) => h.store.invoices.refreshMonthlyStats(parent, february, true),
    loadedAt: (h) => h.store.invoices.monthlyLoadedAt(parent, february),
    timeKey: storageKeys.invoiceMonthlyLoadedAt(parent),
  },
  {
    name: 'the feed',
    method: 'GET',
    path: `/v1/archive/event-messages/${parent}`,
    json: [fakeMessage()],
    load: (h) => h.store.archive.refreshMessages(parent),
    loadedAt: (h) => h.store.archive.loadedAt(parent),
    timeKey: storageKeys.archiveMessagesLoadedAt(),
  },
];

/** What sign-in leaves: a profile of its own, so that sign-out has something to end. */
function answering(h: Harness, { method, path, json }: LoadCase): Harness {
  h.service
    .on(method, path, { json })
    .on('GET', '/v1/user/profile/is-demo/501', { json: { isDemo: false } });
  return h;
}

describe.each(cases)('the load time of $name', (row) => {
  it('is stored under its own key, and a restart keeps it through a failed load', async () => {
    const first = answering(makeHarness(), row);
    await row.load(first);
    await settle();

    expect(row.loadedAt(first)).toEqual(today);
    const stored = JSON.parse((await first.storage.read(row.timeKey)) ?? '{}') as object;
    // Object.values drops the entry keys, which differ between stores, and leaves the times.
    // Exactly one entry is expected, in epoch milliseconds.
    expect(Object.values(stored)).toEqual([today.getTime()]);

    // The second harness runs on a clock of its own, 16 March 2024 at 09:00. If a failed load
    // stamped the time, this date would turn up below in place of today.
    const restarted = makeHarness({ storage: first.storage, now: new Date(2024, 2, 16, 9, 0) });
    restarted.service.on(row.method, row.path, { status: 503 });
    // As at start: the stored session first.
    await restarted.store.user.restoreProfile();
    // Awaited with no catch, so the load has to resolve even on the 503; a rejection would fail
    // the test before the time is compared.
    await row.load(restarted);
    await settle();
    expect(row.loadedAt(restarted)).toEqual(today);
  });

  it('is forgotten at sign-out, in memory and in storage', async () => {
    const harness = answering(makeHarness(), row);
    await row.load(harness);
    await settle();

    await harness.store.user.logout();

    // Storage is read straight after logout() with no settle() between, so the key has to be gone
    // by the time logout() resolves.
    expect(row.loadedAt(harness)).toBeUndefined();
    expect(await harness.storage.read(row.timeKey)).toBeUndefined();
  });
});

describe('wholeMonthsWithin', () => {
  // A month counts only if its first and last days both lie in the range. The grid from 29 January
  // to 10 March covers just February in full, and a start on 2 February leaves nothing. Hours
  // don't matter: 1 January at 09:00 still gives the whole of January, and midnight on 29 February
  // the whole of February.
  it.each([
    ['a month', new Date(2024, 1, 1), new Date(2024, 1, 29, 23, 59), ['2024-02']],
    ['a month grid, Monday first', new Date(2024, 0, 29), new Date(2024, 2, 10), ['2024-02']],
    ['two whole months', new Date(2024, 0, 1, 9), new Date(2024, 1, 29), ['2024-01', '2024-02']],
    ['part of a month', new Date(2024, 1, 2), new Date(2024, 1, 29), []],
  ])('of %s', (_, start, end, months) => {
    expect(wholeMonthsWithin(start, end)).toEqual(months);
  });
});
