/*
 * Describes, as data, things a parent does that ask the server, so that one loop in faults.spec.ts
 * can run each of them under each kind of failure. The loop calls open, sets the misbehaviour,
 * takes the step, then checks held and, once the server behaves, tries again and checks worked. An
 * answer that is slow but comes takes a shorter path: held is checked right after the step and
 * worked after the answer. Filling forms and loading data therefore belong in open, and step keeps
 * to what leads to the request.
 */
import type { APIRequestContext, Page } from '@playwright/test';

import type {
  AttendanceCalendarItemJson,
  MealCalendarItemJson,
} from '../../src/testing/service-json';
import { passwordField, phoneField, signInButton } from '../sign-in-screen';
import { parentAccount } from '../simulator-control';
import { expect } from './own-simulator';
import {
  button,
  closeDetails,
  dayCell,
  dialog,
  escape,
  openCalendarWithFebruaryHeld,
  openFinance,
  openHome,
  openProfile,
  pageTab,
  radio,
  tab,
  updatedLine,
} from './screens';

/** One thing a parent does that asks the server, with what it holds on screen before. */
export interface Journey {
  /**
   * Titles the describe group; Playwright refuses two tests with the same full title in one file,
   * so names must differ.
   */
  name: string;
  /** The route the step asks, as a misbehaviour rule names it. */
  route: string;
  /** Whether the journey runs signed in (a 401 then ends the session). */
  signedIn: boolean;
  /** Brings the app, with the simulator behaving, to where the step is taken. */
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  /** Checks that what the journey holds is on screen once the step is taken, answered or not. */
  held: (page: Page) => Promise<void>;
  /** The stored records that hold it. */
  stored: string[];
  /** The step that asks the server. */
  step: (page: Page) => Promise<void>;
  /** Trying again after a failed step; the step itself unless said. */
  again?: (page: Page) => Promise<void>;
  /** Checks that the step did what it should, once answered. */
  worked: (page: Page) => Promise<void>;
  /**
   * The step asks the server again after its own request (the profile after a tariff change):
   * that answer ends an outage's banner at once.
   */
  asksAfter?: boolean;
}

/**
 * A calendar section: February and March are loaded, March is shown; the step goes back to
 * February, which the service is asked for again. What February held stays in its cell.
 */
function calendarJourney<T extends { calendarDate: string }>(
  section: string,
  group: 'meals' | 'attendance',
  heldDay: (days: T[]) => { day: string; says: string },
): Journey {
  // Shared by open, which fills it, and by held and worked, which read it, so open has to run
  // first. Each call of calendarJourney has its own copy, and each test's open overwrites it.
  let held = { day: '', says: '' };
  const previous = (page: Page) => button(page, 'Предыдущий месяц');
  return {
    name: section,
    route: `GET /v1/${group}/calendar-stat/*`,
    signedIn: true,
    // The day to look for is picked from the February data the helper returns, so no expected
    // price or time is written into the test.
    open: async (page, request) => {
      held = heldDay(await openCalendarWithFebruaryHeld<T>(page, request, section, group));
    },
    held: async (page) => {
      await expect(page.getByRole('heading', { name: 'Февраль 2024' })).toBeVisible();
      // A price such as 85.00 contains a dot, which a pattern would match to any character; hence
      // the escape before the text becomes a RegExp.
      await expect(dayCell(page, held.day)).toHaveAccessibleName(new RegExp(escape(held.says)));
      await expect(updatedLine(page)).toBeVisible();
    },
    stored: [`${group}/7001/calendarStats`],
    step: (page) => previous(page).click(),
    // The step has already moved to February, so taking it again would go on to January. The retry
    // button asks for the month on screen.
    again: (page) => button(page, 'Повторить').click(),
    worked: async (page) => {
      await expect(page.getByText('Не удалось загрузить данные за месяц')).toHaveCount(0);
      await expect(dayCell(page, held.day)).toHaveAccessibleName(new RegExp(escape(held.says)));
      // While the answer is pending or has failed, held only wants this line visible; its exact
      // text is pinned here, after a good answer.
      await expect(updatedLine(page)).toHaveText('Обновлено сегодня, 18:00');
    },
  };
}

