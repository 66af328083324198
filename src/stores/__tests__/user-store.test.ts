/*
 * Runs the user store against a scripted service and in-memory stores, from sign-in and profile
 * restore through school choice, sign-out, push registration and account photos to small account
 * requests. A test usually scripts routes with serveSession or servePhotos, calls the store, then
 * compares the profile in memory with the stored entries, recorded requests and reported errors.
 * Work that goes on after a call has resolved is given time by settle, so checks on demo flags,
 * push registrations or late writes come after it. Restart tests pass the same storage to a second
 * harness, which starts with nothing in memory.
 */
import { mkdtemp, writeFile } from 'fs/promises';
import { tmpdir } from 'os';
import { join } from 'path';

import { AuthFormModel } from '@/models';
import { MemoryKeyValueStore } from '@/platform/memory-key-value-store';
import type { StorageKey } from '@/platform/storage-keys';
import { fakeParentRecord, fakePupil } from '@/testing/factories';

import {
  missingTokenMessage,
  unreadableProfileMessage,
  unusableTokenMessage,
} from '../sign-in-messages';
import { unreadableAnswerMessage } from '../unreadable-answer';
import {
  FakeService,
  makeHarness,
  settle,
  type FakeAnswer,
  type Harness,
} from '@/testing/fake-service';

/**
 * The password must stay equal to the one serveSession compares with, or each sign-in that uses
 * this form is refused.
 */
const form = new AuthFormModel('9123456789', 'parol');

/** A store whose reads answer on a later turn of the event loop, as the browser's does. */
class SlowStorage extends MemoryKeyValueStore {
  override async read(key: StorageKey): Promise<string | undefined> {
    // The 5 ms timer puts the value behind at least one turn of the event loop, so code that uses
    // a stored value without awaiting the read would miss it.
    await new Promise((resolve) => setTimeout(resolve, 5));
    return super.read(key);
  }
}

// Two schools: the parent is 501 at school 101 and 502 at school 102.
const profileArray = [
  fakeParentRecord(),
  fakeParentRecord({
    parentId: 502,
    schoolId: 102,
    schoolName: 'Гимназия № 2',
    phone: '+79000000002',
    pupils: [fakePupil({ pupilId: 1002 })],
  }),
];

/**
 * Scripts the routes a session needs and returns the service for chaining. The two parents differ
 * in their demo flag, 501 false and 502 true, so the flag shows which school was looked up.
 * Passing undefined as the token still gives T-1 through the default parameter, so a test of an
 * answer without a token has to script the login route itself.
 */
function serveSession(service: FakeService, token: string | undefined = 'T-1'): FakeService {
  return service
    .on('POST', '/v1/user/login', ({ body }) => {
      const { password } = body as { password: string };
      return password === 'parol'
        ? { json: { token, profile: profileArray } }
        : { status: 422, json: { message: 'Неверный логин или пароль' } };
    })
    .on('GET', '/v1/user/profile', { json: profileArray })
    .on('GET', '/v1/user/profile/is-demo/501', { json: { isDemo: false } })
    .on('GET', '/v1/user/profile/is-demo/502', { json: { isDemo: true } });
}

/**
 * Gives a harness with a completed sign-in as parent 501 at school 101. The expectation inside
 * makes a broken sign-in fail here and not in a later, unrelated check.
 */
async function signedIn(): Promise<Harness> {
  const harness = makeHarness();
  serveSession(harness.service);
  expect(await harness.store.user.login(form)).toBe(true);
  // The demo flag and the push registration may still be under way when login resolves; tests that
  // compare them or count requests need them finished.
  await settle();
  return harness;
}

