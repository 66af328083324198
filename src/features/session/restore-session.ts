import { store } from '@/stores';

export type SessionState = 'signed-in' | 'signed-out';

/**
 * Reads the stored token once as the app's code loads, before the first draw, and forgets the
 * answer: on the web the store is IndexedDB, whose opening takes tens of milliseconds, and the
 * first screen's own look then finds it open. The answer itself could be stale by then.
 */
export function openSessionStore(): void {
  void store.user.hasSession();
}

/**
 * Opens the stored session, whichever route is opened first: with a stored token the profile is
 * restored (from storage, else from the server) unless one is held already. `onToken` is told
 * as soon as a token is found, before the profile is restored.
 */
export async function restoreSession(onToken?: () => void): Promise<SessionState> {
  if (!(await store.user.hasSession())) return 'signed-out';
  onToken?.();
  if (!store.user.profile) await store.user.restoreProfile();
  return 'signed-in';
}