/**
 * There is no separate again: a retry presses the same button, so after a failure the dialog must
 * still be open with the typed address in it.
 */
const emailJourney: Journey = {
  name: 'the e-mail dialog',
  route: 'PATCH /v1/user/email/*',
  signedIn: true,
  open: async (page, request) => {
    await openProfile(page, request);
    await button(page, 'Мой профиль').click();
    await button(page, 'Изменить email').click();
    await dialog(page, 'Изменение email').getByLabel('Email').fill('anna.new@example.ru');
  },
  held: async (page) => {
    await expect(dialog(page, 'Изменение email').getByLabel('Email')).toHaveValue(
      'anna.new@example.ru',
    );
    // The old address must still be the profile's. Asking only that it is attached keeps the check
    // independent of how the page behind the open dialog is shown.
    await expect(page.getByText('anna.petrova@example.ru')).toBeAttached();
  },
  stored: ['user/profile'],
  step: (page) =>
    dialog(page, 'Изменение email').getByRole('button', { name: 'Получить код' }).click(),
  worked: async (page) => {
    await expect(dialog(page, 'Изменение email')).toBeHidden();
    await expect(page.getByText('anna.new@example.ru')).toBeVisible();
  },
};

const passwordJourney: Journey = {
  name: 'the password dialog',
  route: 'POST /v1/user/change-password/*',
  signedIn: true,
  open: async (page, request) => {
    await openProfile(page, request);
    await button(page, 'Мой профиль').click();
    await button(page, 'Сменить пароль').click();
    const editor = dialog(page, 'Изменить пароль');
    await editor.getByLabel('Новый пароль').fill('NovyiParol7');
    await editor.getByLabel('Подтверждение пароля').fill('NovyiParol7');
  },
  // Both fields must survive the failure, because the retry only presses the confirm button and
  // types nothing.
  held: async (page) => {
    const editor = dialog(page, 'Изменить пароль');
    await expect(editor.getByLabel('Новый пароль')).toHaveValue('NovyiParol7');
    await expect(editor.getByLabel('Подтверждение пароля')).toHaveValue('NovyiParol7');
  },
  stored: ['user/profile'],
  step: (page) =>
    dialog(page, 'Изменить пароль').getByRole('button', { name: 'Подтверждаю' }).click(),
  worked: async (page) => {
    await expect(page.getByTestId('toast-success')).toContainText('Пароль изменён');
    await expect(dialog(page, 'Изменить пароль')).toBeHidden();
  },
};

/**
 * Each entry runs once per mode in faults.spec.ts: 11 journeys under 7 modes make 77 tests, so one
 * more journey adds seven.
 */
