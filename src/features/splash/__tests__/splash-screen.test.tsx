/*
 * Follows the splash from mounting to its one navigation, with the router replaced by a mock and
 * the service and storage by fakes. Without a token it must go to sign-in and request nothing;
 * with one it must go home, but not before the profile has arrived. The preload callback is a mock
 * too, which shows that the signed-in screens are fetched only once a token is found.
 */
import { screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { openSessionStore } from '@/shell/restore-session';
import { fakeParentRecord } from '@/testing/factories';
import type { FakeAnswer } from '@/testing/fake-service';
import { render, screenHarness } from '@/testing/render';

import { SplashScreen } from '../splash-screen';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    router: { replace: jest.fn() },
    // Runs the focus effect as an ordinary effect, so that no navigator is needed around the
    // screen.
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/shell/app-info', () => ({
  appInfo: { isInit: true, dealerType: 0, appVersion: '2.4.1', isInitAsync: async () => true },
}));

const preloadSignedIn = jest.fn();

// The router and preload mocks are made once for the whole file. Without clearing, calls from one
// test would count in the next and break the checks that nothing was called.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(router.replace).mockClear();
  preloadSignedIn.mockClear();
});

const profilePath = '/v1/user/profile';

describe('SplashScreen', () => {
  it('goes to sign-in without a stored token, restoring nothing', async () => {
    const { store, service } = screenHarness();
    render(<SplashScreen preloadSignedIn={preloadSignedIn} />, { store });
    expect(screen.getByText('2.4.1')).toBeTruthy();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/auth'));
    expect(service.requests).toEqual([]);
    expect(preloadSignedIn).not.toHaveBeenCalled();
  });

  it('draws nothing when the start-up look has already found no token, and goes to sign-in', async () => {
    const { store } = screenHarness();
    openSessionStore(store, Promise.resolve(), preloadSignedIn);
    // Lets the pending promise callbacks run, so the answer of the start-up look is in before the
    // first render. The splash reads it only once, when its state is created.
    await new Promise(setImmediate);
    render(<SplashScreen preloadSignedIn={preloadSignedIn} />, { store });
    expect(screen.queryByText('2.4.1')).toBeNull();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/auth'));
    // Taken once: the next visit of the start route draws the splash while it looks.
    render(<SplashScreen preloadSignedIn={preloadSignedIn} />, { store });
    expect(screen.getByText('2.4.1')).toBeTruthy();
  });

  it('with a stored token goes home only once the profile is restored', async () => {
    const { store, service, storage } = screenHarness();
    storage.entries.set('token', 'T-1');
    // Does nothing until the profile is requested; the handler below then swaps in the function
    // that releases the answer, so the test decides when the restore ends.
    let restored: () => void = () => undefined;
    service.on(
      'GET',
      profilePath,
      () =>
        new Promise<FakeAnswer>(
          (resolve) => (restored = () => resolve({ json: [fakeParentRecord()] })),
        ),
    );
    render(<SplashScreen preloadSignedIn={preloadSignedIn} />, { store });
    await waitFor(() => expect(service.seen('GET', profilePath)).toHaveLength(1));
    // The signed-in screens are fetched while the profile is restored.
    expect(preloadSignedIn).toHaveBeenCalledTimes(1);
    // The answer is still held back here, so going home now would mean that the splash did not
    // wait for the profile.
    expect(router.replace).not.toHaveBeenCalled();
    restored();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home'));
    expect(router.replace).toHaveBeenCalledTimes(1);
  });
});