describe('sign-in', () => {
  it('stores the token and the profile array as sent, and sets up the session', async () => {
    const { store, storage, restApi, push, service } = await signedIn();

    expect(await restApi.isLoggedIn()).toBe(true);
    expect(storage.entries.get('token')).toBe('T-1');
    // The stored text is the array as the server sent it, not a serialized form of the parsed
    // profile, so a later restore reads the same shape as a server answer.
    expect(storage.entries.get('user/profile')).toBe(JSON.stringify(profileArray));
    expect(store.user.profile?.schoolIds).toEqual([101, 102]);
    expect(store.user.profile?.selected?.id).toBe(101);
    // Months count from zero, so 2 is March, and the factor 1000 turns milliseconds into
    // microseconds.
    expect(store.user.profileStamp).toBe(new Date(2024, 2, 15, 10, 0).getTime() * 1000);
    expect(store.user.isDemo).toBe(false);
    expect(push.registrations).toEqual([{ phone_number: '79123456789' }]);
    // The demo request already carries the new token, so the token has to be in place before the
    // steps that follow the sign-in.
    expect(service.seen('GET', '/v1/user/profile/is-demo/501')[0]?.authorization).toBe(
      'Bearer T-1',
    );
  });

  it('answers true only once the token can be read back, with the profile already set', async () => {
    const harness = makeHarness();
    serveSession(harness.service);
    // The token write lags behind the answer, as on a slow device store.
    const write = harness.storage.write.bind(harness.storage);
    // Delays just the token by 30 ms and passes other keys straight on. The original write is
    // bound to the storage beforehand because it is called here as a plain function and would
    // otherwise lose its this.
    harness.storage.write = async (key, value) => {
      if (key === 'token') await new Promise((resolve) => setTimeout(resolve, 30));
      return write(key, value);
    };

    const result = await harness.store.user.login(form);

    expect(result).toBe(true);
    // There is no settle before this check on purpose: if login resolved before the delayed write
    // had ended, the entry would be absent here.
    expect(harness.storage.entries.get('token')).toBe('T-1');
    expect(harness.store.user.profile).toBeDefined();
  });

  it('fails on wrong credentials and stores nothing', async () => {
    const harness = makeHarness();
    serveSession(harness.service);

    expect(await harness.store.user.login(new AuthFormModel('9123456789', 'wrong'))).toBe(false);

    // The server's own message reaches the error callback unchanged, and exactly once.
    expect(harness.errors.map((e) => e.message)).toEqual(['Неверный логин или пароль']);
    expect(harness.storage.entries.size).toBe(0);
    expect(harness.store.user.profile).toBeUndefined();
  });

  // Each row spoils one part of an otherwise good answer, either the token or the profile. The
  // Cyrillic token could not be sent later, as a header value in fetch takes no character above
  // code 255. An empty profile array counts as unreadable, because a session needs at least one
  // school.
  it.each([
    ['no token', undefined, profileArray, missingTokenMessage],
    ['a token with a control character', 'T-\u0001', profileArray, unusableTokenMessage],
    ['a token of non-ASCII letters', 'ключ', profileArray, unusableTokenMessage],
    ['a profile that does not read', 'T-1', [{ parentId: 'x' }], unreadableProfileMessage],
    ['a profile without a school', 'T-1', [], unreadableProfileMessage],
  ])(
    'reports an answer with %s, gives false after a bounded wait and stores nothing',
    async (_case, token, profile, message) => {
      const harness = makeHarness();
      harness.service.on('POST', '/v1/user/login', { json: { token, profile } });
      // Limits the wait for a token to 50 ms, so the rows where none gets stored end quickly.
      harness.store.user.tokenWaitMs = 50;

      expect(await harness.store.user.login(form)).toBe(false);
      // Gives late writes and registrations time to happen, so that the empty stores below prove
      // they were not made.
      await settle();

      expect(harness.errors.map((e) => e.message)).toEqual([message]);
      expect(harness.storage.entries.size).toBe(0);
      expect(await harness.restApi.isLoggedIn()).toBe(false);
      expect(harness.store.user.profile).toBeUndefined();
      expect(harness.push.registrations).toEqual([]);
    },
  );

  it('does not send a form without a login or a password', async () => {
    const harness = makeHarness();

    // The second constructor argument is left out, so the form has a login but no password and is
    // refused before a request is made.
    expect(await harness.store.user.login(new AuthFormModel('9123456789'))).toBe(false);
    expect(harness.service.requests).toEqual([]);
  });
});

