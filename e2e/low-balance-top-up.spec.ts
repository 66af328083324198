/*
 * Journeys that begin with a low-balance message and end on the payment form with the right
 * account chosen. The first runs once per brand package: it makes a balance really fall below its
 * threshold and taps the toast, while the second delivers an opened notification directly. The
 * expected amounts are exact, so both depend on the simulator reset before each test.
 */
import { expect, test } from './journey-test';

import { answerDialog, brandPackages, signInAs } from './extras-journeys';
import { loginThroughApi, resetSimulator } from './simulator-control';

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

for (const [index, packageName] of brandPackages.entries()) {
  const colorScheme = index === 0 ? 'light' : 'dark';
  test(`${packageName} (${colorScheme}): a tap on the low-balance toast opens the payment tab on that account`, async ({
    page,
    request,
  }) => {
    await page.emulateMedia({ colorScheme });
    await signInAs(page, packageName);
    await page.setViewportSize({ width: 360, height: 640 });
    await page.getByRole('button', { name: 'Меню балансов' }).click();
    await page.getByRole('menuitem', { name: 'Порог баланса: Кружки и секции' }).click();
    await answerDialog(page, '700');

    // Elsewhere the balance falls to 600.00; a push then reloads the profile.
    const token = await loginThroughApi(request);
    // Taking 200 from service 2 leaves 600.00, under the 700 entered above. The transfer bypasses
    // the page, which goes on showing the old balance until the push arrives.
    const moved = await request.post('/v1/user/transfer-balance', {
      headers: { Authorization: `Bearer ${token}` },
      data: { accountFrom: 5001, accountTo: 5001, serviceFrom: 2, serviceTo: 1, sum: 200 },
    });
    expect(moved.ok()).toBe(true);
    // The optional call does nothing when the hook is absent; the failure then appears at the
    // toast check below.
    await page.evaluate(() => window.e2ePush?.deliverReceived({ userdata: { internalid: 5 } }));

    const toast = page.getByRole('button', { name: 'Пополнить: Кружки и секции' }).filter({
      hasText: 'Баланс «Кружки и секции» ниже порога: 600.00 р. при пороге 700.00 р.',
    });
    await expect(toast).toBeVisible();
    await page.screenshot({ path: `e2e-results/top-up-toast-${packageName}-${colorScheme}.png` });
    await toast.click();

    await expect(page.getByRole('tab', { name: 'Оплата', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect(page.getByRole('radio', { name: 'Кружки и секции (600.0 р.)' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(toast).toHaveCount(0);
    await page.screenshot({ path: `e2e-results/top-up-pay-${packageName}-${colorScheme}.png` });
  });
}

test('an opened low-balance notification opens the payment tab on the pupil’s food account, from any section', async ({
  page,
}) => {
  await signInAs(page);
  await page.getByRole('tab', { name: 'Питание' }).click();
  // Sent while the meals section is open, so the jump to the profile section has to come from the
  // notification itself.
  await page.evaluate(() =>
    window.e2ePush?.deliverOpened({ userdata: { topupservice: 0, topupowner: 7001 } }),
  );
  await expect(page.getByRole('radio', { name: 'Питание (350.0 р.)' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('tab', { name: 'Профиль' })).toHaveAttribute('aria-selected', 'true');
});
