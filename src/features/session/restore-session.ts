import { store } from '@/stores';

export type SessionState = 'signed-in' | 'signed-out';

/**
 * Opens the stored session, whichever route is opened first: with a stored token the profile is
 * restored (from storage, else from the server) unless one is held already.
 */
export async function restoreSession(): Promise<SessionState> {
  if (!(await store.user.hasSession())) return 'signed-out';
  if (!store.user.profile) await store.user.restoreProfile();
  return 'signed-in';
}
