import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { render } from '@/testing/render';

import { AuthScreen } from '../auth-screen';

jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { replace: jest.fn() },
}));
jest.mock('@/shell/app-info', () => ({
  appInfo: { isInit: true, dealerType: 0, isInitAsync: async () => true },
}));

const mockWindow = { width: 412, height: 915, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow,
}));

function renderScreen() {
  return render(<AuthScreen />);
}

describe('AuthScreen', () => {
  afterEach(() => {
    mockWindow.height = 915;
  });

  it('switches between the sign-in and the recovery tab', async () => {
    const { user } = renderScreen();
    expect(screen.getByRole('tab', { name: 'Вход' })).toBeSelected();
    expect(screen.getByText('Добро пожаловать')).toBeVisible();
    await user.press(screen.getByRole('tab', { name: 'Восстановить доступ' }));
    expect(screen.getByRole('tab', { name: 'Восстановить доступ' })).toBeSelected();
    expect(screen.getByText('С возвращением')).toBeVisible();
    expect(screen.getByText('Добро пожаловать', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('hides the logo header and moves the card up while the keyboard shows', () => {
    renderScreen();
    expect(screen.getByTestId('auth-header')).toBeOnTheScreen();
    expect(screen.getByTestId('auth-card')).toHaveStyle({ marginTop: 190, height: 915 - 230 });

    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { height: 300 } });
    });
    expect(screen.queryByTestId('auth-header')).not.toBeOnTheScreen();
    expect(screen.getByTestId('auth-card')).toHaveStyle({ marginTop: 5, height: 915 - 250 });

    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(screen.getByTestId('auth-header')).toBeOnTheScreen();
  });

  it.each([
    [799, 2],
    [800, 0],
  ])('on a screen %i high scrolls %i tabs from their bottom', (height, reversed) => {
    mockWindow.height = height;
    renderScreen();
    expect(
      screen.queryAllByTestId('auth-tab-scroll-reversed', { includeHiddenElements: true }),
    ).toHaveLength(reversed);
  });
});
