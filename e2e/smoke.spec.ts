import { expect, test } from '@playwright/test';

import { loginThroughApi, resetSimulator, setMisbehaviour } from './simulator-control';
import { storeSessionToken } from './stored-session';

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

test('without a stored token the app opens the sign-in screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
});

test('with a stored token the app restores the session and goes home', async ({
  page,
  request,
}) => {
  const token = await loginThroughApi(request);
  await storeSessionToken(page, token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
});

test('a failing request shows the error toast with the message of its status', async ({
  page,
  request,
}) => {
  const token = await loginThroughApi(request);
  await setMisbehaviour(request, { route: 'GET /v1/user/profile', delayMs: 500, status: 502 });
  await storeSessionToken(page, token);
  await page.goto('/');
  await expect(page.getByTestId('toast-error')).toContainText(
    'Server is not responding, please try again later!',
  );
});
