import { expect, type Locator, type Page } from '@playwright/test';
import { subMonths } from 'date-fns/subMonths';

import { formatDate } from '../src/i18n/date-format';
import { e2eNow } from './e2e-settings';
import { passwordField, phoneField, signInButton } from './sign-in-screen';
import { parentAccount } from './simulator-control';

export const brandPackages = ['ru.schoolcard.tabrio', 'ru.schoolcard.quorracard'] as const;

/** Signs the ordinary parent in as the brand and waits for the balances. */
export async function signInAs(page: Page, packageName: string = brandPackages[0]) {
  await page.goto(`/?package=${packageName}`);
  await expect(page).toHaveURL(/\/auth$/);
  await phoneField(page).pressSequentially(parentAccount.login);
  await passwordField(page).fill(parentAccount.password);
  await signInButton(page).click();
  await expect(page.getByTestId('balances-card')).toBeVisible();
}

/** "Профиль" → "Оплата и финансы" → the tab. */
export async function openFinanceTab(page: Page, label: 'Оплата' | 'Cчета') {
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Оплата и финансы' }).click();
  const tab = page.getByRole('tab', { name: label, exact: true });
  await tab.click();
  await expect(tab).toHaveAttribute('aria-selected', 'true');
}

/** Shows the invoices of `year` with the drop-down of years. */
export async function chooseInvoiceYear(page: Page, year: number) {
  await page.getByRole('button', { name: /^Выберите год: \d{4}$/ }).click();
  await page.getByRole('menuitem', { name: String(year) }).click();
  await expect(page.getByRole('button', { name: `Выберите год: ${year}` })).toBeVisible();
}

/**
 * The card of the month before the current one, the newest with a closed invoice, with its year
 * chosen: in January it is last December's.
 */
export async function lastClosedMonth(page: Page): Promise<Locator> {
  const month = subMonths(e2eNow, 1);
  await chooseInvoiceYear(page, month.getFullYear());
  return page.getByTestId('invoice-month').filter({ hasText: formatDate(month, 'LLLL yyyy') });
}

/** Types into the open one-line dialog and confirms it. */
export async function answerDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: 'Изменить' }).click();
  await expect(dialog).toHaveCount(0);
}