describe('profile restore', () => {
  it('takes the stored profile without asking the server', async () => {
    const { storage, service } = await signedIn();
    // Sharing storage and service while building a new store imitates an app restart: what was
    // written survives, what was in memory does not.
    const restarted = makeHarness({ storage, service });
    const before = service.requests.length;

    await restarted.store.user.restoreProfile();

    // Checked before settle, so the profile must be there as soon as restoreProfile resolves.
    expect(restarted.store.user.profile?.schoolIds).toEqual([101, 102]);
    await settle();
    // Requests made before the restart are cut off by the slice. What remains is the demo lookup
    // for parent 501, whose school 101 is selected; the profile route is not among them.
    expect(service.requests.slice(before).map((r) => r.path)).toEqual([
      '/v1/user/profile/is-demo/501',
    ]);
  });

  // The rows fail at different stages: the first two are not valid JSON, while the third parses
  // but has id where parentId is expected.
  it.each([
    ['an empty text', ''],
    ['a corrupted text', '[{"parentId":'],
    ['an older shape that no longer reads', '[{"id":501}]'],
  ])('treats %s as missing: the profile comes from the server', async (_case, stored) => {
    const harness = makeHarness();
    serveSession(harness.service);
    harness.storage.entries.set('token', 'T-1');
    harness.storage.entries.set('user/profile', stored);

    await harness.store.user.restoreProfile();

    expect(harness.store.user.profile?.schoolIds).toEqual([101, 102]);
    await settle();
    // The unreadable text must be overwritten by the server's array, or the next start would have
    // to ask the server again.
    expect(harness.storage.entries.get('user/profile')).toBe(JSON.stringify(profileArray));
  });

  it('ends without a profile when neither storage nor the server has one', async () => {
    const harness = makeHarness();
    harness.service.on('GET', '/v1/user/profile', { status: 500 });

    // A failed restore resolves normally, so a caller must look at the profile, and not at a
    // rejection, to learn the outcome.
    await expect(harness.store.user.restoreProfile()).resolves.toBeUndefined();
    expect(harness.store.user.profile).toBeUndefined();
  });

  // One bad record rejects the whole array: in the first row the record of school 101 is fine, yet
  // nothing of the answer is taken. The date 31.31.2020 has the right form but no such month
  // exists.
  it.each<[string, FakeAnswer]>([
    [
      'a record of a wrong type',
      { json: [profileArray[0], { ...profileArray[1], parentId: 'x' }] },
    ],
    ['a record without a required key', { json: [{ ...profileArray[0], pupils: undefined }] }],
    ['an unparsable date', { json: [{ ...profileArray[0], payLockedDate: '31.31.2020' }] }],
    ['no school at all', { json: [] }],
    ['a page that is not JSON', { html: '<html><body>Войдите в сеть Wi-Fi</body></html>' }],
  ])(
    'keeps the held profile, in memory and in storage, when a refresh answers %s',
    async (_case, answer) => {
      const { store, service, storage, errors } = await signedIn();
      const held = store.user.profile;
      const stamp = store.user.profileStamp;
      service.on('GET', '/v1/user/profile', answer);

      await store.user.updateProfile();
      await settle();

      // Compares identity, not content: the very same object must stay, so screens that hold it
      // see no change.
      expect(store.user.profile).toBe(held);
      expect(store.user.profileStamp).toBe(stamp);
      expect(storage.entries.get('user/profile')).toBe(JSON.stringify(profileArray));
      expect(errors.map((e) => e.message)).toEqual([unreadableAnswerMessage]);

      // A good answer afterwards must be accepted, which shows that a rejected refresh does not
      // block later ones.
      service.on('GET', '/v1/user/profile', { json: profileArray });
      await store.user.updateProfile();
      expect(store.user.profileStamp).toBeGreaterThan(stamp);
    },
  );

  it.each([
    ['keeps the pupil chosen before', [fakePupil(), fakePupil({ pupilId: 1003 })], 1003],
    ['takes the first pupil once the chosen one is gone', [fakePupil()], 1001],
  ])('a reloaded profile %s', async (_case, pupils, selected) => {
    const { store, service } = await signedIn();
    // A function, because each refresh puts a new profile in place; a value read once would go on
    // showing the old tree.
    const school = () => store.user.profile?.schools.get(101)?.parentProfile;
    service.on('GET', '/v1/user/profile', {
      json: [fakeParentRecord({ pupils: [fakePupil(), fakePupil({ pupilId: 1003 })] })],
    });
    await store.user.updateProfile();
    store.user.selectPupil(1003);
    // No pupil has the id 4242, so this call must leave the choice of 1003 alone.
    store.user.selectPupil(4242);
    expect(school()?.selectedPupilId).toBe(1003);
    service.on('GET', '/v1/user/profile', { json: [fakeParentRecord({ pupils })] });

    await store.user.updateProfile();

    // The choice is carried over by id. With 1001 and 1003 in the new answer 1003 stays chosen;
    // with 1001 alone the choice falls back to 1001.
    expect(school()?.selectedPupilId).toBe(selected);
  });

  it('gives every new profile a later stamp', async () => {
    const { store } = await signedIn();
    const first = store.user.profileStamp;

    await store.user.updateProfile();

    // Strictly greater, so two profiles loaded in quick succession must not share a stamp.
    expect(store.user.profileStamp).toBeGreaterThan(first);
  });
});

