/*
 * Checks what the browser shows around the screens: the page for an unknown address, the tab title
 * under each brand, and the return to a deep link after sign-in. Each test opens its own address
 * against a reset simulator, and those that need a parent sign in themselves.
 */
import { expect, test } from './journey-test';

import { e2eNow } from './e2e-settings';
import { passwordField, phoneField, signIn, signInButton } from './sign-in-screen';
import { parentAccount, resetSimulator } from './simulator-control';

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

for (const address of ['/no-such-page', '/_sitemap']) {
  test(`an unknown address (${address}) says so in Russian and leads home`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByRole('heading', { name: 'Такой страницы нет' })).toBeVisible();
    // The English fallback texts must be absent, not merely joined by the Russian heading.
    await expect(page.getByText('Unmatched Route')).toHaveCount(0);
    await expect(page.getByText('Sitemap')).toHaveCount(0);
    await expect(page).toHaveTitle('Такой страницы нет — Табрио');

    await page.getByRole('button', { name: 'На главную' }).click();
    // Nobody has signed in here, so the way home ends at the sign-in screen.
    await expect(page).toHaveURL(/\/auth$/);
  });
}

test('the tab title names the screen and the brand', async ({ page }) => {
  await signIn(page);
  await expect(page).toHaveTitle('Главная — Табрио');
  await page.getByRole('tab', { name: 'Питание' }).click();
  await expect(page).toHaveTitle('Питание — Табрио');
});

test("the other brand's tab title names that brand", async ({ page }) => {
  // The package in the query picks the brand before any sign-in.
  await page.goto('/?package=ru.schoolcard.quorracard');
  await expect(page).toHaveTitle('Вход — Quorra Card');
  await page.getByRole('tab', { name: 'Восстановить доступ' }).click();
  await expect(page).toHaveTitle('Восстановить доступ — Quorra Card');
});

test('a signed-out deep link returns to its page after sign-in', async ({ page }) => {
  // With the default moment in March 2024 this gives /invoices/5001/2023-03.
  const details = `/invoices/5001/${e2eNow.getFullYear() - 1}-03`;
  await page.goto(details);
  await expect(page).toHaveURL(/\/auth\?next=/);
  await phoneField(page).pressSequentially(parentAccount.login);
  await passwordField(page).fill(parentAccount.password);
  await signInButton(page).click();
  await expect(page).toHaveURL(new RegExp(`${details}$`));
  await expect(page.getByRole('heading', { name: /^Детализация за / })).toBeVisible();
});
