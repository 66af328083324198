/*
 * Checks how a stored session is opened again at start-up. One restore begins as the code loads
 * and is kept until the first look at the same store takes it; a sign-in discards it, and later
 * looks read the storage afresh. The last group runs the restore directly and checks what it waits
 * for.
 */
import { fakeParentRecord } from '@/testing/factories';
import { makeHarness, type Harness } from '@/testing/fake-service';

import {
  forgetFirstRestore,
  openedSession,
  openSessionStore,
  restoreSession,
} from '../restore-session';

const profilePath = '/v1/user/profile';
let harness: Harness;

/** A session token stored by an earlier sign-in, and the service's profile. */
function signedInBefore(): void {
  harness.storage.entries.set('token', 'T-1');
  harness.service.on('GET', profilePath, { json: [fakeParentRecord()] });
}

beforeEach(() => {
  harness = makeHarness();
});

afterEach(async () => {
  // Whatever a test left started is taken, so that the next one starts clean.
  await openedSession(harness.store);
});

describe('the restore started as the code loads', () => {
  it('asks for the part at the token, and restores the profile once the client is set up', async () => {
    signedInBefore();
    let setUp: () => void = () => undefined;
    const onToken = jest.fn();

    // The promise stands for the client's set-up. Its executor runs at once, so setUp is already
    // the real resolver when it is called below.
    openSessionStore(harness.store, new Promise<void>((resolve) => (setUp = resolve)), onToken);
    await new Promise(setImmediate);
    expect(onToken).toHaveBeenCalledTimes(1);
    expect(harness.service.seen('GET', profilePath)).toHaveLength(0);
    setUp();

    await expect(openedSession(harness.store)).resolves.toBe('signed-in');
    expect(harness.service.seen('GET', profilePath)).toHaveLength(1);
    expect(harness.store.user.profile).toBeDefined();
  });

  it('is taken over once: a later look opens the session afresh', async () => {
    signedInBefore();
    openSessionStore(harness.store, Promise.resolve(), jest.fn());

    await openedSession(harness.store);
    // With the token gone, only a reused first result could still say "signed-in".
    harness.storage.entries.delete('token');
    await expect(openedSession(harness.store)).resolves.toBe('signed-out');
  });

  it('after a sign-in is forgotten: the next look finds the new token', async () => {
    openSessionStore(harness.store, Promise.resolve(), jest.fn());
    // Lets the first restore finish without a token. Its "signed-out" would be the answer below if
    // it were not forgotten.
    await new Promise(setImmediate);
    signedInBefore();

    forgetFirstRestore();
    await expect(openedSession(harness.store)).resolves.toBe('signed-in');
  });

  it('is not taken by a look at another store', async () => {
    signedInBefore();
    openSessionStore(harness.store, Promise.resolve(), jest.fn());

    await expect(openedSession(makeHarness().store)).resolves.toBe('signed-out');
    // The token is removed so that "signed-in" can come only from the restore already started,
    // which the other store's look left in place.
    harness.storage.entries.delete('token');
    await expect(openedSession(harness.store)).resolves.toBe('signed-in');
  });
});

describe('restoring a stored session', () => {
  it('without a token answers at once, while the store wipes what no session opens', async () => {
    const { store } = harness;
    // This promise never settles, so the restore would hang if it waited for the store's own
    // check.
    const look = jest
      .spyOn(store.user, 'hasSession')
      .mockReturnValue(new Promise<boolean>(() => undefined));

    await expect(restoreSession(store)).resolves.toBe('signed-out');
    expect(look).toHaveBeenCalledTimes(1);
    expect(harness.service.requests).toEqual([]);
  });

  it('reads the app lock once the profile is restored, not while it is', async () => {
    const { store } = harness;
    signedInBefore();
    const steps: string[] = [];
    jest.spyOn(store.user, 'restoreProfile').mockImplementation(async () => {
      // The pause gives a lock read started too early the chance to come first in the list.
      await new Promise(setImmediate);
      steps.push('profile restored');
    });
    jest.spyOn(store.appLock, 'load').mockImplementation(async () => {
      steps.push('lock read');
    });

    await expect(restoreSession(store)).resolves.toBe('signed-in');
    expect(steps).toEqual(['profile restored', 'lock read']);
  });
});
