import { RestApi } from '@/client';
import { store } from '@/stores';

import {
  forgetFirstRestore,
  openedSession,
  openSessionStore,
  restoreSession,
} from '../restore-session';

afterEach(async () => {
  // Whatever a test left started is taken, so that the next one starts clean.
  await openedSession();
  jest.restoreAllMocks();
  store.user.profile = undefined;
});

describe('the restore started as the code loads', () => {
  it('asks for the part at the token, and restores the profile once the client is set up', async () => {
    jest.spyOn(RestApi.getInstance(), 'isLoggedIn').mockResolvedValue(true);
    const restore = jest.spyOn(store.user, 'restoreProfile').mockResolvedValue();
    let setUp: () => void = () => undefined;
    const onToken = jest.fn();

    openSessionStore(new Promise<void>((resolve) => (setUp = resolve)), onToken);
    await new Promise(setImmediate);
    expect(onToken).toHaveBeenCalledTimes(1);
    expect(restore).not.toHaveBeenCalled();
    setUp();

    await expect(openedSession()).resolves.toBe('signed-in');
    expect(restore).toHaveBeenCalledTimes(1);
    expect(RestApi.getInstance().isLoggedIn).toHaveBeenCalledTimes(1);
  });

  it('is taken over once: a later look opens the session afresh', async () => {
    jest.spyOn(RestApi.getInstance(), 'isLoggedIn').mockResolvedValue(true);
    const restore = jest.spyOn(store.user, 'restoreProfile').mockResolvedValue();
    openSessionStore(Promise.resolve(), jest.fn());

    await openedSession();
    await openedSession();
    expect(restore).toHaveBeenCalledTimes(2);
  });

  it('after a sign-in is forgotten: the next look finds the new token', async () => {
    const check = jest.spyOn(RestApi.getInstance(), 'isLoggedIn').mockResolvedValueOnce(false);
    openSessionStore(Promise.resolve(), jest.fn());
    await new Promise(setImmediate);
    check.mockResolvedValue(true);
    jest.spyOn(store.user, 'restoreProfile').mockResolvedValue();

    forgetFirstRestore();
    await expect(openedSession()).resolves.toBe('signed-in');
  });
});

describe('restoring a stored session', () => {
  it('without a token answers at once, while the store wipes what no session opens', async () => {
    jest.spyOn(RestApi.getInstance(), 'isLoggedIn').mockResolvedValue(false);
    const look = jest
      .spyOn(store.user, 'hasSession')
      .mockReturnValue(new Promise<boolean>(() => undefined));
    const restore = jest.spyOn(store.user, 'restoreProfile');

    await expect(restoreSession()).resolves.toBe('signed-out');
    expect(look).toHaveBeenCalledTimes(1);
    expect(restore).not.toHaveBeenCalled();
  });

  it('reads the app lock once the profile is restored, not while it is', async () => {
    jest.spyOn(RestApi.getInstance(), 'isLoggedIn').mockResolvedValue(true);
    const steps: string[] = [];
    jest.spyOn(store.user, 'restoreProfile').mockImplementation(async () => {
      await new Promise(setImmediate);
      steps.push('profile restored');
    });
    jest.spyOn(store.appLock, 'load').mockImplementation(async () => {
      steps.push('lock read');
    });

    await expect(restoreSession()).resolves.toBe('signed-in');
    expect(steps).toEqual(['profile restored', 'lock read']);
  });
});
