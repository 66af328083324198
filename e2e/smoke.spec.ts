/*
 * Checks how the app starts: where it lands with and without a stored token, and what it shows
 * when the profile request fails. Tests that need a session log in through the API and store the
 * token before the first navigation, because the app looks for it while starting.
 */
import { expect, test } from './journey-test';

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
  // Set after the login and for the profile route alone, so the app's own profile request is the
  // one answered with 502, half a second late.
  await setMisbehaviour(request, { route: 'GET /v1/user/profile', delayMs: 500, status: 502 });
  await storeSessionToken(page, token);
  await page.goto('/');
  await expect(page.getByTestId('toast-error')).toContainText(
    'Server is not responding, please try again later!',
  );
});

test.describe('a signed-in route opened first', () => {
  // Runs after the outer hook, so the token is issued by a simulator that has already been reset.
  test.beforeEach(async ({ page, request }) => {
    await storeSessionToken(page, await loginThroughApi(request));
  });

  test('restores the session and shows the balances', async ({ page }) => {
    await page.goto('/home');
    await expect(page.getByText('Балансы')).toBeVisible();
    // The second start has to restore the session from storage again.
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByText('Балансы')).toBeVisible();
  });

  test('says the profile could not be loaded and recovers on "Повторить"', async ({
    page,
    request,
  }) => {
    await setMisbehaviour(request, { route: 'GET /v1/user/profile', status: 500 });
    await page.goto('/home');
    await expect(page.getByText('Не удалось загрузить профиль')).toBeVisible();
    // Lifts the failure before the retry; the stored token still works afterwards.
    await resetSimulator(request);
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(page.getByText('Балансы')).toBeVisible();
  });
});

test('a signed-in route opened without a session goes to sign-in', async ({ page }) => {
  await page.goto('/home');
  await expect(page).toHaveURL(/\/auth$/);
});
