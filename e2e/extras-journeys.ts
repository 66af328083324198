import { expect, type Page } from '@playwright/test';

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

/** Types into the open one-line dialog and confirms it. */
export async function answerDialog(page: Page, text: string) {
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(text);
  await dialog.getByRole('button', { name: 'Изменить' }).click();
  await expect(dialog).toHaveCount(0);
}
