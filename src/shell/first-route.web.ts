import { keyValueStore } from '@/platform/key-value-store';
import { storageKeys } from '@/platform/storage-keys';
import { testPackageName } from '@/platform/test-package';

/** The longest wait for the token check; past it the router starts at the splash, as ever. */
const checkLimitMs = 60;

function noTokenStored(): Promise<boolean> {
  return Promise.race([
    keyValueStore.read(storageKeys.token()).then(
      (token) => token === undefined,
      () => false,
    ),
    new Promise<false>((resolve) => setTimeout(() => resolve(false), checkLimitMs)),
  ]);
}

/**
 * Starts the router once the page's address is final: a visit of the start address without a
 * stored token becomes a visit of sign-in, which the start route would only have replaced itself
 * with, a draw and a route change later. The check takes a few milliseconds, and opens the
 * database that the session restore reads next.
 */
export function onFirstRouteChosen(start: () => void): void {
  if (window.location.pathname !== '/') {
    start();
    return;
  }
  // Taken before the address changes: a browser-test build names its brand in it.
  testPackageName();
  void noTokenStored().then((noToken) => {
    if (noToken) window.history.replaceState(window.history.state, '', '/auth');
    start();
  });
}
