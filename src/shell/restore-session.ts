import type { Store } from '@/stores';

export type SessionState = 'signed-in' | 'signed-out';

/** The restore started as the code loads, until the first screen that needs it takes it. */
let firstRestore: { store: Store; state: Promise<SessionState> } | undefined;
/** Its answer, once it has come, until a screen takes it. */
let firstAnswer: SessionState | undefined;

/**
 * Starts opening the stored session as the app's code loads, before the first draw: on the web
 * the store is IndexedDB, whose opening and unsealing take tens of milliseconds, and the first
 * screen then finds the answer ready. `onToken` is told as soon as a token is found; the profile
 * is restored once `ready` (the API client's set-up) has resolved.
 */
export function openSessionStore(store: Store, ready: Promise<unknown>, onToken: () => void): void {
  const restore = { store, state: restoreSession(store, onToken, ready) };
  firstRestore = restore;
  restore.state.then(
    (state) => {
      if (firstRestore === restore) firstAnswer = state;
    },
    () => undefined,
  );
}

/** The start-up restore's answer when it has already come and no screen has taken it yet. */
export function answeredFirstRestore(): SessionState | undefined {
  return firstAnswer;
}

/**
 * Opens the stored session as `restoreSession` does, taking over the restore started as the code
 * loaded: the first screen finds it done. It is taken once; every later look (a retry, a return
 * to the start route) opens the session afresh.
 */
export function openedSession(store: Store, onToken?: () => void): Promise<SessionState> {
  const first = firstRestore?.store === store ? firstRestore.state : undefined;
  if (first) {
    firstRestore = undefined;
    firstAnswer = undefined;
  }
  return first ?? restoreSession(store, onToken);
}

/** A sign-in has stored a token: the start-up's answer, if no screen has taken it, is stale. */
export function forgetFirstRestore(): void {
  firstRestore = undefined;
  firstAnswer = undefined;
}

/**
 * Opens the stored session, whichever route is opened first: with a stored token the profile is
 * restored (from storage, else from the server) unless one is held already, then the app lock
 * is read. `onToken` is told as soon as a token is found, before the profile is restored, which
 * waits for `ready`.
 */
export async function restoreSession(
  store: Store,
  onToken?: () => void,
  ready?: Promise<unknown>,
): Promise<SessionState> {
  if (!(await store.user.tokenStored())) {
    // Sign-in comes next at once; the store's own look, which wipes whatever data no session
    // opens (and which a sign-in waits for), goes on behind it.
    void store.user.hasSession();
    return 'signed-out';
  }
  onToken?.();
  await ready;
  if (!store.user.profile) await store.user.restoreProfile();
  // The app lock is read next, not at once: a lock that does not read signs out, which must not
  // meet a profile still being restored. The signed-in screens then find it read.
  await store.appLock.load();
  return 'signed-in';
}
