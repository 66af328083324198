/*
 * Renders a small probe inside the theme root and checks that its colours follow both the dealer
 * type and the device's light or dark setting. A tiny store replaces the toolkit's colour scheme
 * hook, so a test can switch the device while the tree stays mounted.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { DealerTypes } from '@/shell/dealer-types';

import { useAppTheme } from '../app-theme';
import { ThemeRoot } from '../theme-root';

// The device's colour setting, changeable while the app runs.
const mockDevice = (() => {
  let scheme: 'light' | 'dark' = 'light';
  const listeners = new Set<() => void>();
  return {
    get: () => scheme,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: 'light' | 'dark') {
      scheme = next;
      // Runs after the assignment, because subscribers read `get` again when called.
      listeners.forEach((listener) => listener());
    },
  };
})();

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: () =>
    jest
      .requireActual<typeof import('react')>('react')
      .useSyncExternalStore(mockDevice.subscribe, mockDevice.get),
}));

function Probe() {
  const theme = useAppTheme();
  return <Text>{`${theme.colors.secondary} ${theme.extensionColors.yellow}`}</Text>;
}

describe('ThemeRoot', () => {
  // The store outlives a test; left dark, it would make the next dealer's light check fail.
  afterEach(() => act(() => mockDevice.set('light')));

  it.each([
    [DealerTypes.dtBase, '#006780 #EBD700', '#8CCFF1 #D4C871'],
    [DealerTypes.dtQuorraCard, '#9B510D #685F12', '#FFB783 #D4C871'],
  ])(
    'gives dealer %s its light theme, then its dark one as soon as the device switches',
    (dealer, light, dark) => {
      render(
        <ThemeRoot dealerType={dealer}>
          <Probe />
        </ThemeRoot>,
      );
      expect(screen.getByText(light)).toBeOnTheScreen();
      act(() => mockDevice.set('dark'));
      expect(screen.getByText(dark)).toBeOnTheScreen();
    },
  );
});
