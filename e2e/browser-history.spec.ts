/*
 * Drives the browser's own Back and Forward through the app and checks where each press lands.
 * Both tests start from a reset simulator and sign in first, so the history they count on begins
 * at the same place, the home section.
 */
import { expect, test, type Page } from './journey-test';

import { chooseInvoiceYear, openFinanceTab, signInAs } from './extras-journeys';
import { e2eNow } from './e2e-settings';
import { resetSimulator } from './simulator-control';

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

const section = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/**
 * Sections share the address /home, so the URL alone cannot tell them apart; the selected tab
 * does.
 */
async function expectSection(page: Page, name: string) {
  await expect(section(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\/home$/);
}

test('Back and Forward move between the sections visited', async ({ page }) => {
  await signInAs(page);
  await section(page, 'Питание').click();
  await expectSection(page, 'Питание');
  await section(page, 'Посещаемость').click();
  await expectSection(page, 'Посещаемость');

  await page.goBack();
  await expectSection(page, 'Питание');
  await page.goBack();
  // Two sections were visited after sign-in, so the second step back reaches the one shown first.
  await expectSection(page, 'Главная');
  await expect(page.getByTestId('balances-card')).toBeVisible();
  await page.goForward();
  await expectSection(page, 'Питание');
});

test('Back from a month’s details returns to the invoices of the year chosen, then to the section before', async ({
  page,
}) => {
  const lastYear = e2eNow.getFullYear() - 1;
  await signInAs(page);
  await openFinanceTab(page, 'Cчета');
  await chooseInvoiceYear(page, lastYear);
  await page.getByRole('button', { name: `Развернуть месяц март ${lastYear}` }).click();
  await page.getByRole('button', { name: 'Детализация' }).click();
  await expect(page.getByText(`Детализация за март ${lastYear}`)).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('button', { name: `Выберите год: ${lastYear}` })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Cчета', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // This single step leaves the profile altogether, so opening the finance pages and choosing a
  // year must not have added history entries of their own.
  await page.goBack();
  await expectSection(page, 'Главная');
  await page.goForward();
  await expectSection(page, 'Профиль');
});