describe('school selection', () => {
  // Columns after the name are the stored text, the selected school, the text stored afterwards
  // and the demo flag. A choice of 102 leads to parent 502 and so to a true flag. Both unusable
  // choices fall back to the first school, but 999 is replaced by 101 in storage while abc stays
  // as it was.
  it.each([
    ['a listed school', '102', 102, '102', true],
    ['a text that is not a number', 'abc', 101, 'abc', false],
    ['a school the profile no longer lists', '999', 101, '101', false],
  ])(
    'with a stored choice of %s selects the right school, stores it and sets the demo flag',
    async (_case, stored, selected, storedAfter, isDemo) => {
      const harness = makeHarness();
      serveSession(harness.service);
      harness.storage.entries.set('token', 'T-1');
      harness.storage.entries.set('user/selectedSchoolId', stored);

      await harness.store.user.restoreProfile();
      await settle();

      expect(harness.store.user.profile?.selectedSchoolId).toBe(selected);
      expect(harness.storage.entries.get('user/selectedSchoolId')).toBe(storedAfter);
      expect(harness.store.user.isDemo).toBe(isDemo);
    },
  );

  // The slow store makes the order matter: the stored choice has to be read before the profile is
  // published, or school 101 would be selected for a moment. No settle stands between the calls
  // and the checks, so such a gap would be caught.
  it('gives a new or restored profile the stored choice at once, however slowly the store reads', async () => {
    const storage = new SlowStorage();
    const harness = makeHarness({ storage });
    serveSession(harness.service);
    await harness.store.user.login(form);
    await harness.store.user.selectSchool(102);

    await harness.store.user.updateProfile();
    expect(harness.store.user.profile?.selected?.id).toBe(102);

    // Only the storage is shared this time, so the new harness has its own service and needs its
    // routes scripted again.
    const restarted = makeHarness({ storage });
    serveSession(restarted.service);
    await restarted.store.user.restoreProfile();
    expect(restarted.store.user.profile?.selected?.id).toBe(102);
  });

  it('stores a new choice, applies it and notifies', async () => {
    const harness = await signedIn();
    const before = harness.notifications();

    await harness.store.user.selectSchool(102);

    expect(harness.storage.entries.get('user/selectedSchoolId')).toBe('102');
    expect(harness.store.user.profile?.selected?.id).toBe(102);
    expect(harness.store.user.isDemo).toBe(true);
    // One choice gives exactly one notification, although both the selected school and the demo
    // flag change.
    expect(harness.notifications()).toBe(before + 1);
  });
});

