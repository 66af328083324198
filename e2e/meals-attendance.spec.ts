/*
 * Journeys through the meals and attendance calendars, checked against the simulator's own answers
 * instead of fixed tables. A test catches the calendar response its action causes, takes the days
 * from it and compares them with the accessible names of the cells. When a day of a certain kind
 * is needed, it is looked up by a direct API call and then reached with the month arrows. The
 * clock starts at a set moment and the simulator is reset before each test, so months counted from
 * `e2eNow` match what the page shows.
 */
import { e2eNow } from './e2e-settings';
import { expect, test, type Locator, type Page, type Response } from './journey-test';
import { addMonths } from 'date-fns/addMonths';
import { differenceInCalendarMonths } from 'date-fns/differenceInCalendarMonths';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subMonths } from 'date-fns/subMonths';

import { monthGridDays } from '../src/ui/calendar/month-grid';
import { formatDate } from '../src/i18n/date-format';
import { formatDay, parseIsoDate } from '../src/models';
import type {
  AttendanceCalendarItemJson,
  MealCalendarItemJson,
  MealDailyItemJson,
} from '../src/testing/service-json';
import { passwordField, phoneField, signInButton } from './sign-in-screen';
import {
  loginThroughApi,
  parentAccount,
  resetSimulator,
  setMisbehaviour,
} from './simulator-control';

const ivan = 7001;

/**
 * A package and its account belong together: direct API calls about a brand's pupil have to log in
 * with the same account as the page.
 */
const brands = [
  { name: 'base', packageName: 'ru.schoolcard.tabrio', account: parentAccount },
  {
    name: 'quorra',
    packageName: 'ru.schoolcard.quorracard',
    account: { login: '9000000002', password: '22222' },
  },
] as const;

/** Signs in as the brand's parent and waits for the bottom bar. */
async function signIn(page: Page, brand: (typeof brands)[number] = brands[0]) {
  await page.goto(`/?package=${brand.packageName}`);
  await expect(page).toHaveURL(/\/auth$/);
  // Typed key by key, so the field handles each character as it would from a keyboard.
  await phoneField(page).pressSequentially(brand.account.login);
  await passwordField(page).fill(brand.account.password);
  await signInButton(page).click();
  await expect(page.getByRole('tab', { name: 'Главная' })).toBeVisible();
}

/**
 * The values are also the path segments of the service's addresses, so they cannot be renamed
 * freely.
 */
type Group = 'meals' | 'attendance';

/** Whether the answer is a calendar range of the pupil (of any pupil when none is given). */
const isCalendarAnswer = (group: Group, pupilId?: number) => (answer: Response) => {
  // Only the path is compared. The dates in the query are ignored, so the first answer after the
  // wait begins is taken, whatever month it is for.
  const { pathname } = new URL(answer.url());
  return pupilId === undefined
    ? pathname.startsWith(`/v1/${group}/calendar-stat/`)
    : pathname === `/v1/${group}/calendar-stat/${pupilId}`;
};

/** The asked range of a calendar answer and its days. */
async function rangeOf<T>(answer: Response): Promise<{ start: string; end: string; days: T[] }> {
  // The body holds only the days, so the range is read back from the address. A missing date does
  // not throw here; it fails later, in the comparison with `gridRange`.
  const query = new URL(answer.url()).searchParams;
  return {
    start: query.get('dateStart') ?? '',
    end: query.get('dateEnd') ?? '',
    days: (await answer.json()) as T[],
  };
}

/** The range a month's grid asks for: six weeks from the Monday on or before the 1st. */
function gridRange(month: Date): { start: string; end: string } {
  // The days come from the same function the app's source provides. For a month whose 1st is a
  // Wednesday the range starts two days earlier and ends 41 days after that start.
  const days = monthGridDays(month);
  return { start: formatDay(days[0] as Date), end: formatDay(days[days.length - 1] as Date) };
}

/**
 * The cast takes for granted that the text is a valid ISO date, as the service's calendar days are
 * expected to be.
 */
const dayOf = (text: string) => parseIsoDate(text) as Date;
const dayName = (day: Date) => formatDate(day, 'd MMMM yyyy');
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
/**
 * The name must start with the day and then end or go on with a comma. So "1 марта 2025" does not
 * also find "11 марта 2025", and a cell is found with or without amounts after its date.
 */
