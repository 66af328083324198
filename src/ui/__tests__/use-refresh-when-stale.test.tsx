/*
 * Checks when a screen loads its data again: at the start if asked to, and on each return of the
 * app to the foreground. The clock is fixed, and the app's state changes are played by calling the
 * listeners that the hooks registered.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useOnForeground, useRefreshWhenStale } from '../use-refresh-when-stale';

const now = new Date(2026, 9, 14, 18, 30).getTime();
let changes: ((state: AppStateStatus) => void)[];

beforeEach(() => {
  changes = [];
  jest.spyOn(Date, 'now').mockReturnValue(now);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    changes.push(listener);
    // Removal really takes the listener out of the list, so a hook that has unsubscribed no longer
    // hears `comeBack`.
    return { remove: () => changes.splice(changes.indexOf(listener), 1) };
  });
});

afterEach(() => jest.restoreAllMocks());

const comeBack = () => act(() => changes.forEach((listener) => listener('active')));
const goAway = () => act(() => changes.forEach((listener) => listener('background')));

describe('useRefreshWhenStale', () => {
  // Data is stale only when older than a minute: 61 seconds loads again, exactly 60 does not. An
  // unknown load time counts as stale.
  it.each([
    ['loaded a minute and a second ago', new Date(now - 61_000), 1],
    ['loaded a minute ago', new Date(now - 60_000), 0],
    ['never known to be loaded', undefined, 1],
  ])('at the start, data %s is loaded again %d times', (_case, loadedAt, refreshes) => {
    const refresh = jest.fn();
    renderHook(() => useRefreshWhenStale({ loadedAt: () => loadedAt, refresh, atStart: true }));
    expect(refresh).toHaveBeenCalledTimes(refreshes);
  });

  it('checks again each time the app comes back, and never while it is away', () => {
    const refresh = jest.fn();
    // The hook gets a function, so the later change of this variable is seen at the next return
    // without a redraw.
    let loadedAt = new Date(now - 10_000);
    renderHook(() => useRefreshWhenStale({ loadedAt: () => loadedAt, refresh, atStart: false }));
    comeBack();
    expect(refresh).not.toHaveBeenCalled();

    loadedAt = new Date(now - 120_000);
    // The data is already two minutes old here, so only the state "background" holds the refresh
    // back.
    goAway();
    expect(refresh).not.toHaveBeenCalled();
    comeBack();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('stops listening once the screen has gone', () => {
    const onReturn = jest.fn();
    const { unmount } = renderHook(() => useOnForeground(onReturn));
    comeBack();
    unmount();
    comeBack();
    expect(onReturn).toHaveBeenCalledTimes(1);
  });
});
