/*
 * Journeys for the warnings shown when a balance is below the threshold its parent has set. They
 * cover the food balance on the pupil's card and the service balances on the balances card, the
 * one-time alert after a push, and how thresholds are stored. Service balances are moved through
 * the API outside the page, so a test decides when the page learns of a change: by a push or by
 * the refresh button. Exact sums are expected throughout, which is why each test starts from a
 * reset simulator.
 */
import { expect, test, type APIRequestContext, type Page } from './journey-test';

import { answerDialog, brandPackages, signInAs } from './extras-journeys';
import { loginThroughApi, resetSimulator } from './simulator-control';
import { storedRecords } from './stored-session';

const ivanCard = '[data-testid="pupil-card-7001"]';

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

for (const [index, packageName] of brandPackages.entries()) {
  const colorScheme = index === 0 ? 'light' : 'dark';
  test(`${packageName} (${colorScheme}): a threshold above the food balance warns, and paying above it takes the warning away`, async ({
    page,
    context,
  }) => {
    await page.emulateMedia({ colorScheme });
    await signInAs(page, packageName);
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByRole('button', { name: 'Иван Сергеевич П.' }).click();
    await page.getByRole('button', { name: 'Изменить порог баланса питания' }).click();
    // The food balance is 350.00, so a threshold of 400 puts it below at once, without any payment
    // or transfer.
    await answerDialog(page, '400');
    await expect(page.getByText('Порог баланса питания:')).toBeVisible();
    await expect(page.getByText('400.00', { exact: true })).toBeVisible();

    await page.getByRole('tab', { name: 'Главная' }).click();
    const card = page.locator(ivanCard);
    await expect(card.getByText('Баланс ниже порога 400.00 р.')).toBeVisible();
    await page.screenshot({
      path: `e2e-results/low-balance-home-${packageName}-${colorScheme}.png`,
    });

    await card.getByRole('button', { name: 'Пополнить: Баланс питания Иван' }).click();
    const food = page.getByRole('radio', { name: 'Питание (350.0 р.)' });
    await expect(food).toHaveAttribute('aria-checked', 'true');
    await page.screenshot({
      path: `e2e-results/low-balance-pay-${packageName}-${colorScheme}.png`,
    });
    await page.getByRole('textbox', { name: 'Сумма' }).fill('100');
    // The wait is set up before the click, because a payment page that opened earlier would be
    // missed.
    const popup = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Перейти к оплате' }).click();
    const paymentPage = await popup;
    await paymentPage.getByRole('button', { name: 'Оплатить' }).click();
    await expect(paymentPage.getByText('Платёж выполнен')).toBeVisible();
    await paymentPage.close();

    await page.getByRole('tab', { name: 'Главная' }).click();
    // 350.00 plus the 100 paid gives 450.00, which is above 400.00, so the warning has to leave
    // the card.
    await expect(card).toContainText('450.00');
    await expect(card.getByTestId('low-balance-warning')).toHaveCount(0);
  });
}

/** Signs in and sets 700.00 on "Кружки и секции" (800.00); gives a way to move 200.00 elsewhere. */
async function withServiceThreshold(page: Page, request: APIRequestContext) {
  await signInAs(page);
  await page.getByRole('button', { name: 'Меню балансов' }).click();
  await page.getByRole('menuitem', { name: 'Порог баланса: Кружки и секции' }).click();
  await answerDialog(page, '700');
  // 800.00 is still above 700.00. This fixes the starting state: a warning seen later can only
  // come from a transfer.
  await expect(page.getByTestId('low-balance-warning')).toHaveCount(0);
  const token = await loginThroughApi(request);
  // Another session of the parent moves 200.00 between the two services.
  return async (serviceFrom: number, serviceTo: number) => {
    // The sum is fixed, so (2, 1) takes the watched service from 800.00 to 600.00 and (1, 2)
    // brings it back to 800.00.
    const moved = await request.post('/v1/user/transfer-balance', {
      headers: { Authorization: `Bearer ${token}` },
      data: { accountFrom: 5001, accountTo: 5001, serviceFrom, serviceTo, sum: 200 },
    });
    expect(moved.ok()).toBe(true);
  };
}

/**
 * The id is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test.
 */
const push = (page: Page, internalid: number) =>
  page.evaluate(
    (id) => window.e2ePush?.deliverReceived({ userdata: { internalid: id } }),
    internalid,
  );

const fallAlert = (page: Page) =>
  page.getByText('Баланс «Кружки и секции» ниже порога: 600.00 р. при пороге 700.00 р.');

test('a service threshold from the balances menu: a push after a fall says so once', async ({
  page,
  request,
}) => {
  const move = await withServiceThreshold(page, request);
  await move(2, 1);

  const alert = fallAlert(page);
  await push(page, 5);
  await expect(alert).toBeVisible();
  await expect(
    page.getByTestId('balances-card').getByText('Баланс ниже порога 700.00 р.'),
  ).toBeVisible();
  // The alert goes away by itself while the warning on the card is a separate element. Waiting for
  // it to go keeps the first alert from being taken for a second one below.
  await expect(alert).toHaveCount(0);

  // The next push finds it still below: nothing new to say.
  const reloaded = page.waitForResponse((answer) => answer.url().endsWith('/v1/user/profile'));
  await push(page, 6);
  await reloaded;
  await expect(alert).toHaveCount(0, { timeout: 1500 });
});

test('after a rise seen on "Обновить балансы", the next fall and push alert again', async ({
  page,
  request,
}) => {
  const move = await withServiceThreshold(page, request);
  const alert = fallAlert(page);
  const warning = page.getByTestId('balances-card').getByTestId('low-balance-warning');

  await move(2, 1);
  await push(page, 5);
  await expect(alert).toBeVisible();
  // The first alert must be gone before the second fall, or the last check could be met by the old
  // one.
  await expect(alert).toHaveCount(0);

  await move(1, 2);
  // This lets the page see 800.00. Without it the page would find 600.00 twice in a row, with no
  // rise in between.
  await page.getByRole('button', { name: 'Обновить балансы' }).click();
  await expect(warning).toHaveCount(0);

  await move(2, 1);
  await push(page, 6);
  await expect(warning).toBeVisible();
  await expect(alert).toBeVisible();
});

test('thresholds stay after a reload, sealed in the browser store, and go at sign-out', async ({
  page,
}) => {
  await signInAs(page);
  await page.getByRole('button', { name: 'Меню балансов' }).click();
  await page.getByRole('menuitem', { name: 'Порог баланса: Информационные услуги' }).click();
  await answerDialog(page, '500');
  await expect(page.getByText('Баланс ниже порога 500.00 р.')).toBeVisible();

  await page.reload();
  await expect(page.getByText('Баланс ниже порога 500.00 р.')).toBeVisible();
  const stored = await storedRecords(page);
  expect(Object.keys(stored.entries)).toContain('thresholds/lowBalance');
  // The key can be read but the value must not show the field name of plain JSON, which is how the
  // test tells that the record is sealed.
  expect(stored.entries['thresholds/lowBalance']).not.toContain('"thresholds"');

  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Выйти' }).click();
  // The store is read once, with no retry, so the test first waits until sign-out has reached the
  // sign-in address.
  await expect(page).toHaveURL(/\/auth$/);
  expect(Object.keys((await storedRecords(page)).entries)).not.toContain('thresholds/lowBalance');
  // Signing in again shows that the threshold does not come back from anywhere else either.
  await signInAs(page);
  await expect(page.getByTestId('low-balance-warning')).toHaveCount(0);
});