const cell = (page: Page, day: Date) =>
  page.getByRole('button', { name: new RegExp(`^${escape(dayName(day))}(,|$)`) });
/**
 * Case is ignored because the heading may start with a capital letter where the formatted month
 * does not.
 */
const monthHeader = (page: Page, month: Date) =>
  page.getByRole('heading', { name: new RegExp(`^${formatDate(month, 'LLLL yyyy')}$`, 'i') });

/** Each cell says its amounts: purchases (on a day shown in full), transfers, payments. */
async function expectMealCells(page: Page, days: MealCalendarItemJson[]) {
  for (const day of days) {
    // The sign of `inetShow` decides: below zero gives only "нет данных", zero gives transfers and
    // payments, above zero puts purchases in front of them. A day with 0, transfers 0.00 and
    // payments 100.00 is therefore read as the date, 0.00, 100.00.
    const amounts =
      day.inetShow < 0
        ? ['нет данных']
        : [...(day.inetShow > 0 ? [day.buys] : []), day.transfers, day.pays];
    await expect(cell(page, dayOf(day.calendarDate))).toHaveAccessibleName(
      [dayName(dayOf(day.calendarDate)), ...amounts].join(', '),
    );
  }
}

/** Every amount of a school day's cell, the third one too, stands within the cell's borders. */
async function expectAmountsInsideCells(
  page: Page,
  brand: (typeof brands)[number],
  pupilId: number,
) {
  // The latest day with amounts: early in January or in the holidays it lies months back.
  const day = await latestDay<MealCalendarItemJson>(
    page,
    'meals',
    pupilId,
    (item) => item.inetShow > 0,
    brand.account,
  );
  // The calendar must stand at the current month when this helper is called, since the arrow
  // presses are counted from there.
  const shown = startOfMonth(e2eNow);
  await showMonthOf(page, day, shown);
  const box = await cell(page, day).boundingBox();
  // Two decimals are required, so the day number in the same cell does not match, while a negative
  // sum such as -45.00 does.
  const amounts = cell(page, day).getByText(/^-?\d+\.\d\d$/);
  // This check waits for the amounts to be drawn; `all()` below does not wait and would return
  // whatever is there at that moment.
  await expect(amounts).toHaveCount(3);
  for (const amount of await amounts.all()) {
    const inner = await amount.boundingBox();
    if (!box || !inner) throw new Error('a cell or an amount is not drawn');
    // The amounts are stacked, so the lowest one spills over first. In a cell that starts at 300
    // and is 60 high, an amount ending at 362 fails against 360.
    expect(inner.y + inner.height).toBeLessThanOrEqual(box.y + box.height);
  }
  // Goes back to the month it started from, so the caller's screenshot shows the current month.
  await showMonthOf(page, shown, startOfMonth(day));
}

/** Drags the grid sideways with the mouse, as a finger swipes. */
async function swipe(page: Page, on: Locator, direction: 'to the previous month' | 'to the next') {
  const box = await on.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const y = box.y + box.height / 2;
  // For the previous month the drag goes right, from 10 pixels inside the cell to 150 beyond its
  // right edge. With a cell at x 20 and 45 wide, that is from 30 to 215.
  const [from, to] =
    direction === 'to the previous month'
      ? [box.x + 10, box.x + box.width + 150]
      : [box.x + box.width, box.x - 150];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The steps send a series of move events, as a real drag does, where a single jump would send
  // one. The 4 pixels of drift keep the line from being perfectly level.
  await page.mouse.move(to, y + 4, { steps: 12 });
  await page.mouse.up();
}

