/*
 * Checks that the root layout's error boundary replaces a screen that threw, logs the error and
 * can bring the screen back. A bare layout with a Slot is used, so only the boundary comes from
 * the real one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Slot } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { log } from '@/platform/logger';

import { ErrorBoundary } from '../_layout';

// The layout's start-up (push service, app info) is not under test here.
jest.mock('@/shell/load-app-info', () => ({ _loadAppInfo: jest.fn(async () => 0) }));

/**
 * Read each time Home draws, so clearing it before the press lets the restarted screen succeed.
 */
let broken = true;

function Home() {
  if (broken) throw new Error('A record without its name');
  return <Text>Балансы</Text>;
}

describe('the root error boundary', () => {
  it('shows a friendly message in place of a screen that threw, logs it, and restarts', async () => {
    const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    // React also reports caught errors to the console, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderRouter({ _layout: { default: () => <Slot />, ErrorBoundary }, index: Home });
    // Lets pending updates settle before the screen is read.
    await act(async () => {});

    expect(screen.getByText('Что-то пошло не так')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith('A screen could not be drawn', expect.any(Error));

    broken = false;
    fireEvent.press(screen.getByText('Перезапустить'));
    await act(async () => {});
    expect(screen.getByText('Балансы')).toBeOnTheScreen();
  });
});
