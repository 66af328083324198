import { store } from '@/stores';

export type SessionState = 'signed-in' | 'signed-out';

// The look for a stored token that the app starts as its code loads; taken by the first check.
let startupLook: Promise<boolean> | undefined;

/**
 * Starts looking for the stored session token as the app's code loads, before the first draw:
 * on the web the store answers only asynchronously, so the look runs while the first screen is
 * drawn. The first `restoreSession` takes its answer; later ones look again.
 */
export function lookForStoredSession(): void {
  startupLook ??= store.user.hasSession();
}

/**
 * Opens the stored session, whichever route is opened first: with a stored token the profile is
 * restored (from storage, else from the server) unless one is held already. `onToken` is told
 * as soon as a token is found, before the profile is restored.
 */
export async function restoreSession(onToken?: () => void): Promise<SessionState> {
  const look = startupLook ?? store.user.hasSession();
  startupLook = undefined;
  if (!(await look)) return 'signed-out';
  onToken?.();
  if (!store.user.profile) await store.user.restoreProfile();
  return 'signed-in';
}
