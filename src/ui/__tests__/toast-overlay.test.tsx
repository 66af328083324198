/*
 * Draws the overlay and drives it through the functions that show a toast, with fake timers
 * standing in for the wait. Each lifetime is checked from both sides, present one millisecond
 * before its end and gone at it, except for the tappable toast, which is pressed just before its
 * time is up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ToastOverlay } from '../toast-overlay';
import { readingTimeMs, showToast, showToastToRead, type ToastKind } from '../toast-state';

beforeEach(() => jest.useFakeTimers());
// Pending timers run before the real clock returns, so a toast still showing ends here and does
// not reach the next test. They run inside `act` because the end of a toast redraws the overlay.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('ToastOverlay', () => {
  it.each<[ToastKind, boolean]>([
    ['error', true],
    ['success', true],
    ['info', true],
    ['plain', false],
  ])('shows the %s toast for two seconds', (kind, hasIcon) => {
    render(<ToastOverlay />);
    act(() => showToast(kind, 'Сервер недоступен'));
    const toast = screen.getByTestId(`toast-${kind}`);
    expect(toast).toHaveTextContent(/Сервер недоступен/);
    expect(toast).toHaveStyle({ backgroundColor: '#151515', borderRadius: 10 });
    const icon = screen.UNSAFE_queryByProps({ size: 45 });
    expect(icon !== null).toBe(hasIcon);

    act(() => jest.advanceTimersByTime(1999));
    expect(screen.queryByTestId(`toast-${kind}`)).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId(`toast-${kind}`)).toBeNull();
  });

  it('replaces the shown toast and gives the new one its full two seconds', () => {
    render(<ToastOverlay />);
    act(() => showToast('success', 'Сохранено'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => showToast('error', 'Нет доступа'));
    expect(screen.queryByText('Сохранено')).toBeNull();
    // The first toast's two seconds would end 500 ms into the second one. Still seeing the second
    // at 3499 ms shows that the old timer no longer counts.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('Нет доступа')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Нет доступа')).toBeNull();
  });

  it('a toast that does something is a named button, stays five seconds and goes when tapped', () => {
    const onPress = jest.fn();
    render(<ToastOverlay />);
    act(() => showToast('info', 'Баланс ниже порога', { label: 'Пополнить: Кружки', onPress }));
    expect(screen.queryByRole('button')).not.toBeNull();
    // Well past the two seconds of a toast without an action. The press comes with 1 ms left and
    // the clock does not move after it, so it is the tap that removes the toast.
    act(() => jest.advanceTimersByTime(4999));
    fireEvent.press(screen.getByRole('button', { name: 'Пополнить: Кружки' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Баланс ниже порога')).toBeNull();
  });

  // The long text has 92 characters, its last blank included, and 5520 ms is 60 ms for each. At
  // that rate the short one's 20 characters would get 1200 ms, so two seconds is the least a toast
  // stays.
  it.each([
    ['a short one two seconds', 'За 5 мар. нет данных', 2000],
    ['a long one as long as it takes to read it', 'Пропуск не действовал. '.repeat(4), 5520],
  ])('an explanation stays %s', (_, text, durationMs) => {
    render(<ToastOverlay />);
    act(() => showToastToRead('plain', text));
    expect(readingTimeMs(text)).toBe(durationMs);
    act(() => jest.advanceTimersByTime(durationMs - 1));
    expect(screen.queryByTestId('toast-plain')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('toast-plain')).toBeNull();
  });

  it('a toast that does nothing takes no touch', () => {
    render(<ToastOverlay />);
    act(() => showToast('info', 'Сохранено'));
    expect(screen.queryByRole('button')).toBeNull();
  });
});
