/*
 * Runs the stores against a real simulator server instead of scripted answers, covering sign-in,
 * restart, expiry of the session, avatars and a failing profile request. A restart is a second
 * harness over the first one's storage, so whatever it knows was either stored or fetched again.
 * The simulator is shared by the tests in this suite, and afterEach removes the faults that a test
 * has added to it.
 */
import { mkdtemp, writeFile } from 'fs/promises';
import { tmpdir } from 'os';
import { join } from 'path';

import { AuthFormModel } from '@/models';
import { MemoryKeyValueStore } from '@/platform/memory-key-value-store';

import { startSimulator, type RunningSimulator } from '../../../simulator/server';
import { makeHarness, settle, today, type Harness } from '@/testing/fake-service';

// The simulator's ordinary parent: schools 101 and 102, parent profiles 5001 and 5002, pupil 7001.
const ordinary = new AuthFormModel('9123456789', 'parol');

let simulator: RunningSimulator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port. The clock is pinned to the same today that the tests
  // pass to the stores, so dated answers do not depend on the day of the run.
  simulator = await startSimulator({ port: 0, clock: () => today });
});

afterAll(() => simulator.close());

// Without this, the 500 on the profile route would carry over into later tests.
afterEach(() => simulator.misbehaviour.clear());

/** A store against the simulator whose 401 hook signs out, as the app's error callback does. */
function againstSimulator(
  storage = new MemoryKeyValueStore(),
): Harness & { signOuts: Promise<boolean>[] } {
  const harness = makeHarness({ storage, server: simulator });
  const signOuts: Promise<boolean>[] = [];
  // The harness's own callback is kept and called first, so replacing the hook does not lose its
  // error handling.
  const report = harness.restApi.errorCallback;
  harness.restApi.errorCallback = (error) => {
    report?.(error);
    // The callback cannot await the sign-out, so its promise is collected for the test to wait on.
    if (error.statusCode === 401) signOuts.push(harness.store.user.logout());
  };
  return { ...harness, signOuts };
}

async function signedIn(): Promise<ReturnType<typeof againstSimulator>> {
  const harness = againstSimulator();
  expect(await harness.store.user.login(ordinary)).toBe(true);
  await settle();
  return harness;
}

it('signs in, restores after a restart, and signs out on a 401 clearing every key', async () => {
  const { store, storage } = await signedIn();
  expect(store.user.profile?.schoolIds).toEqual([101, 102]);
  expect(store.user.isDemo).toBe(false);

  const restarted = againstSimulator(storage);
  await restarted.store.user.restoreProfile();
  expect(restarted.store.user.profile?.selected?.parentProfile.id).toBe(5001);
  // Choosing the other school switches the parent profile with it: 101 goes with 5001, 102 with
  // 5002.
  await restarted.store.user.selectSchool(102);
  expect(restarted.store.user.profile?.selected?.parentProfile.id).toBe(5002);

  // Fills containers and storage first, so that the empty checks at the end have something to
  // prove.
  const { meals, archive, invoices } = restarted.store;
  await meals.refreshCalendarStats(7001, today);
  await archive.refreshMessages(5001);
  await invoices.refreshCalendarStats(5001, 2024);
  expect(meals.calendarStats.get(7001)?.days.size).toBeGreaterThan(0);
  expect(archive.messages.get(5001)?.days.size).toBeGreaterThan(0);
  const keys = [...storage.entries.keys()].sort();
  expect(keys).toEqual(
    expect.arrayContaining([
      'archive/messages/5001/months',
      'invoices/5001/calendarStats',
      'meals/7001/calendarStats',
      'token',
      'user/profile',
      'user/selectedSchoolId',
    ]),
  );

  // The session ends on the server's side: the next request answers 401.
  storage.entries.set('token', 'revoked');
  await restarted.store.attendance.refreshDailyStats(7001, today);
  // Waits for the sign-out to finish before storage is inspected. The single true also shows that
  // the 401 triggered one sign-out, not several.
  expect(await Promise.all(restarted.signOuts)).toEqual([true]);

  // Stricter than the list above: keys that were not named there must be gone too.
  expect([...storage.entries.keys()]).toEqual([]);
  expect(await restarted.restApi.isLoggedIn()).toBe(false);
  expect(restarted.store.meals.calendarStats.size).toBe(0);
  expect(restarted.store.archive.messages.size).toBe(0);
});

it('marks a demo account', async () => {
  const harness = againstSimulator();

  expect(await harness.store.user.login(new AuthFormModel('9000000001', '11111'))).toBe(true);
  await settle();

  expect(harness.store.user.isDemo).toBe(true);
});

it('uploads a photo, serves it back from the cache, and has none after dropping it', async () => {
  const { store, fileCache, errors } = await signedIn();
  const folder = await mkdtemp(join(tmpdir(), 'avatar-'));
  const path = join(folder, 'me.jpg');
  const jpeg = new Uint8Array([
    0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 0xff, 0xd9,
  ]);
  await writeFile(path, jpeg);

  expect(await store.user.uploadAccountAvatar(5001, path)).toBe(true);
  // The cache holds the very bytes of the uploaded file, so loading needs no re-encoding.
  expect(fileCache.entries.get('user/avatar/5001')).toEqual(jpeg);
  expect(await store.user.loadAccountAvatar(5001)).toBeDefined();

  expect(await store.user.dropAccountAvatar(5001)).toBe(true);
  expect(await store.user.loadAccountAvatar(5001)).toBeUndefined();
  expect(fileCache.entries.size).toBe(0);
  // A missing photo is an empty answer, not a failure to report.
  expect(errors).toEqual([]);
});

it('keeps the stored profile when the server fails at start, and reads the transfer targets', async () => {
  const { store, storage } = await signedIn();
  // Added after the sign-in, so a good profile is already in storage when the restart meets the
  // failure.
  simulator.misbehaviour.add({ route: 'GET /v1/user/profile', status: 500 });

  const restarted = againstSimulator(storage);
  await restarted.store.user.restoreProfile();
  expect(restarted.store.user.profile?.schoolIds).toEqual([101, 102]);

  const targets = await store.user.getTransferAvailable(7001, 1);
  // The second argument comes back as the first target, and the set comparison rules out its being
  // listed twice.
  expect(targets[0]).toBe(1);
  expect(new Set(targets).size).toBe(targets.length);
});