/** The latest day of the last year that the service's calendar of a pupil holds and `wanted` accepts. */
async function latestDay<T extends { calendarDate: string }>(
  page: Page,
  group: Group,
  pupilId: number,
  wanted: (day: T) => boolean,
  account: { login: string; password: string } = parentAccount,
): Promise<Date> {
  const token = await loginThroughApi(page.request, account);
  const today = e2eNow;
  // The range ends today, so a day still ahead is never picked.
  const answer = await page.request.get(`/v1/${group}/calendar-stat/${pupilId}`, {
    headers: { Authorization: `Bearer ${token}` },
    params: { dateStart: formatDay(subMonths(today, 12)), dateEnd: formatDay(today) },
  });
  // `pop` takes the last accepted day, which is the latest one only because the service lists its
  // days in ascending order.
  const latest = ((await answer.json()) as T[]).filter(wanted).pop();
  // Stops with a clear message when the simulator's data has no such day, before a later step can
  // fail on an undefined date.
  if (!latest) throw new Error(`no such ${group} day in the last year`);
  return dayOf(latest.calendarDate);
}

/** Moves the calendar from `shown` to the month of `day` with the arrows, by keyboard. */
async function showMonthOf(page: Page, day: Date, shown: Date) {
  // Whole calendar months are counted, whatever the day of the month: from February 2025 to 20
  // December 2024 is -2, so the "previous" arrow is pressed twice. `shown` has to be the month
  // really on screen, because a wrong one is noticed only at the heading check at the end.
  const steps = differenceInCalendarMonths(day, shown);
  const arrow = page.getByRole('button', {
    name: steps < 0 ? 'Предыдущий месяц' : 'Следующий месяц',
  });
  for (let step = 0; step < Math.abs(steps); step += 1) {
    // Focus is set again before each press, so Enter reaches the arrow even if drawing the new
    // month has moved the focus. When both months are the same, the loop is skipped and only the
    // heading is checked.
    await arrow.focus();
    await page.keyboard.press('Enter');
  }
  await expect(monthHeader(page, startOfMonth(day))).toBeVisible();
}

/** "ЧАЙ С САХАРОМ" as the day list shows it. */
const titleCase = (name: string) => name.charAt(0).toUpperCase() + name.slice(1).toLowerCase();

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