export const journeys: Journey[] = [
  {
    name: 'sign-in',
    route: 'POST /v1/user/login',
    signedIn: false,
    open: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/auth$/);
      await phoneField(page).pressSequentially(parentAccount.login);
      await passwordField(page).fill(parentAccount.password);
    },
    // With signedIn false, a 401 here is an ordinary refusal: the form must stay filled and the
    // retry must work, whereas signed-in journeys lose their session. The phone is compared in the
    // formatted form the field displays. The empty stored list means no record is required.
    held: async (page) => {
      await expect(page).toHaveURL(/\/auth$/);
      await expect(phoneField(page)).toHaveValue('+7 (912) 345-67-89');
      await expect(passwordField(page)).toHaveValue(parentAccount.password);
    },
    stored: [],
    step: (page) => signInButton(page).click(),
    worked: async (page) => {
      await expect(page).toHaveURL(/\/home$/);
      await expect(page.getByTestId('balances-card')).toBeVisible();
    },
  },
  {
    name: 'home',
    route: 'GET /v1/user/profile',
    signedIn: true,
    open: openHome,
    held: async (page) => {
      await expect(page.getByTestId('balances-card')).toContainText('Информационные услуги');
      await expect(page.getByTestId('pupil-card-7001')).toBeVisible();
      await expect(updatedLine(page)).toBeVisible();
    },
    stored: ['user/profile'],
    // Pressing the tab of the section already shown is what asks for the profile again.
    step: (page) => tab(page, 'Главная').click(),
    worked: async (page) => {
      await expect(page.getByTestId('balances-card')).toContainText('Информационные услуги');
      await expect(updatedLine(page)).toHaveText('Обновлено сегодня, 18:00');
    },
  },
  {
    name: 'the feed',
    route: 'GET /v1/archive/event-messages/*',
    signedIn: true,
    open: async (page, request) => {
      await openHome(page, request);
      await button(page, 'Показать уведомления').click();
      await expect(page.getByTestId('message-card')).toHaveCount(10);
    },
    held: async (page) => {
      await expect(page.getByTestId('message-card')).toHaveCount(10);
      await expect(updatedLine(page)).toBeVisible();
    },
    stored: ['archive/messages/5001/months'],
    // Hiding and showing the feed makes it ask again, without leaving the home section.
    step: async (page) => {
      await button(page, 'Скрыть уведомления').click();
      await button(page, 'Показать уведомления').click();
    },
    worked: async (page) => {
      // Still ten: the repeated answer must not add its messages a second time.
      await expect(page.getByTestId('message-card')).toHaveCount(10);
      await expect(updatedLine(page)).toHaveText('Обновлено сегодня, 18:00');
    },
  },
  calendarJourney<MealCalendarItemJson>('Питание', 'meals', (days) => {
    // Amounts are strings, so a day without purchases is recognised by the text 0.00. If no day
    // fits, the error stops the test in open, before any fault is set.
    const day = days.find((item) => item.inetShow > 0 && item.buys !== '0.00');
    if (!day) throw new Error('no February day with purchases');
    return { day: day.calendarDate, says: day.buys };
  }),
  calendarJourney<AttendanceCalendarItemJson>('Посещаемость', 'attendance', (days) => {
    const day = days.find((item) => item.inetShow > 0 && item.goIn && item.goOut);
    // The optional chaining lets one test cover both no matching day and a missing exit time.
    if (!day?.goOut) throw new Error('no February day with an entry and an exit');
    return { day: day.calendarDate, says: `Вход и выход ${day.goOut}` };
  }),
  emailJourney,
  passwordJourney,
  {
    name: 'tariffs',
    route: 'POST /v1/tarif/*',
    signedIn: true,
    open: async (page, request) => {
      await openProfile(page, request);
      await button(page, 'Иван Сергеевич П.').click();
      await button(page, 'Изменить тариф').click();
      await pageTab(page, 'Расширенный').click();
      await expect(page.getByText('230.00')).toBeVisible();
      await expect(button(page, 'Применить')).toBeEnabled();
    },
    // The chosen tariff must stay selected, since the retry starts from the apply button and does
    // not choose it again.
    held: async (page) => {
      await expect(pageTab(page, 'Расширенный')).toHaveAttribute('aria-selected', 'true');
      // The price itself, not the confirmation that named it while it fades out.
      await expect(page.getByText('230.00', { exact: true })).toBeVisible();
    },
    stored: ['user/profile'],
    asksAfter: true,
    step: async (page) => {
      await button(page, 'Применить').click();
      await page
        .getByRole('dialog', { name: 'Смена тарифа' })
        .getByRole('button', { name: 'Подтверждаю' })
        .click();
    },
    worked: async (page) => {
      await expect(page.getByTestId('toast-success')).toContainText('Тариф изменён');
      // The button was enabled in open because another tariff was chosen; it goes off once that
      // tariff is the current one.
      await expect(button(page, 'Применить')).toBeDisabled();
    },
  },
  {
    name: 'payment',
    route: 'GET /v1/pays/5001',
    signedIn: true,
    open: async (page, request) => {
      await openFinance(page, request, 'Оплата');
      await page.getByRole('textbox', { name: 'Сумма' }).fill('100');
      await radio(page, /^Кружки и секции/).click();
      await expect(button(page, 'Перейти к оплате')).toBeEnabled();
    },
    held: async (page) => {
      await expect(page.getByRole('textbox', { name: 'Сумма' })).toHaveValue('100');
      await expect(radio(page, /^Кружки и секции/)).toHaveAttribute('aria-checked', 'true');
    },
    stored: ['user/profile'],
    step: (page) => button(page, 'Перейти к оплате').click(),
    worked: async (page) => {
      // Exactly two pages, the app and the payment page: one left open by a failed attempt would
      // make three after the retry.
      await expect.poll(() => page.context().pages().length).toBe(2);
      // The poll above has proved that this index exists, which the cast relies on.
      const paymentPage = page.context().pages()[1] as Page;
      await expect(paymentPage.getByText('100.00 руб.')).toBeVisible();
    },
  },
  {
    name: 'transfer',
    route: 'POST /v1/user/transfer-balance',
    signedIn: true,
    // Walks through source, target and sum up to the confirmation, so the step is a single press
    // and a retry needs the confirmation still on screen.
    open: async (page, request) => {
      await openFinance(page, request, 'Перевод');
      await radio(page, /^Информационные услуги, /).click();
      await button(page, 'Продолжить').click();
      await radio(page, /^Питание: Иван П\., /).click();
      await button(page, 'Продолжить').click();
      await page.getByRole('textbox', { name: 'Сумма' }).fill('100');
      await button(page, 'Продолжить').click();
      await expect(button(page, 'Подтвердить')).toBeEnabled();
    },
    held: async (page) => {
      // The sum may be in the page more than once, and a strict locator would fail on several
      // matches.
      await expect(page.getByText('Сумма перевода: 100.00 р.').last()).toBeVisible();
    },
    stored: ['user/profile'],
    step: (page) => button(page, 'Подтвердить').click(),
    worked: async (page) => {
      await expect(page.getByTestId('toast-success')).toContainText('Перевод выполнен');
    },
  },
  {
    name: 'invoices',
    route: 'GET /v1/invoices/details/*',
    signedIn: true,
    open: async (page, request) => {
      await openFinance(page, request, 'Cчета');
      await button(page, /^Развернуть месяц/)
        .first()
        .click();
      await button(page, 'Детализация').click();
      await expect(page).toHaveURL(/\/invoices\/5001\/2024-03$/);
      await expect.poll(() => page.getByRole('row').count()).toBeGreaterThan(1);
      // The details were opened once so that their rows are loaded and stored; closing them lets
      // the step ask again with something held.
      await closeDetails(page);
    },
    held: async (page) => {
      await expect(page).toHaveURL(/\/invoices\/5001\/2024-03$/);
      // The table's header counts as a row, so more than one means that there is data.
      await expect.poll(() => page.getByRole('row').count()).toBeGreaterThan(1);
      await expect(page.getByRole('table').getByTestId('updated-line')).toBeVisible();
    },
    stored: ['invoices/5001/monthlyStats'],
    step: (page) => button(page, 'Детализация').click(),
    // The step leaves the details open even when it fails, so they are closed before being opened
    // again.
    again: async (page) => {
      await closeDetails(page);
      await button(page, 'Детализация').click();
    },
    worked: async (page) => {
      await expect.poll(() => page.getByRole('row').count()).toBeGreaterThan(1);
      await expect(page.getByRole('table').getByTestId('updated-line')).toHaveText(
        'Обновлено сегодня, 18:00',
      );
    },
  },
];
