import { useEffect, useRef } from 'react';
import { AppState } from 'react-native';

/** Held data older than this is loaded again when the app is opened or comes back. */
export const staleAfterMs = 60_000;

interface RefreshWhenStaleOptions {
  /** When what is held was loaded; undefined when that is not known (it then counts as old). */
  loadedAt: () => Date | undefined;
  refresh: () => void;
  /** Also checks when the calling screen first shows, as at the app's start. */
  atStart: boolean;
}

/**
 * Loads held data again in the background when it is older than a minute: when the screen
 * first shows (if asked) and each time the app comes back to the foreground (Android's app
 * state; on the web the page becoming visible again, which the same app state reports).
 */
export function useRefreshWhenStale({ loadedAt, refresh, atStart }: RefreshWhenStaleOptions) {
  const latest = useRef({ loadedAt, refresh });
  useEffect(() => {
    latest.current = { loadedAt, refresh };
  });
  useEffect(() => {
    const refreshIfStale = () => {
      const at = latest.current.loadedAt();
      if (at === undefined || Date.now() - at.getTime() > staleAfterMs) latest.current.refresh();
    };
    if (atStart) refreshIfStale();
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') refreshIfStale();
    });
    return () => subscription.remove();
  }, [atStart]);
}

/** Runs `onReturn` each time the app comes back to the foreground. */
export function useOnForeground(onReturn: () => void) {
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') latest.current();
    });
    return () => subscription.remove();
  }, []);
}