test('a parent follows meals by month and day, and changes the daily limit', async ({ page }) => {
  await signIn(page);
  const thisMonth = startOfMonth(e2eNow);
  // Collects the addresses of this pupil's calendar requests. The listener is attached before the
  // section opens, so a doubled first request would be counted.
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname === `/v1/meals/calendar-stat/${ivan}`) asked.push(sent.url());
  });
  // The wait begins before the click, here and in the other tests: an answer that came earlier
  // would be missed and the test would hang until its timeout.
  const opened = page.waitForResponse(isCalendarAnswer('meals', ivan));
  await page.getByRole('tab', { name: 'Питание' }).click();
  const current = await rangeOf<MealCalendarItemJson>(await opened);
  // `toMatchObject` compares just the start and end, since `gridRange` has no days.
  expect(current).toMatchObject(gridRange(thisMonth));
  await expect(page.getByRole('heading', { name: 'Иван' })).toBeVisible();
  await expect(monthHeader(page, thisMonth)).toBeVisible();
  await expectMealCells(page, current.days);
  // The first open asks once: the month of today lies within the shown days.
  expect(asked).toHaveLength(1);

  // A swipe to the right shows the previous month, as the service answers for it.
  const previousMonth = subMonths(thisMonth, 1);
  const swiped = page.waitForResponse(isCalendarAnswer('meals', ivan));
  // The drag begins on the first cell of the grid, the one for the start of the asked range.
  await swipe(page, cell(page, dayOf(current.start)), 'to the previous month');
  const previous = await rangeOf<MealCalendarItemJson>(await swiped);
  expect(previous).toMatchObject(gridRange(previousMonth));
  await expect(monthHeader(page, previousMonth)).toBeVisible();
  await expectMealCells(page, previous.days);

  // The arrows take the keyboard to the month of the latest purchases.
  const purchaseDay = await latestDay<MealCalendarItemJson>(
    page,
    'meals',
    ivan,
    (day) => day.inetShow >= 0 && Number(day.buys) > 0,
  );
  // The swipe left the calendar on the previous month, so the steps are counted from there and not
  // from the current one.
  await showMonthOf(page, purchaseDay, previousMonth);

  const listed = page.waitForResponse((answer) =>
    new URL(answer.url()).pathname.startsWith(`/v1/meals/daily-stat/${ivan}`),
  );
  await cell(page, purchaseDay).click();
  const purchases = (await (await listed).json()) as MealDailyItemJson[];
  // Without this an empty list would let the loop below pass with nothing checked.
  expect(purchases.length).toBeGreaterThan(0);
  const list = page.getByTestId('daily-details');
  await expect(list.getByRole('heading', { name: formatDate(purchaseDay, 'd MMM') })).toBeVisible();
  for (const purchase of purchases) {
    await expect(list.getByText(titleCase(purchase.operationName), { exact: true })).toBeVisible();
    // Seconds are cut off: 10:45:30 is expected as 10:45.
    await expect(list.getByText(purchase.createTime.slice(0, 5), { exact: true })).toBeVisible();
    // Two purchases may cost the same, and a locator with several matches would be rejected
    // without `first()`.
    await expect(list.getByText(purchase.price, { exact: true }).first()).toBeVisible();
  }
  await page.getByRole('button', { name: 'Назад' }).click();
  // Going back keeps the month of the opened day and does not jump to the current one.
  await expect(monthHeader(page, startOfMonth(purchaseDay))).toBeVisible();

  // A new limit comes back with the reloaded profile.
  await page.getByRole('button', { name: 'Опции' }).click();
  await expect(page.getByTestId('day-limit')).toHaveText('200.00');
  await page.getByRole('button', { name: 'Изменить суточный лимит' }).click();
  await expect(page.getByRole('heading', { name: 'Суточный лимит (буфет)' })).toBeVisible();
  // Text that is no number is explained in the dialog, which stays open with it.
  await page.getByRole('textbox').fill('abc');
  await page.getByRole('button', { name: 'Изменить', exact: true }).click();
  await expect(
    page.getByText('Лимит не изменён: введите сумму числом, например 150 или 150,50'),
  ).toBeVisible();
  await expect(page.getByRole('textbox')).toHaveValue('abc');
  // A decimal comma and a single decimal digit are accepted; the value comes back as 150.50.
  await page.getByRole('textbox').fill('150,5');
  const reloaded = page.waitForResponse(
    (answer) => new URL(answer.url()).pathname === '/v1/user/profile',
  );
  await page.getByRole('button', { name: 'Изменить', exact: true }).click();
  // The limit on screen is checked after the profile has been asked for again, so the expected
  // text is the one the service has stored.
  await reloaded;
  await expect(page.getByTestId('day-limit')).toHaveText('150.50');
  await expect(page.getByRole('heading', { name: 'Иван' })).toBeVisible();
});

