/*
 * Checks that "Главная" picks up balances changed outside the page, both on return to the
 * foreground and on a reload. The setup logs in through the API and stores that token in the page,
 * and the tests use the same token to move money, so both sides act on one account. Time passes by
 * moving the page's clock forward instead of waiting.
 */
import { expect, test, type APIRequestContext, type Page } from './journey-test';

import { leaveAndComeBack } from './page-visibility';
import { loginThroughApi, resetSimulator } from './simulator-control';
import { storeSessionToken } from './stored-session';

const isProfileAnswer = (answer: { url(): string }) =>
  new URL(answer.url()).pathname === '/v1/user/profile';

/** Moves 100 р. from "Информационные услуги" to Иван's food account, as another device would. */
async function transferElsewhere(request: APIRequestContext, token: string): Promise<void> {
  // The sum is in roubles: Иван's food account goes from 350.00 to 450.00, the two values the
  // tests look for.
  const answer = await request.post('/v1/user/transfer-balance', {
    headers: { Authorization: `Bearer ${token}` },
    data: { accountFrom: 5001, accountTo: 7001, serviceFrom: 1, serviceTo: 0, sum: 100 },
  });
  expect(answer.ok()).toBe(true);
}

const foodOfIvan = (page: Page) => page.getByTestId('pupil-card-7001');

let token: string;

test.beforeEach(async ({ page, request }) => {
  await resetSimulator(request);
  token = await loginThroughApi(request);
  await storeSessionToken(page, token);
  await page.goto('/home');
  // The old balance must be on screen before a test moves money, or the first load could already
  // bring the new one.
  await expect(foodOfIvan(page)).toContainText('350.00');
});

test('back in the foreground after over a minute, "Главная" shows balances changed elsewhere', async ({
  page,
  request,
}) => {
  await transferElsewhere(request, token);

  // Within the minute nothing is asked again.
  let asked = 0;
  // Counts profile requests from here on, leaving out the one made by the setup.
  page.on('request', (sent) => {
    if (isProfileAnswer(sent)) asked += 1;
  });
  await leaveAndComeBack(page);
  await expect(foodOfIvan(page)).toContainText('350.00');
  expect(asked).toBe(0);

  // Two minutes on the page's clock, enough to pass the one-minute limit.
  await page.clock.fastForward('02:00');
  const refreshed = page.waitForResponse(isProfileAnswer);
  await leaveAndComeBack(page);
  await refreshed;
  await expect(foodOfIvan(page)).toContainText('450.00');
  await expect(page.getByText('Информационные услуги')).toBeVisible();
});

test('reopened over a minute later, the stored balances show at once and then the new ones', async ({
  page,
  request,
}) => {
  await transferElsewhere(request, token);
  await page.clock.fastForward('05:00');
  // The wait is set up before the reload, so an early answer is not missed.
  const refreshed = page.waitForResponse(isProfileAnswer);
  await page.reload();
  await expect(foodOfIvan(page)).toBeVisible();
  await refreshed;
  await expect(foodOfIvan(page)).toContainText('450.00');
});
