/*
 * Takes the ordinary parent along one fixed route through the app and hands every stop to a
 * callback, so that different checks share the same walk. Steps build on one another: a click
 * starts from wherever the step before left the app, so moving one can break those after it. An
 * element of the screen must be visible before the callback runs, which keeps it from inspecting a
 * page that has not drawn. The callback is awaited and has to leave the page as it found it.
 */
import { expect, type Page } from '@playwright/test';

import { passwordField, phoneField, signInButton } from './sign-in-screen';
import { parentAccount } from './simulator-control';

export const brands = [
  { name: 'base', packageName: 'ru.schoolcard.tabrio' },
  { name: 'quorra', packageName: 'ru.schoolcard.quorracard' },
] as const;

/** Called on each screen and each open dialog, by its name. */
export type Visit = (screen: string) => Promise<void>;

/**
 * A string must equal the whole name, since Playwright would otherwise accept it as a part of a
 * longer one; a pattern is for names whose ending varies. Of several matches the first is taken.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).first();
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Opens a dialog with `open`, visits it, and closes it with Escape. */
async function visitDialog(page: Page, visit: Visit, name: string, open: () => Promise<void>) {
  await open();
  // Found by role alone, so only one dialog may be open at a time; a second would make the locator
  // ambiguous.
  const dialog = page.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await visit(name);
  await page.keyboard.press('Escape');
  // Without this wait the next call could take the closing dialog for its own.
  await expect(dialog).toBeHidden();
}

/**
 * Goes through every screen of the app as the ordinary parent, from the sign-in screen to the
 * invoice details, with its dialogs, and calls `visit` on each once it has drawn.
 */
export async function visitEveryScreen(page: Page, packageName: string, visit: Visit) {
  await page.goto(`/?package=${packageName}`);
  await expect(page).toHaveURL(/\/auth$/);
  await expect(phoneField(page)).toBeVisible();
  await visit('sign-in');
  await tab(page, 'Восстановить доступ').click();
  await expect(button(page, 'Отправить пароль')).toBeVisible();
  await visit('password recovery');
  await tab(page, 'Вход').click();
  await phoneField(page).pressSequentially(parentAccount.login);
  await passwordField(page).fill(parentAccount.password);
  await signInButton(page).click();
  await expect(page.getByTestId('balances-card')).toBeVisible();
  await visit('home');

  await page.getByTestId('feed-toggle').click();
  await expect(page.getByText('Выход из школы').first()).toBeVisible();
  await visit('event feed');
  // Pressed a second time to put the feed back as it was before the walk leaves home.
  await page.getByTestId('feed-toggle').click();

  await tab(page, 'Посещаемость').click();
  await expect(page.getByTestId('month-grid')).toBeVisible();
  await visit('attendance');
  await tab(page, 'Питание').click();
  await expect(page.getByTestId('month-grid')).toBeVisible();
  await visit('meals');
  await button(page, 'Опции').click();
  await expect(button(page, 'Изменить суточный лимит')).toBeVisible();
  await visit('meal options');
  // Escape makes no choice, so the walk goes on with the same pupil and the options still open.
  await visitDialog(page, visit, 'pupil choice', () => button(page, 'Выбор ребенка').click());
  await visitDialog(page, visit, 'day limit', () =>
    button(page, 'Изменить суточный лимит').click(),
  );

  await tab(page, 'Профиль').click();
  await expect(button(page, 'Мой профиль')).toBeVisible();
  await visit('profile');
  await button(page, 'Мой профиль').click();
  await expect(button(page, 'Сменить пароль')).toBeVisible();
  await visit('parent profile');
  // All three dialogs open from the parent's profile page. Closing them with Escape changes no
  // data and leaves the next opener within reach.
  for (const [name, opener] of [
    ['phone change', 'Изменить номер телефона'],
    ['e-mail change', 'Изменить email'],
    ['password change', 'Сменить пароль'],
  ] as const) {
    await visitDialog(page, visit, name, () => button(page, opener).click());
  }
  // The pupil's button is on the section's main page, so the walk has to leave the parent's
  // profile first.
  await button(page, 'Назад').click();
  await button(page, 'Иван Сергеевич П.').click();
  await expect(button(page, 'Изменить тариф')).toBeVisible();
  await visit('pupil profile');
  // Only opened and dismissed, so the card is not blocked.
  await visitDialog(page, visit, 'card block', () => button(page, 'Заблокировать пропуск').click());
  await button(page, 'Изменить тариф').click();
  await expect(page.getByRole('checkbox').first()).toBeVisible();
  await visit('tariff');
  await visitDialog(page, visit, 'delivery type description', () =>
    button(page, /^Описание: /).click(),
  );
  // Back from the tariff page leads to the section's main page.
  await button(page, 'Назад').click();
  await button(page, 'Оплата и финансы').click();
  await expect(page.getByRole('radio').first()).toBeVisible();
  await visit('payment');
  await tab(page, 'Перевод').click();
  await expect(page.getByRole('radio').first()).toBeVisible();
  await visit('transfer');
  await tab(page, 'Cчета').click();
  // The details button belongs to an unfolded month, so one is unfolded before the walk looks for
  // it.
  await button(page, /^Развернуть месяц /).click();
  await expect(button(page, 'Детализация')).toBeVisible();
  await visit('invoices');
  await button(page, 'Детализация').click();
  // The pattern has no end anchor, so whatever follows /invoices/ in the address is accepted; the
  // table then shows that the details have drawn.
  await expect(page).toHaveURL(/\/invoices\//);
  await expect(page.getByRole('table')).toBeVisible();
  await visit('invoice details');
}
