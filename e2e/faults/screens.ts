import type { APIRequestContext, Page, Response } from '@playwright/test';

import { formatDate } from '../../src/i18n/date-format';
import { parseIsoDate } from '../../src/models';
import { storeSession } from '../session';
import { passwordField, phoneField, signInButton } from '../sign-in-screen';
import { parentAccount } from '../simulator-control';
import { expect } from './own-simulator';

// Where the fault suites find the app's screens and controls, as a screen reader does.

export const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
/** A tab of the bottom bar ("Главная") or of a page ("Оплата"). */
export const tab = (page: Page, name: string) => page.getByRole('tab', { name });
export const pageTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
export const radio = (page: Page, name: RegExp) => page.getByRole('radio', { name });
export const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });
export const updatedLine = (page: Page) => page.getByTestId('updated-line');

/** Whether an answer is one of the route's ("GET /v1/meals/*"). */
export function answersRoute(route: string) {
  const [method, pattern = ''] = route.split(' ');
  return (answer: Response) => {
    const { pathname } = new URL(answer.url());
    const path = pattern.endsWith('*')
      ? pathname.startsWith(pattern.slice(0, -1))
      : pathname === pattern;
    return answer.request().method() === method && path;
  };
}

/** "Главная" with a stored session of the ordinary parent. */
export async function openHome(page: Page, request: APIRequestContext): Promise<void> {
  await storeSession(page, request);
  await page.goto('/home');
  await expect(page.getByTestId('balances-card')).toContainText('Информационные услуги');
}

export async function openProfile(page: Page, request: APIRequestContext): Promise<void> {
  await openHome(page, request);
  await tab(page, 'Профиль').click();
  await expect(button(page, 'Мой профиль')).toBeVisible();
}

export async function openFinance(page: Page, request: APIRequestContext, tabName: string) {
  await openProfile(page, request);
  await button(page, 'Оплата и финансы').click();
  await pageTab(page, tabName).click();
  await expect(pageTab(page, tabName)).toHaveAttribute('aria-selected', 'true');
}

/** Signs in on the sign-in screen with the ordinary parent's phone and password. */
export async function signInWithForm(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/auth$/);
  await phoneField(page).pressSequentially(parentAccount.login);
  await passwordField(page).fill(parentAccount.password);
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByTestId('balances-card')).toBeVisible();
}

/** "Закрыть" on the invoice details page, and the finance screen back in its place. */
export async function closeDetails(page: Page): Promise<void> {
  await button(page, 'Закрыть').click();
  await expect(page).toHaveURL(/\/home$/);
  await expect(page.getByRole('table')).toHaveCount(0);
}

export const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
export const dayCell = (page: Page, day: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${escape(formatDate(parseIsoDate(day) as Date, 'd MMMM yyyy'))}, `),
  });

/**
 * A calendar section with February loaded and March shown again: what the service answered for
 * February's six weeks.
 */
export async function openCalendarWithFebruaryHeld<T>(
  page: Page,
  request: APIRequestContext,
  section: string,
  group: 'meals' | 'attendance',
): Promise<T[]> {
  await openHome(page, request);
  await tab(page, section).click();
  await expect(page.getByRole('heading', { name: 'Март 2024' })).toBeVisible();
  const february = page.waitForResponse(
    (answer) =>
      new URL(answer.url()).pathname.startsWith(`/v1/${group}/calendar-stat/`) &&
      answer.url().includes('dateStart=2024-01-29'),
  );
  await button(page, 'Предыдущий месяц').click();
  const days = (await (await february).json()) as T[];
  await button(page, 'Следующий месяц').click();
  await expect(page.getByRole('heading', { name: 'Март 2024' })).toBeVisible();
  return days;
}
