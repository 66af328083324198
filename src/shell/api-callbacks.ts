import { router } from 'expo-router';

import type { APIException } from '@/client';
import { store } from '@/stores';
import { markServerReached, markServerUnreachable } from '@/ui/connection-state';
import { showToast } from '@/ui/toast-state';

/**
 * Every API failure reaches the user here: one error toast; a 401 to a request that carried the
 * session token also ends the session (a refused sign-in carried none: the form stays as typed).
 */
export function _onApiErrorResponse(e: APIException): void {
  // One toast per outage: while the banner says so, further requests without an answer keep quiet.
  if (e.serverUnreachable && !markServerUnreachable()) return;
  showToast('error', e.message);
  if (e.statusCode === 401 && e.carriedToken) {
    void store.user.logout().then(() => router.replace('/'));
  }
}

/** A server's success message, shown as a success toast. */
export function _onApiSuccessResponse(message: string): void {
  showToast('success', message);
}

/** Any answer of the server ends an outage. */
export function _onApiServerAnswer(): void {
  markServerReached();
}
