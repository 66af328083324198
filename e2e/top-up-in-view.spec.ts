/*
 * Follows a signed-in parent from a low-balance warning on the home tab to the payment form, on a
 * narrow and a wide viewport. The test brings the warning about itself by changing the balance
 * threshold in the profile first.
 */
import { expect, test } from './journey-test';

import { answerDialog, signInAs } from './extras-journeys';
import { resetSimulator } from './simulator-control';

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

for (const viewport of [
  { width: 360, height: 640 },
  { width: 1280, height: 800 },
]) {
  test(`at ${viewport.width} × ${viewport.height} the payment tab opened from a low-balance warning shows the amount field, the account chosen`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await signInAs(page);
    await page.getByRole('tab', { name: 'Профиль' }).click();
    await page.getByRole('button', { name: 'Иван Сергеевич П.' }).click();
    await page.getByRole('button', { name: 'Изменить порог баланса питания' }).click();
    // A threshold of 400 lies above the balance of 350.0 that the payment form shows below, so the
    // account counts as low.
    await answerDialog(page, '400');
    await page.getByRole('tab', { name: 'Главная' }).click();
    await page
      .getByTestId('pupil-card-7001')
      .getByRole('button', { name: 'Пополнить: Баланс питания Иван' })
      .click();

    const food = page.getByRole('radio', { name: 'Питание (350.0 р.)' });
    await expect(food).toHaveAttribute('aria-checked', 'true');
    // A ratio of 1 asks for the whole field inside the viewport: one cut off by the edge fails.
    await expect(page.getByRole('textbox', { name: 'Сумма' })).toBeInViewport({ ratio: 1 });
    await page.screenshot({
      path: `e2e-results/top-up-in-view-${viewport.width}.png`,
    });
  });
}
