import type { APIRequestContext, Locator, Page } from '@playwright/test';

import {
  appliesTo,
  recordKinds,
  recordMutations,
  type RecordKindName,
  type RecordMutation,
} from '../../simulator/bad-records';
import { pullWithMouse } from '../pull-gestures';
import { expect, expectNothingBusy, test } from './own-simulator';
import {
  answersRoute,
  button,
  closeDetails,
  dayCell,
  openCalendarWithFebruaryHeld,
  openFinance,
  openHome,
  openProfile,
  pageTab,
  radio,
  tab,
} from './screens';

// Every record kind the app reads, sent structurally wrong in every way that applies, one at a
// time, to the screen that shows it. Whatever arrives, nothing crashes or stays busy; the screen
// keeps what it held and says the data could not be read, or shows what could be read, as the
// table below expects; and it works again once the server behaves. Each case notes its outcome
// in the report ("outcome" annotations), which scripts/fault-figures.mjs counts.

/** A screen of one record kind: how to open it with its records shown, and to ask again. */
interface RecordScreen {
  open: (page: Page, request: APIRequestContext) => Promise<void>;
  reload: (page: Page) => Promise<void>;
  /** Records of the kind on screen. */
  records: (page: Page) => Locator;
}

const home: Omit<RecordScreen, 'records'> = {
  open: openHome,
  reload: (page) => tab(page, 'Главная').click(),
};

/** February of a calendar section, held, with March shown; asking again shows February. */
function calendar(section: string, group: 'meals' | 'attendance'): Omit<RecordScreen, 'records'> {
  return {
    open: async (page, request) => {
      await openCalendarWithFebruaryHeld(page, request, section, group);
    },
    reload: async (page) => {
      if (await page.getByRole('heading', { name: 'Февраль 2024' }).isVisible()) {
        await button(page, 'Следующий месяц').click();
        await expect(page.getByRole('heading', { name: 'Март 2024' })).toBeVisible();
      }
      await button(page, 'Предыдущий месяц').click();
    },
  };
}

/** A February day of a calendar section, held and open as a list; a pull asks again. */
function dayList(section: string, group: 'meals' | 'attendance'): Omit<RecordScreen, 'records'> {
  const month = calendar(section, group);
  return {
    open: async (page, request) => {
      await month.open(page, request);
      await button(page, 'Предыдущий месяц').click();
      // Wednesday 14 February: a school day of every pupil's term.
      const listed = page.waitForResponse((answer) =>
        answer.url().includes(`/v1/${group}/daily-stat/`),
      );
      await dayCell(page, '2024-02-14').click();
      await listed;
      await expect(page.getByTestId('daily-details')).toBeVisible();
    },
    // An empty day has its own pull-to-refresh area.
    reload: async (page) => {
      const list = page.getByTestId('daily-list');
      await pullWithMouse(page, (await list.count()) > 0 ? list : page.getByTestId('empty-state'));
    },
  };
}

const dayRows = (page: Page) => page.getByTestId('daily-details').getByText(/^\d\d:\d\d$/);

async function openPupilTariffs(page: Page): Promise<void> {
  await button(page, 'Иван Сергеевич П.').click();
  await button(page, 'Изменить тариф').click();
}

/** "Оплата и финансы" left for the profile's main page and opened again, on a tab. */
async function reopenFinance(page: Page, tabName: string): Promise<void> {
  await button(page, 'Назад').click();
  await button(page, 'Оплата и финансы').click();
  await pageTab(page, tabName).click();
}

async function chooseTransferSource(page: Page): Promise<void> {
  await radio(page, /^Информационные услуги, /).click();
  await button(page, 'Продолжить').click();
}

const screens: Record<RecordKindName, RecordScreen> = {
  profile: { ...home, records: (page) => page.getByTestId('balances-card') },
  pupils: { ...home, records: (page) => page.getByTestId(/^pupil-card-/) },
  balances: {
    ...home,
    records: (page) =>
      page.getByTestId('balances-card').getByText(/^(Информационные услуги|Кружки и секции)$/),
  },
  messages: {
    open: async (page, request) => {
      await openHome(page, request);
      await button(page, 'Показать уведомления').click();
      await expect(page.getByTestId('message-card')).toHaveCount(10);
    },
    reload: async (page) => {
      await button(page, 'Скрыть уведомления').click();
      await button(page, 'Показать уведомления').click();
    },
    records: (page) => page.getByTestId('message-card'),
  },
  'meal-days': {
    ...calendar('Питание', 'meals'),
    records: (page) => page.getByRole('button', { name: /февраля 2024, -?\d+\.\d\d/ }),
  },
  'attendance-days': {
    ...calendar('Посещаемость', 'attendance'),
    records: (page) => page.getByRole('button', { name: /февраля 2024, (Вход|Выход)/ }),
  },
  purchases: { ...dayList('Питание', 'meals'), records: dayRows },
  'attendance-events': { ...dayList('Посещаемость', 'attendance'), records: dayRows },
  invoices: {
    open: async (page, request) => {
      await openFinance(page, request, 'Cчета');
      await button(page, /^Развернуть месяц/)
        .first()
        .click();
      await button(page, 'Детализация').click();
      await expect.poll(() => page.getByRole('row').count()).toBeGreaterThan(1);
    },
    reload: async (page) => {
      await closeDetails(page);
      await button(page, 'Детализация').click();
    },
    // Every row but the table's header.
    records: (page) => page.getByRole('row').filter({ hasNot: page.getByRole('columnheader') }),
  },
  tariffs: {
    open: async (page, request) => {
      await openProfile(page, request);
      await openPupilTariffs(page);
      await expect(pageTab(page, 'Стандарт')).toBeVisible();
    },
    reload: async (page) => {
      await button(page, 'Назад').click();
      await openPupilTariffs(page);
    },
    records: (page) => page.getByRole('tab', { name: /^(Стандарт|Расширенный|Бесплатный)$/ }),
  },
  commissions: {
    open: async (page, request) => {
      await openFinance(page, request, 'Оплата');
      await expect(radio(page, /^Кружки и секции/)).toBeVisible();
    },
    reload: (page) => reopenFinance(page, 'Оплата'),
    records: (page) => page.getByRole('radio'),
  },
  'transfer-targets': {
    open: async (page, request) => {
      await openFinance(page, request, 'Перевод');
      await chooseTransferSource(page);
      await expect(radio(page, /^Питание: Иван П\., /)).toBeVisible();
    },
    reload: async (page) => {
      await reopenFinance(page, 'Перевод');
      await chooseTransferSource(page);
    },
    records: (page) => radio(page, /^(Питание: |Кружки и секции)/),
  },
};

