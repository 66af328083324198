/*
 * Exercises the frame around the two auth tabs: switching between them, creating the second one
 * late, making room for the keyboard and choosing the scroll direction by screen height. Window
 * size and app info are mocked, and keyboard events are emitted by hand, so the layout numbers are
 * exact. Tests that need another height change the shared window object before rendering.
 */
import { act, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { render } from '@/testing/render';

import { AuthScreen } from '../auth-screen';

// Only the router is replaced; everything else in the module stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { replace: jest.fn() },
}));
jest.mock('@/shell/app-info', () => ({
  appInfo: { isInit: true, dealerType: 0, isInitAsync: async () => true },
}));

/**
 * Jest hoists mock factories above this line and lets them use only outside variables whose names
 * begin with "mock", so the prefix must stay.
 */
const mockWindow = { width: 412, height: 915, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the object when the hook is called, not when the factory runs, so a height assigned
  // before rendering takes effect.
  default: () => mockWindow,
}));

function renderScreen() {
  return render(<AuthScreen />);
}

describe('AuthScreen', () => {
  afterEach(() => {
    // The object is shared by the tests, so a changed height would leak into the next one.
    mockWindow.height = 915;
  });

  it('switches between the sign-in and the recovery tab', async () => {
    const { user } = renderScreen();
    expect(screen.getByRole('tab', { name: 'Вход' })).toBeSelected();
    expect(screen.getByText('Добро пожаловать')).toBeVisible();
    await user.press(screen.getByRole('tab', { name: 'Восстановить доступ' }));
    expect(screen.getByRole('tab', { name: 'Восстановить доступ' })).toBeSelected();
    expect(screen.getByText('С возвращением')).toBeVisible();
    // The left tab stays mounted but hidden; default queries skip hidden elements and would throw
    // here instead of checking visibility.
    expect(screen.getByText('Добро пожаловать', { includeHiddenElements: true })).not.toBeVisible();
    await user.press(screen.getByRole('tab', { name: 'Вход' }));
    expect(screen.getByText('Добро пожаловать')).toBeVisible();
    expect(screen.getByText('С возвращением', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('makes the recovery tab only when it is first chosen', () => {
    renderScreen();
    expect(screen.queryByText('С возвращением', { includeHiddenElements: true })).toBeNull();
  });

  it('hides the logo header and moves the card up while the keyboard shows', () => {
    renderScreen();
    expect(screen.getByTestId('auth-header')).toBeOnTheScreen();
    // With the logo the card starts at 190 and is 915 - 230 = 685 high.
    expect(screen.getByTestId('auth-card')).toHaveStyle({ marginTop: 190, height: 915 - 230 });

    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(screen.queryByTestId('auth-header')).not.toBeOnTheScreen();
    // The card moves up to 5 and becomes 915 - 250 = 665 high; the keyboard's own 300 does not
    // enter the sum.
    expect(screen.getByTestId('auth-card')).toHaveStyle({ marginTop: 5, height: 915 - 250 });

    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getByTestId('auth-header')).toBeOnTheScreen();
  });

  // The limit is tested from both sides: at 799 the sign-in tab is reversed, at 800 it no longer
  // is, and the recovery tab isn't even at 799.
  it.each([
    [799, 'Добро пожаловать', true],
    [799, 'С возвращением', false],
    [800, 'Добро пожаловать', false],
  ])(
    'on a screen %i high, the tab of "%s" scrolls from its bottom: %s',
    async (height, heading, reversed) => {
      mockWindow.height = height;
      const { user } = renderScreen();
      // The recovery tab exists only once chosen; choosing it hides the sign-in tab, so the
      // queries below must include hidden elements.
      await user.press(screen.getByRole('tab', { name: 'Восстановить доступ' }));
      const hidden = { includeHiddenElements: true };
      const scrolls = screen.getAllByTestId(
        reversed ? 'auth-tab-scroll-reversed' : 'auth-tab-scroll',
        hidden,
      );
      // Both tabs may share a test id, so the scroll is picked by the heading inside it, and
      // exactly one must match.
      expect(scrolls.filter((scroll) => within(scroll).queryByText(heading, hidden))).toHaveLength(
        1,
      );
    },
  );
});