describe('sign-out', () => {
  // Signs in and then puts data into the stored entries, the file cache, the meal, attendance,
  // invoice and archive stores, and the fields kept for pushes and presets. A new cache that
  // sign-out has to clear should be filled here too, or the sign-out tests pass without covering
  // it.
  async function withEveryCache(): Promise<Harness> {
    const harness = await signedIn();
    const { store, storage, fileCache } = harness;
    ['meals/1001/calendarStats', 'attendance/1001/dailyStats', 'invoices/501/monthlyStats'].forEach(
      (key) => storage.entries.set(key, '[]'),
    );
    storage.entries.set('archive/messages/501', '[]');
    await fileCache.put('user/avatar/501', new Uint8Array([0xff, 0xd8]));
    // The restores bring the stored entries into memory, so that sign-out has maps to empty as
    // well as keys to delete.
    await store.meals.restore(1001);
    await store.attendance.restore(1001);
    await store.invoices.restore(501);
    await store.archive.refreshMessages(501);
    store.archive.hasMore = false;
    store.pushUserData = { internalid: 7, messagetype: 1 } as typeof store.pushUserData;
    store.presetProfileBody.pageIndex = 2;
    store.presetProfileBody.pageValue = 1001;
    return harness;
  }

  it('unregisters pushes, then clears every stored key, every photo and the parent in memory', async () => {
    const { store, storage, fileCache, push, restApi } = await withEveryCache();
    const stamp = store.user.profileStamp;

    expect(await store.user.logout()).toBe(true);

    // Being the last recorded call, the unregistering must not be followed by a new registration.
    expect(push.calls.at(-1)).toBe('unregister');
    expect([...storage.entries.keys()]).toEqual([]);
    expect(fileCache.entries.size).toBe(0);
    expect(await restApi.isLoggedIn()).toBe(false);
    expect(store.user.profile).toBeUndefined();
    expect(store.user.isDemo).toBe(false);
    // The stamp outlives the session, so the sign-out does not set it back to an earlier value.
    expect(store.user.profileStamp).toBe(stamp);
    expect(store.archive.messages.size).toBe(0);
    // Sizes cannot be negative, so a sum of zero means that both maps are empty.
    expect(store.meals.calendarStats.size + store.meals.dailyStats.size).toBe(0);
    expect(store.attendance.calendarStats.size + store.attendance.dailyStats.size).toBe(0);
    expect(store.invoices.calendarStats.size + store.invoices.monthlyStats.size).toBe(0);
    expect(store.pushUserData).toBeUndefined();
    expect(store.presetProfileBody).toMatchObject({ pageIndex: undefined, pageValue: undefined });
    expect(store.archive.hasMore).toBe(false);
  });

  it('lets go of the profile tree without emptying it, for a screen that is still leaving', async () => {
    const { store } = await signedIn();
    // Keeps a reference to the school past the sign-out, as a screen still on display would. The
    // store may drop its own reference to the tree but must not clear the maps inside it.
    const school = store.user.profile?.selected;

    await store.user.logout();

    expect(school?.parentProfile.pupils.size).toBe(1);
  });

  it('still clears everything when the push service cannot be reached', async () => {
    const { store, storage, push } = await withEveryCache();
    push.failUnregister = true;

    // Unregistering is a best effort: its failure neither stops the clearing nor turns the result
    // into false.
    expect(await store.user.logout()).toBe(true);
    expect(storage.entries.size).toBe(0);
  });

  it('reports false when the stores cannot be emptied', async () => {
    const { store, storage } = await signedIn();
    storage.deleteAll = async () => {
      throw new Error('disk full');
    };

    // A storage failure does change the result, yet the parent is removed from memory all the
    // same.
    expect(await store.user.logout()).toBe(false);
    expect(store.user.profile).toBeUndefined();
  });

  it('drops a profile answer that arrives after the sign-out', async () => {
    const harness = await signedIn();
    // A placeholder until the route is called; the handler then replaces it with the resolve
    // function of the pending answer.
    let answer: (value: { json: unknown }) => void = () => undefined;
    harness.service.on(
      'GET',
      '/v1/user/profile',
      () => new Promise((resolve) => (answer = resolve)),
    );

    const update = harness.store.user.updateProfile();
    // The request has to reach the handler before the sign-out starts. Without this wait answer
    // could still be the placeholder, and the update awaited below would never end.
    await settle();
    await harness.store.user.logout();
    answer({ json: profileArray });
    await update;
    await settle();

    expect(harness.store.user.profile).toBeUndefined();
    expect(harness.storage.entries.size).toBe(0);
    // The one registration comes from the sign-in; the late answer must not register the device
    // again.
    expect(harness.push.registrations).toHaveLength(1);
  });

  it('does not ask for the profile once a sign-out has begun, until the next sign-in', async () => {
    const harness = await signedIn();
    harness.service.on('GET', '/v1/user/profile', { json: profileArray });
    // Counts anew at each call, so the same function serves before, during and after the sign-out.
    const asked = () => harness.service.seen('GET', '/v1/user/profile').length;
    const before = asked();

    // A screen refreshes the profile after its own request was refused with 401.
    const signingOut = harness.store.user.logout();
    // The sign-out is deliberately not awaited yet, so this refresh falls in the middle of it and
    // must end without a request.
    await harness.store.user.updateProfile();
    await signingOut;
    await settle();

    expect(asked()).toBe(before);
    expect(harness.storage.entries.size).toBe(0);
    await harness.store.user.login(form);
    await harness.store.user.updateProfile();
    // Signing in lifts the block. The count grows by one, from the explicit refresh, since login
    // takes the profile out of its own answer and does not ask this route.
    expect(asked()).toBe(before + 1);
  });

  it('leaves nothing for the next parent who signs in in the same process', async () => {
    const { store, service } = await withEveryCache();
    await store.user.logout();
    // Parent, school and pupils all differ from the first session, so a value left over from
    // parent 501 would stand out.
    const other = [fakeParentRecord({ parentId: 601, schoolId: 201, pupils: [] })];
    service
      .on('POST', '/v1/user/login', { json: { token: 'T-2', profile: other } })
      .on('GET', '/v1/user/profile/is-demo/601', { json: { isDemo: false } });

    await store.user.login(form);

    expect(store.user.profile?.schoolIds).toEqual([201]);
    expect(store.pushUserData).toBeUndefined();
    expect(store.presetProfileBody.pageIndex).toBeUndefined();
    expect(store.invoices.monthlyStats.has(501)).toBe(false);
  });
});

