import { keyValueStore } from '@/platform/key-value-store';
import { storageKeys } from '@/platform/storage-keys';
import { testPackageName } from '@/platform/test-package';

/** The longest wait for the token check; past it the router starts at the splash, as ever. */
const checkLimitMs = 60;

/** Where the start route would go next: home with a stored token, else sign-in. */
function nextRoute(): Promise<string | undefined> {
  return Promise.race([
    keyValueStore.read(storageKeys.token()).then(
      (token) => (token === undefined ? '/auth' : '/home'),
      () => undefined,
    ),
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), checkLimitMs)),
  ]);
}

/**
 * Starts the router once the page's address is final: a visit of the start address becomes a
 * visit of the route that the start route would only have replaced itself with, a draw and a
 * route change later. Without a stored token that is sign-in; with one it is home, whose gate
 * takes over the session restore started as the code loads, as on a reload of home. The check
 * takes a few milliseconds, and opens the database that the restore reads next.
 */
export function onFirstRouteChosen(start: () => void): void {
  if (window.location.pathname !== '/') {
    start();
    return;
  }
  // Taken before the address changes: a browser-test build names its brand in it.
  testPackageName();
  void nextRoute().then((route) => {
    if (route !== undefined) window.history.replaceState(window.history.state, '', route);
    start();
  });
}
