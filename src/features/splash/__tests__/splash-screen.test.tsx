import { screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { RestApi } from '@/client';
import { openSessionStore } from '@/shell/restore-session';
import { store } from '@/stores';
import { render } from '@/testing/render';

import { SplashScreen } from '../splash-screen';

jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('expo-router'),
    router: { replace: jest.fn() },
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
});
jest.mock('@/shell/app-info', () => ({
  appInfo: { isInit: true, dealerType: 0, appVersion: '2.4.1', isInitAsync: async () => true },
}));

const preloadSignedIn = jest.fn();

afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(router.replace).mockClear();
  preloadSignedIn.mockClear();
});

describe('SplashScreen', () => {
  it('goes to sign-in without a stored token, restoring nothing', async () => {
    jest.spyOn(RestApi.getInstance(), 'isLoggedIn').mockResolvedValue(false);
    const restore = jest.spyOn(store.user, 'restoreProfile');
    render(<SplashScreen preloadSignedIn={preloadSignedIn} />);
    expect(screen.getByText('2.4.1')).toBeTruthy();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/auth'));
    expect(restore).not.toHaveBeenCalled();
    expect(preloadSignedIn).not.toHaveBeenCalled();
  });

  it('draws nothing when the start-up look has already found no token, and goes to sign-in', async () => {
    jest.spyOn(RestApi.getInstance(), 'isLoggedIn').mockResolvedValue(false);
    openSessionStore(Promise.resolve(), preloadSignedIn);
    await new Promise(setImmediate);
    render(<SplashScreen preloadSignedIn={preloadSignedIn} />);
    expect(screen.queryByText('2.4.1')).toBeNull();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/auth'));
    // Taken once: the next visit of the start route draws the splash while it looks.
    render(<SplashScreen preloadSignedIn={preloadSignedIn} />);
    expect(screen.getByText('2.4.1')).toBeTruthy();
  });

  it('with a stored token goes home only once the profile is restored', async () => {
    jest.spyOn(RestApi.getInstance(), 'isLoggedIn').mockResolvedValue(true);
    let restored: () => void = () => undefined;
    jest
      .spyOn(store.user, 'restoreProfile')
      .mockReturnValue(new Promise<void>((resolve) => (restored = resolve)));
    render(<SplashScreen preloadSignedIn={preloadSignedIn} />);
    await waitFor(() => expect(store.user.restoreProfile).toHaveBeenCalledTimes(1));
    // The signed-in screens are fetched while the profile is restored.
    expect(preloadSignedIn).toHaveBeenCalledTimes(1);
    expect(router.replace).not.toHaveBeenCalled();
    restored();
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home'));
    expect(router.replace).toHaveBeenCalledTimes(1);
  });
});