describe('records that no session opens', () => {
  /** What an earlier parent left at rest: feed months, their list and load time, a threshold, a photo. */
  async function leftBehind(harness: Harness): Promise<void> {
    // The records belong to id 5001, which the session served here does not contain. Clearing by
    // the ids of the current profile would therefore miss them.
    const { storage, fileCache } = harness;
    storage.entries.set('archive/messages/5001/2026-12', '[]');
    storage.entries.set('archive/messages/5001/months', '["2026-12"]');
    storage.entries.set('archive/messagesLoadedAt', '{"5001":"2026-12-30T10:00:00.000Z"}');
    storage.entries.set('thresholds/lowBalance', '{"thresholds":{"5001/1":700},"below":[]}');
    await fileCache.put('user/avatar/5001', new Uint8Array([0xff, 0xd8]));
  }

  it('a sign-in starts from an empty store, keeping only what the new session stores', async () => {
    const harness = makeHarness();
    serveSession(harness.service);
    await leftBehind(harness);

    expect(await harness.store.user.login(form)).toBe(true);
    await settle();

    // Sorted, because the order of keys depends on which write finished first. The list is exact,
    // so a key newly stored at sign-in has to be added here.
    expect([...harness.storage.entries.keys()].sort()).toEqual([
      'token',
      'user/profile',
      'user/profileLoadedAt',
    ]);
    expect(harness.fileCache.entries.size).toBe(0);
  });

  it('a refused sign-in leaves nothing of an earlier parent either', async () => {
    const harness = makeHarness();
    serveSession(harness.service);
    await leftBehind(harness);

    // The spread copies the form's fields and replaces the password alone. The refusal comes after
    // the wipe, so the store ends empty even though no session begins.
    expect(await harness.store.user.login({ ...form, password: 'wrong' })).toBe(false);

    expect(harness.storage.entries.size).toBe(0);
  });

  it.each([
    ['no token', undefined, false],
    ['a token', 'T-1', true],
  ])('a start with %s: the rest is wiped only without one', async (_, token, kept) => {
    const harness = makeHarness();
    await leftBehind(harness);
    if (token) harness.storage.entries.set('token', token);

    // hasSession does more than answer: without a token it also empties the stored entries and the
    // file cache, so calling it is not a plain read.
    expect(await harness.store.user.hasSession()).toBe(kept);

    expect(harness.storage.entries.has('archive/messages/5001/2026-12')).toBe(kept);
    expect(harness.fileCache.entries.size).toBe(kept ? 1 : 0);
  });

  it('a look for the session while a sign-in waits for its answer wipes nothing', async () => {
    const harness = makeHarness();
    serveSession(harness.service);
    // Acts as a gate: the login route waits on answered until the test calls answer, which fixes
    // the moment at which the server replies.
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    harness.service.on('POST', '/v1/user/login', async () => {
      await answered;
      return { json: { token: 'T-1', profile: profileArray } };
    });

    const signingIn = harness.store.user.login(form);
    await settle();
    // Starts while no token is stored yet, which would normally trigger the wipe. It is left
    // pending so that it overlaps with the sign-in finishing.
    const looked = harness.store.user.hasSession();
    answer();

    expect(await signingIn).toBe(true);
    // The look may report no session, but it must not delete the token and profile that the
    // sign-in stores meanwhile; the checks below would find them gone.
    expect(await looked).toBe(false);
    await settle();
    expect(harness.storage.entries.get('token')).toBe('T-1');
    expect(harness.store.user.profile).toBeDefined();
  });
});

describe('push registration', () => {
  it('tags the device with the first school parent phone without its first character', async () => {
    const { store, push } = await signedIn();
    // School 102 has a different phone, so the expected tag shows that the first school counts,
    // whichever one is selected.
    await store.user.selectSchool(102);

    await store.user.registerPushService(0.03);

    expect(push.calls.at(-1)).toBe('register 0.03');
    expect(push.registrations.at(-1)).toEqual({ phone_number: '79123456789' });
  });

  it('registers without tags when there is no profile, and does nothing without a push service', async () => {
    const harness = makeHarness();
    await harness.store.user.registerPushService();
    harness.store.user.pushService = undefined;
    await harness.store.user.registerPushService();

    // Two calls but one entry: the first registers with undefined tags, the second finds no push
    // service and returns quietly.
    expect(harness.push.registrations).toEqual([undefined]);
  });
});

