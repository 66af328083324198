import type { APIRequestContext, Page } from '@playwright/test';

import { loginThroughApi } from './simulator-control';
import { storeSessionToken } from './stored-session';

/** Stores a session of the ordinary parent in the page's storage, as a sign-in would have. */
export async function storeSession(page: Page, request: APIRequestContext): Promise<void> {
  const token = await loginThroughApi(request);
  await storeSessionToken(page, token);
}