test('attendance shows the same pupil, its marks and a day’s events; the pupil choice is shared', async ({
  page,
}) => {
  await signIn(page);
  const opened = page.waitForResponse(isCalendarAnswer('attendance', ivan));
  await page.getByRole('tab', { name: 'Посещаемость' }).click();
  const { days } = await rangeOf<AttendanceCalendarItemJson>(await opened);
  await expect(page.getByRole('heading', { name: 'Иван' })).toBeVisible();

  for (const day of days) {
    // The order of the cases matters: `inetShow` is looked at before the times, so a day without
    // data never shows an event. Zero stands for the cross here, although a meals day with zero
    // still lists amounts. With entry 08:15 and exit 14:05 the mark names only 14:05; with the
    // entry alone it names 08:15.
    const mark =
      day.inetShow === 0
        ? 'Недоступно, нет данных'
        : day.inetShow < 0
          ? 'нет данных'
          : day.goIn && day.goOut
            ? `Вход и выход ${day.goOut}`
            : day.goIn
              ? `Вход в школу ${day.goIn}`
              : day.goOut
                ? `Выход в школу ${day.goOut}`
                : '';
    const name = dayName(dayOf(day.calendarDate));
    // A day without events is named by its date alone, with no comma after it.
    await expect(cell(page, dayOf(day.calendarDate))).toHaveAccessibleName(
      mark ? `${name}, ${mark}` : name,
    );
  }

  // The day needs both times, because the list opened from it is expected to show an entry as well
  // as an exit.
  const schoolDay = await latestDay<AttendanceCalendarItemJson>(
    page,
    'attendance',
    ivan,
    (day) => day.inetShow > 0 && day.goIn !== null && day.goOut !== null,
  );
  await showMonthOf(page, schoolDay, startOfMonth(e2eNow));
  await cell(page, schoolDay).click();
  const list = page.getByTestId('daily-details');
  await expect(list.getByText('Вход в школу', { exact: true })).toBeVisible();
  await expect(list.getByText('Выход из школы', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Назад' }).click();

  // Another pupil chosen here is the one the meals section opens on, and back.
  const chooseMaria = page.waitForResponse(isCalendarAnswer('attendance', 7002));
  await page.getByRole('button', { name: 'Выбор ребенка' }).click();
  await page.getByRole('radio', { name: 'Мария' }).click();
  await page.getByRole('button', { name: 'Выбрать' }).click();
  // The answer for 7002 proves that the choice reached the calendar before the heading and the
  // other section are checked.
  await chooseMaria;
  await expect(page.getByRole('heading', { name: 'Мария' })).toBeVisible();

  await page.getByRole('tab', { name: 'Питание' }).click();
  await expect(page.getByRole('heading', { name: 'Мария' })).toBeVisible();
  await page.getByRole('button', { name: 'Выбор ребенка' }).click();
  // This time the choice is made in the meals section and checked in attendance, so sharing is
  // proved in both directions.
  await page.getByRole('radio', { name: 'Пётр' }).click();
  await page.getByRole('button', { name: 'Выбрать' }).click();
  await expect(page.getByRole('heading', { name: 'Пётр' })).toBeVisible();
  await page.getByRole('tab', { name: 'Посещаемость' }).click();
  await expect(page.getByRole('heading', { name: 'Пётр' })).toBeVisible();
});

test('both calendars say what their marks mean; a tap on a day with the cross says the pass did not work', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Питание' }).click();
  const mealsLegend = page.getByRole('list', { name: 'Обозначения' });
  await expect(mealsLegend).toBeVisible();
  // The items' texts run together without separators and the pattern covers them from start to
  // end, so the order is checked as well as the wording.
  await expect(mealsLegend).toHaveText(
    /^Суммы за день, сверху вниз:покупкипереводыпополнениявыходные$/,
  );

  await page.getByRole('tab', { name: 'Посещаемость' }).click();
  const legend = page.getByRole('list', { name: 'Обозначения' });
  for (const meaning of ['вход', 'выход', 'вход и выход', 'пропуск не действовал', 'выходные']) {
    await expect(legend.getByText(meaning, { exact: true })).toBeVisible();
  }

  // Мария's pass stopped working two weeks ago: her recent school days show only the cross.
  const chooseMaria = page.waitForResponse(isCalendarAnswer('attendance', 7002));
  await page.getByRole('button', { name: 'Выбор ребенка' }).click();
  await page.getByRole('radio', { name: 'Мария' }).click();
  await page.getByRole('button', { name: 'Выбрать' }).click();
  await chooseMaria;
  // Her latest school days show only the cross; in the holidays they lie in an earlier month.
  const crossed = await latestDay<AttendanceCalendarItemJson>(
    page,
    'attendance',
    7002,
    (day) => day.inetShow === 0,
  );
  // No arrow has been pressed in this test yet, so the steps are counted from the current month.
  await showMonthOf(page, crossed, startOfMonth(e2eNow));
  await cell(page, crossed).click();
  await expect(
    page.getByText(
      `За ${formatDate(crossed, 'd MMM')} нет данных о входе и выходе: пропуск не действовал (например, был заблокирован)`,
    ),
  ).toBeVisible();
  await expect(page.getByTestId('daily-details')).toHaveCount(0);
});

test('a failing server: the month and the day say what failed and load again on "Повторить"', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Set after signing in, and only for the meals routes, so the sign-in and the section tabs keep
  // working while the month fails to load.
  await setMisbehaviour(request, { route: 'GET /v1/meals/*', status: 500 });
  await page.getByRole('tab', { name: 'Питание' }).click();
  await expect(page.getByText('Не удалось загрузить данные за месяц')).toBeVisible();

  // The reset lifts the failure. It has to come before "Повторить" is pressed, or the second
  // attempt would fail too.
  await resetSimulator(request);
  const retried = page.waitForResponse(isCalendarAnswer('meals', ivan));
  await page.getByRole('button', { name: 'Повторить' }).click();
  const { days } = await rangeOf<MealCalendarItemJson>(await retried);
  await expect(page.getByText('Не удалось загрузить данные за месяц')).toHaveCount(0);
  await expectMealCells(page, days);

  const openable = await latestDay<MealCalendarItemJson>(
    page,
    'meals',
    ivan,
    (day) => day.inetShow >= 0,
  );
  // The month is reached while the service still answers normally; the next failure is set only
  // after that.
  await showMonthOf(page, openable, startOfMonth(e2eNow));
  // This failure drops the request where the one for the month answered 500, so both kinds are
  // covered. Its route names only the day list.
  await setMisbehaviour(request, { route: 'GET /v1/meals/daily-stat/*', drop: true });
  await cell(page, openable).click();
  await expect(page.getByText('Не удалось загрузить данные за день')).toBeVisible();
  await resetSimulator(request);
  const listed = page.waitForResponse((answer) =>
    new URL(answer.url()).pathname.startsWith(`/v1/meals/daily-stat/${ivan}`),
  );
  await page.getByRole('button', { name: 'Повторить' }).click();
  await listed;
  await expect(page.getByText('Не удалось загрузить данные за день')).toHaveCount(0);
});