/** What a case ended with, as the figures count it. */
type Outcome =
  | 'kept what it held and said the data could not be read'
  | 'said the data could not be read, with nothing held to show'
  | 'showed what could be read'
  | 'showed that there is nothing';

const kept: Outcome = 'kept what it held and said the data could not be read';
const read: Outcome = 'showed what could be read';
const nothing: Outcome = 'showed that there is nothing';

/** Screens that keep nothing of an earlier load: a refused answer leaves them with nothing. */
const holdNothing: RecordKindName[] = ['tariffs', 'commissions', 'transfer-targets'];

/** Where a kind's records are read otherwise than most: a bad one left out, or allowed. */
const exceptions: Partial<Record<RecordKindName, Partial<Record<RecordMutation, Outcome>>>> = {
  // A profile without a school is no profile.
  profile: { 'empty-array': kept },
  // A payment date that does not read is no payment date.
  balances: { 'bad-date': read },
  // A message that does not read is left out; an empty page means nothing newer.
  messages: {
    'missing-key': read,
    'wrong-type': read,
    'bad-date': read,
    null: read,
    'empty-array': read,
  },
  // A day without its date is left out; an empty month adds nothing to the days held.
  'meal-days': { 'missing-key': read, 'empty-array': read },
  'attendance-days': { 'empty-array': read },
  purchases: { 'empty-array': read },
  // A payment kind without a number falls back to the default commission; none is no answer.
  commissions: {
    'missing-key': read,
    'wrong-type': read,
    null: read,
    'empty-array': 'said the data could not be read, with nothing held to show',
  },
  // A target that is not a service id is left out.
  'transfer-targets': { null: read },
};

/** What a parent should see: a record that cannot be read is refused and said to be so. */
function expectedOutcome(kind: RecordKindName, mutation: RecordMutation): Outcome {
  const exception = exceptions[kind]?.[mutation];
  if (exception) return exception;
  if (mutation === 'long-text' || mutation === 'duplicate-id') return read;
  if (mutation === 'empty-array') return nothing;
  return holdNothing.includes(kind)
    ? 'said the data could not be read, with nothing held to show'
    : kept;
}

/** Whether the locator finds something within a short while. */
const appears = (locator: Locator, timeout = 2500) =>
  expect(locator.first())
    .toBeVisible({ timeout })
    .then(
      () => true,
      () => false,
    );

for (const kind of Object.keys(recordKinds) as RecordKindName[]) {
  test.describe(`bad ${kind}`, () => {
    for (const mutation of recordMutations.filter((m: RecordMutation) => appliesTo(kind, m))) {
      test(mutation, async ({ page, request, misbehave, behave }, testInfo) => {
        const screen = screens[kind];
        const { route } = recordKinds[kind];
        await screen.open(page, request);
        await expect(screen.records(page).first()).toBeVisible();
        misbehave({ route, corrupt: { kind, mutation } });

        const answered = page.waitForResponse(answersRoute(route));
        await screen.reload(page);
        await answered;
        // The transport's toast, or the screen itself, says that something could not be loaded.
        const said = await appears(page.getByText(/Не удалось/));
        const shows = await appears(screen.records(page));
        await expectNothingBusy(page);
        await expect(page.getByTestId('crash-screen')).toHaveCount(0);

        const outcome: Outcome = said
          ? shows
            ? 'kept what it held and said the data could not be read'
            : 'said the data could not be read, with nothing held to show'
          : shows
            ? 'showed what could be read'
            : 'showed that there is nothing';
        testInfo.annotations.push({ type: 'outcome', description: outcome });
        expect(outcome).toBe(expectedOutcome(kind, mutation));

        behave();
        const again = page.waitForResponse((answer) => answersRoute(route)(answer) && answer.ok());
        await screen.reload(page);
        await again;
        await expect(screen.records(page).first()).toBeVisible();
        await expectNothingBusy(page);
      });
    }
  });
}
