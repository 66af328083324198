import type { Page } from '@playwright/test';

// The sign-in tab's fields and button, as the browser tests find them.
export const phoneField = (page: Page) => page.getByLabel('Номер телефона').first();
export const passwordField = (page: Page) => page.getByLabel('Пароль').first();
export const signInButton = (page: Page) => page.getByRole('button', { name: 'Вход', exact: true });