describe('account photos', () => {
  // Writes a real file into a fresh temporary folder and returns its path, so an upload has
  // something to read. The name new.jpg is checked later in the form data.
  async function pictureFile(): Promise<string> {
    const folder = await mkdtemp(join(tmpdir(), 'picked-'));
    const path = join(folder, 'new.jpg');
    await writeFile(path, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    return path;
  }

  const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

  // Plays a server that remembers its photo. The returned object is shared with the handlers, so a
  // test can change held and the next GET answers with the new bytes, or with 404 once held is
  // undefined.
  function servePhotos(harness: Harness): { held: Uint8Array | undefined } {
    const server: { held: Uint8Array | undefined } = { held: photo };
    harness.service
      .on('GET', '/v1/user/avatar/501', () =>
        server.held ? { bytes: server.held } : { status: 404, json: { message: 'Нет фото' } },
      )
      .on('DELETE', '/v1/user/avatar/501', () => {
        server.held = undefined;
        return { json: {} };
      })
      .on('PUT', '/v1/user/avatar/501', () => {
        // Stores fixed bytes instead of the uploaded ones. A cache that holds these bytes must
        // have been refilled from the server, not from the picked file.
        server.held = new Uint8Array([0xff, 0xd8, 0xff, 9]);
        return { json: {} };
      });
    return server;
  }

  it('fetches a missing photo once and then answers from the file cache', async () => {
    const harness = makeHarness();
    servePhotos(harness);

    const first = await harness.store.user.loadAccountAvatar(501);
    const second = await harness.store.user.loadAccountAvatar(501);

    expect(first?.uri).toMatch(/^data:image\/jpeg;base64,/);
    expect(second).toEqual(first);
    // One request for two loads, so the second result came from the file cache.
    expect(harness.service.seen('GET', '/v1/user/avatar/501')).toHaveLength(1);
    expect(harness.fileCache.entries.get('user/avatar/501')).toEqual(photo);
  });

  it('yields nothing after the photo is dropped, and caches no error answer as a photo', async () => {
    const harness = makeHarness();
    servePhotos(harness);
    await harness.store.user.loadAccountAvatar(501);

    expect(await harness.store.user.dropAccountAvatar(501)).toBe(true);

    // The server now answers 404 with a JSON body; that body must neither be returned nor be
    // written to the cache as a photo.
    expect(await harness.store.user.loadAccountAvatar(501)).toBeUndefined();
    expect(harness.fileCache.entries.size).toBe(0);
  });

  // These rows carry no error status of their own, so the content of the answer has to be judged
  // before it is cached.
  it.each<[string, FakeAnswer]>([
    ['a page', { html: '<html><body>Войдите в сеть Wi-Fi</body></html>' }],
    ['JSON', { json: { photo: null } }],
    ['bytes of no picture', { bytes: new Uint8Array([0x00, 0x01, 0x02, 0x03]) }],
  ])('caches no answer of %s as a photo and yields nothing', async (_case, answer) => {
    const harness = makeHarness();
    harness.service.on('GET', '/v1/user/avatar/501', answer);

    expect(await harness.store.user.loadAccountAvatar(501)).toBeUndefined();
    expect(harness.fileCache.entries.size).toBe(0);
  });

  it('a forced load replaces the cached photo with the server one', async () => {
    const harness = makeHarness();
    const server = servePhotos(harness);
    await harness.store.user.loadAccountAvatar(501);
    // Changes the photo on the server behind the cache's back. A load without the true argument
    // would go on giving the cached one.
    server.held = new Uint8Array([0xff, 0xd8, 0xff, 7]);

    await harness.store.user.loadAccountAvatar(501, true);

    expect(harness.fileCache.entries.get('user/avatar/501')).toEqual(server.held);
  });

  // The gallery needs two permissions, storage first and then photos, while the camera needs one.
  // The lists are compared in order, so picking must come after the last grant.
  it.each([
    ['camera', ['status camera', 'request camera', 'pick camera']],
    [
      'gallery',
      ['status storage', 'request storage', 'status photos', 'request photos', 'pick gallery'],
    ],
  ] as const)('takes a photo from the %s after asking, and uploads it', async (source, calls) => {
    const harness = makeHarness();
    servePhotos(harness);
    harness.device.requestAnswers.set(source === 'camera' ? 'camera' : 'photos', ['granted']);
    harness.device.requestAnswers.set('storage', ['granted']);
    harness.device.pickedImage = { uri: await pictureFile(), mimeType: 'image/jpeg', fileSize: 4 };

    expect(await harness.store.user.changeAccountAvatar(501, source)).toBe(true);

    expect(harness.device.calls).toEqual(calls);
    // The upload is multipart form data with the picture in the field named file.
    const upload = harness.service.seen('PUT', '/v1/user/avatar/501')[0]?.body as FormData;
    expect((upload.get('file') as File).name).toBe('new.jpg');
    // The uploaded photo is what the cache holds now.
    expect(harness.fileCache.entries.get('user/avatar/501')).toEqual(
      new Uint8Array([0xff, 0xd8, 0xff, 9]),
    );
  });

  it.each([
    [
      'a file that is not a picture',
      { mimeType: 'application/pdf', fileSize: 4 },
      'Выбранный файл не является изображением. Выберите фото.',
    ],
    [
      'a photo larger than the service takes',
      { mimeType: 'image/jpeg', fileSize: 5 * 1024 * 1024 + 1 },
      'Фото больше 5 МБ. Выберите фото поменьше.',
    ],
  ])('sends nothing for %s and says why', async (_case, picked, message) => {
    const harness = makeHarness();
    // Both permissions are granted beforehand, so the refusal can come only from the check of the
    // picked file.
    harness.device.statuses.set('storage', 'granted');
    harness.device.statuses.set('photos', 'granted');
    harness.device.pickedImage = { uri: await pictureFile(), ...picked };

    expect(await harness.store.user.changeAccountAvatar(501, 'gallery')).toBe(false);

    // Not even a rejected upload is sent: type and size are checked on the device, before the
    // first request.
    expect(harness.service.requests).toEqual([]);
    expect(harness.errors.map((error) => error.message)).toEqual([message]);
  });

  it('sends a photo of exactly the largest size, and one the device says nothing about', async () => {
    const harness = makeHarness();
    servePhotos(harness);
    harness.device.statuses.set('camera', 'granted');
    const uri = await pictureFile();

    // The limit is inclusive: 5242880 bytes pass, while 5242881 are refused in the test above. The
    // reported fileSize decides, as the file itself has just four bytes.
    harness.device.pickedImage = { uri, mimeType: 'image/jpeg', fileSize: 5 * 1024 * 1024 };
    expect(await harness.store.user.changeAccountAvatar(501, 'camera')).toBe(true);
    // With neither type nor size reported there is nothing to check, and the photo is sent.
    harness.device.pickedImage = { uri };
    expect(await harness.store.user.changeAccountAvatar(501, 'camera')).toBe(true);

    expect(harness.service.seen('PUT', '/v1/user/avatar/501')).toHaveLength(2);
    expect(harness.errors).toEqual([]);
  });

  it('without the permission picks nothing and gives false', async () => {
    const harness = makeHarness();
    harness.device.requestAnswers.set('camera', ['denied', 'denied', 'denied']);

    expect(await harness.store.user.changeAccountAvatar(501, 'camera')).toBe(false);
    // The refusal must stop the flow before the picker opens, not just before the upload.
    expect(harness.device.calls).not.toContain('pick camera');
  });

  it('a cancelled pick uploads nothing', async () => {
    const harness = makeHarness();
    harness.device.statuses.set('camera', 'granted');

    // No pickedImage is set, which is how the harness's device expresses a cancelled pick. It
    // gives false but is not a failure of the service.
    expect(await harness.store.user.changeAccountAvatar(501, 'camera')).toBe(false);
    expect(harness.service.requests).toEqual([]);
  });

  it('without a source deletes the photo', async () => {
    const harness = makeHarness();
    servePhotos(harness);

    // Leaving out the source means deletion, so a caller that loses the argument by mistake
    // removes the photo instead of changing it.
    expect(await harness.store.user.changeAccountAvatar(501)).toBe(true);
    expect(harness.service.seen('DELETE', '/v1/user/avatar/501')).toHaveLength(1);
  });
});

describe('transfer targets', () => {
  // In the first row the source 5 goes in front, the text 3 is read as a number, the second 3 is
  // dropped as a duplicate, x is skipped and 7 follows, giving 5, 3, 7. When the check fails the
  // source still comes back alone, so the list is never empty here.
  it.each([
    ['the ids of the answer, the source first and once', { json: ['3', 3, 'x', 7] }, [5, 3, 7], []],
    [
      'just the source when the check fails',
      { status: 500, json: {} },
      [5],
      ['Server is not responding, please try again later!'],
    ],
    [
      'just the source, said to be unreadable, when the answer is not a list',
      { json: { serviceId: 3 } },
      [5],
      ['Не удалось прочитать ответ сервера. Попробуйте ещё раз позже.'],
    ],
  ])('are %s', async (_case, answer, expected, messages) => {
    const harness = makeHarness();
    harness.service.on('GET', '/v1/user/check-transfer-service/1001', answer);

    expect(await harness.store.user.getTransferAvailable(1001, 5)).toEqual(expected);
    // The pupil goes into the path and the source service into the query.
    expect(harness.service.requests[0]?.query.get('serviceId')).toBe('5');
    expect(harness.errors.map((error) => error.message)).toEqual(messages);
  });
});

describe('thin operations', () => {
  it.each([
    ['transferBalance', 'POST', '/v1/user/transfer-balance', true],
    ['unlinkCard', 'POST', '/v1/user/unlink-card/1001', true],
    ['setEmail', 'PATCH', '/v1/user/email/501', false],
  ] as const)(
    '%s gives the answer success and notifies as it should',
    async (name, method, path, notifies) => {
      const harness = makeHarness();
      const user = harness.store.user;
      // Wraps each operation in a function so that the shared body below can call it by name,
      // twice, with its own arguments.
      const calls = {
        transferBalance: () => user.transferBalance(1001, 1002, 0, 0, 150),
        unlinkCard: () => user.unlinkCard(1001),
        setEmail: () => user.setEmail(501, 'anna@example.ru'),
      };
      harness.service.on(method, path, { status: 422, json: { message: 'Отказано' } });

      expect(await calls[name]()).toBe(false);
      harness.service.on(method, path, { json: {} });
      expect(await calls[name]()).toBe(true);

      // Each operation ran twice, refused and then accepted. A count of 2 means that the refused
      // call notifies as well, while setEmail stays silent both times.
      expect(harness.notifications()).toBe(notifies ? 2 : 0);
    },
  );

  it('gives false, not an error, when the request cannot be sent at all', async () => {
    const harness = makeHarness();
    // With no error callback the failure has nowhere to be reported, and the call must still
    // resolve to false.
    harness.restApi.errorCallback = undefined;
    // Throws the kind of error fetch gives when no connection is made, so there is no status or
    // body to read.
    harness.service.on('POST', '/v1/user/reset-password', () => {
      throw new TypeError('fetch failed');
    });

    await expect(harness.store.user.resetPassword('9123456789')).resolves.toBe(false);
  });
});
