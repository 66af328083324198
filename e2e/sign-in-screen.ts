import { expect, type Page } from '@playwright/test';

import { parentAccount } from './simulator-control';

// The sign-in tab's fields and button, as the browser tests find them.
export const phoneField = (page: Page) => page.getByLabel('Номер телефона').first();
export const passwordField = (page: Page) => page.getByLabel('Пароль').first();
export const signInButton = (page: Page) => page.getByRole('button', { name: 'Вход', exact: true });

interface Account {
  login?: string;
  password?: string;
}

/** Signs in on the sign-in screen and waits for the home screen. */
export async function signIn(page: Page, account: Account = parentAccount) {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  await phoneField(page).pressSequentially(account.login ?? '');
  await passwordField(page).fill(account.password ?? '');
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('balances-card')).toBeVisible();
}