test('a day that may not open keeps the calendar and says why', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: 'Питание' }).click();
  // A month ahead has no data yet: none of its days opens.
  await page.getByRole('button', { name: 'Следующий месяц' }).click();
  // The 1st of the next month serves twice, as the month expected in the heading and as the day to
  // tap.
  const nextMonth = addMonths(startOfMonth(e2eNow), 1);
  await expect(monthHeader(page, nextMonth)).toBeVisible();

  await cell(page, nextMonth).click();

  await expect(page.getByText(`За ${formatDate(nextMonth, 'd MMM')} нет данных`)).toBeVisible();
  await expect(monthHeader(page, nextMonth)).toBeVisible();
  // Checked after the message is visible, when the tap has been handled. Earlier, the missing list
  // would prove nothing.
  await expect(page.getByTestId('daily-details')).toHaveCount(0);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} mode`, () => {
    // The scheme is set for a whole describe block, since `test.use` cannot be called inside a
    // test. Two schemes and two brands give four tests with four screenshots each.
    test.use({ colorScheme });
    for (const brand of brands) {
      test(`both sections of the ${brand.name} brand at a phone’s and a desktop’s width`, async ({
        page,
      }, testInfo) => {
        await signIn(page, brand);
        for (const [section, group] of [
          ['Питание', 'meals'],
          ['Посещаемость', 'attendance'],
        ] as const) {
          for (const viewport of [
            { width: 360, height: 640 },
            { width: 1280, height: 800 },
          ]) {
            await page.setViewportSize(viewport);
            // No pupil id is given, because the brands' parents have different pupils and the
            // first one shown is not known here.
            const loaded = page.waitForResponse(isCalendarAnswer(group));
            await page.getByRole('tab', { name: section }).click();
            // The id is the last part of the path: `/v1/meals/calendar-stat/7001` gives 7001.
            const shownPupil = Number(new URL((await loaded).url()).pathname.split('/').pop());
            await expect(monthHeader(page, startOfMonth(e2eNow))).toBeVisible();
            // The month must have finished loading before cells are measured and the screenshot is
            // taken.
            await expect(page.getByRole('progressbar')).toHaveCount(0);
            await expect(page.getByRole('list', { name: 'Обозначения' })).toBeVisible();
            if (group === 'meals') await expectAmountsInsideCells(page, brand, shownPupil);
            // The path lies in this test's own output folder, and the name holds section, brand,
            // scheme and width, so no picture replaces another.
            await page.screenshot({
              path: testInfo.outputPath(
                `${group}-${brand.name}-${colorScheme}-${viewport.width}.png`,
              ),
            });
            // Leaves the section so that the next pass opens it afresh. Each pass waits for a new
            // calendar answer, and a tap on a tab that is already open might not cause one.
            await page.getByRole('tab', { name: 'Главная' }).click();
          }
        }
      });
    }
  });
}
