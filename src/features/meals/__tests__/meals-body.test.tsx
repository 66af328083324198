/*
 * Renders the meals section against a fake service and checks what the user sees together with the
 * requests sent. The setup signs in a parent with two pupils and serves one meal day with two
 * purchases. `served` lists the statistics requests by pupil, and `stubs` shows whether the
 * profile was reloaded. Most expectations compare these two before and after a press.
 */
import { act, screen, within } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { startOfMonth } from 'date-fns/startOfMonth';
import { MD3LightTheme } from 'react-native-paper';

import { monthGridDays } from '@/ui/calendar/month-grid';
import { deferred, signIn, stubStore } from '@/features/home/__tests__/home-test-store';
import { formatDate } from '@/i18n/date-format';
import { formatDay } from '@/models';
import { DealerTypes } from '@/shell/dealer-types';
import type { Store } from '@/stores';
import {
  fakeMealCalendarItem,
  fakeMealDailyItem,
  fakeParentRecord,
  fakePupil,
} from '@/testing/factories';
import type { FakeAnswer, Harness } from '@/testing/fake-service';
import { render, screenHarness } from '@/testing/render';
import { getAppTheme } from '@/theme/get-app-theme';
import { currentToast } from '@/ui/toast-state';

import { MealsBody } from '../meals-body';
import { serveStatistics } from './meals-test-store';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

const theme = getAppTheme(DealerTypes.dtBase, MD3LightTheme.fonts).light();
/**
 * The first plus 4 days is the 5th, which exists in every month, so the served day is always
 * inside the month on show.
 */
const fifth = addDays(startOfMonth(new Date()), 4);
/**
 * The pupils differ in what the options card depends on: only the first has the past-data flag
 * set, and their limits are 200 and 0.
 */
const pupils = [
  fakePupil({ pupilId: 1001, im: 'Аня', dayLimit: '200.00', isMealsDetailPossible: 1 }),
  fakePupil({ pupilId: 1002, im: 'Петя', dayLimit: '0.00' }),
];

/**
 * The empty `act` lets the promises started by the first render settle, so tests begin with the
 * calendar loaded.
 */
async function renderMeals(records = [fakeParentRecord({ pupils })]) {
  signIn(store, records);
  const rendered = render(<MealsBody school={store.user.profile?.selected} />, { store });
  await act(async () => {});
  return rendered;
}

/**
 * Matches only the start of the name, since the amounts follow the date. Without the anchor, the
 * 5th would also match the 15th and the 25th.
 */
const cell = (date: Date) =>
  screen.getByRole('button', { name: new RegExp(`^${formatDate(date, 'd MMMM yyyy')}`) });

let stubs: ReturnType<typeof stubStore>;
let served: ReturnType<typeof serveStatistics>;

beforeEach(() => {
  stubs = stubStore(harness);
  // The purchases are served with the later one first and one without a name, so that sorting and
  // the fallback title both show in the result.
  served = serveStatistics(harness.service, {
    meals: [
      fakeMealCalendarItem({
        calendarDate: formatDay(fifth),
        buys: '120',
        transfers: '0',
        pays: '300',
        inetShow: 1,
      }),
    ],
    purchases: [
      fakeMealDailyItem({
        onDate: formatDay(fifth),
        createTime: '12:05',
        operationName: 'ЧАЙ С САХАРОМ',
        price: '-35',
      }),
      fakeMealDailyItem({
        onDate: formatDay(fifth),
        createTime: '09:40',
        operationName: '',
        price: '15',
      }),
    ],
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  store.meals.clear();
});

describe('MealsBody', () => {
  it('shows the month amounts of the chosen pupil, and the day purchases by time on a tap', async () => {
    const { user } = await renderMeals();

    expect(screen.getByRole('header', { name: 'Аня' })).toBeOnTheScreen();
    // The served '120', '0' and '300' are read out with two decimals, in the order purchases,
    // transfers, payments.
    expect(cell(fifth)).toHaveAccessibleName(
      `${formatDate(fifth, 'd MMMM yyyy')}, 120.00, 0.00, 300.00`,
    );
    await user.press(cell(fifth));
    const details = within(screen.getByTestId('daily-details'));

    // One tap asks for the details of that day alone.
    expect(served.days('meals', 1001)).toEqual([formatDay(fifth)]);
    // Picks out the texts that are exactly a time, in the order they are drawn: 09:40 comes first
    // although it was served second.
    expect(details.getAllByText(/^\d\d:\d\d$/).map((time) => time.props.children)).toEqual([
      '09:40',
      '12:05',
    ]);
    expect(details.getByText('Покупка без названия')).toBeOnTheScreen();
    expect(details.getByText('Чай с сахаром')).toBeOnTheScreen();
    // The sign picks the colour: a negative price takes the error colour, a positive one green.
    expect(details.getByText('-35.00')).toHaveStyle({ color: theme.colors.error });
    expect(details.getByText('15.00')).toHaveStyle({ color: theme.extensionColors.green });
  });

  it('on its first open with nothing held asks the service once, for the shown days', async () => {
    await renderMeals();

    // Splitting off the first request lets the test prove that there was no second one.
    const [shown, ...more] = served.calendars('meals', 1001);
    // The request has to cover the whole grid, whose first and last cells may belong to the
    // neighbouring months.
    const grid = monthGridDays(startOfMonth(new Date()));
    expect(more).toEqual([]);
    expect([shown?.query.get('dateStart'), shown?.query.get('dateEnd')]).toEqual([
      formatDay(grid[0] ?? new Date()),
      formatDay(grid.at(-1) ?? new Date()),
    ]);
  });

  // For the second case the record holds only the pupil without the flag, so the section opens on
  // him and nobody has to be chosen.
  it.each([
    ['offers the past-data order when the pupil may have it', 'Аня', true],
    ['shows only the limit row otherwise', 'Петя', false],
  ])('the options card %s', async (_case, name, offered) => {
    const { user } = await renderMeals([
      fakeParentRecord({ pupils: name === 'Аня' ? pupils : [pupils[1] ?? fakePupil()] }),
    ]);

    // The options are not mounted until their card is expanded, so each test that needs them
    // presses the title first.
    await user.press(screen.getByRole('button', { name: 'Опции' }));

    expect(screen.getByText('Суточный лимит (буфет):')).toBeOnTheScreen();
    expect(screen.getByTestId('day-limit')).toHaveTextContent(name === 'Аня' ? '200.00' : '0.00');
    // The `queryAll` form gives an empty list where `getBy` would throw, so one expectation serves
    // both cases.
    expect(
      screen.queryAllByRole('button', {
        name: 'Открыть доступ ко всем данным за прошедшие периоды',
      }),
    ).toHaveLength(offered ? 1 : 0);
  });

  // The comma in '150,5' becomes a decimal point and the number 150.5 is sent. Text that is not a
  // number, or no text, must send nothing.
  it.each([
    ['150,5', 150.5],
    ['abc', undefined],
    ['', undefined],
  ])('the limit %j is sent as %p, and an accepted one reloads the profile', async (text, sent) => {
    const limitPath = '/v1/meals/day-limit/1001';
    harness.service.on('POST', limitPath, { json: {} });
    const { user } = await renderMeals();
    await user.press(screen.getByRole('button', { name: 'Опции' }));
    await user.press(screen.getByRole('button', { name: 'Изменить суточный лимит' }));

    // The field opens with the pupil's current limit, which is how it is found here.
    const field = screen.getByDisplayValue('200.00');
    await user.clear(field);
    if (text) await user.type(field, text);
    await user.press(screen.getByRole('button', { name: 'Изменить' }));
    await act(async () => {});

    if (sent === undefined) {
      expect(harness.service.seen('POST', limitPath)).toEqual([]);
      expect(stubs.updateProfile).not.toHaveBeenCalled();
      // The same word as the pupil's page, and the dialog stays open with what was typed.
      expect(
        screen.getByText('Лимит не изменён: введите сумму числом, например 150 или 150,50'),
      ).toBeOnTheScreen();
      expect(field).toHaveDisplayValue(text);
    } else {
      expect(harness.service.seen('POST', limitPath).map((r) => r.body)).toEqual([
        { dayLimit: sent },
      ]);
      expect(stubs.updateProfile).toHaveBeenCalledTimes(1);
    }
  });

  // The answer is held back by a deferred promise, so the test can look at the moment after the
  // request and before the grant.
  it('orders past data only once confirmed; a granted order is said, and reloads the calendar and the profile', async () => {
    const orderPath = '/v1/user/food-data-order';
    const order = deferred<FakeAnswer>();
    harness.service.on('POST', orderPath, () => order.promise);
    const { user } = await renderMeals();
    await user.press(screen.getByRole('button', { name: 'Опции' }));

    await user.press(
      screen.getByRole('button', { name: 'Открыть доступ ко всем данным за прошедшие периоды' }),
    );
    expect(screen.getByText('Подтверждение')).toBeOnTheScreen();
    // Opening the confirmation must not send the order by itself.
    expect(harness.service.seen('POST', orderPath)).toEqual([]);
    await user.press(screen.getByRole('button', { name: 'Подтверждаю' }));

    expect(harness.service.seen('POST', orderPath).map((r) => r.body)).toEqual([
      { pupilId: 1001, foodDataId: 2 },
    ]);
    // Counted before the answer is released, so any further calendar request is a result of the
    // grant. The new load comes from `MealsBody` changing the key of the calendar.
    const calendarLoads = served.calendars('meals').length;
    await act(async () => order.resolve({ json: {} }));
    expect(stubs.updateProfile).toHaveBeenCalledTimes(1);
    expect(currentToast()).toMatchObject({
      kind: 'success',
      text: 'Доступ к данным за прошедшие периоды открыт',
    });
    expect(served.calendars('meals').length).toBeGreaterThan(calendarLoads);
  });

  it('choosing another pupil shows that pupil and records the choice for the other section', async () => {
    const { user } = await renderMeals();

    await user.press(screen.getByRole('button', { name: 'Выбор ребенка' }));
    await user.press(screen.getByText('Петя'));
    await user.press(screen.getByRole('button', { name: 'Выбрать' }));
    await act(async () => {});

    expect(screen.getByRole('header', { name: 'Петя' })).toBeOnTheScreen();
    // The choice is kept on the parent profile in the store, not only in the component, so other
    // sections can read it.
    expect(store.user.profile?.selected?.parentProfile.selectedPupilId).toBe(1002);
    expect(served.calendars('meals', 1002)).not.toHaveLength(0);
  });

  it('a parent record without pupils gets a friendly word instead of a calendar', async () => {
    await renderMeals([fakeParentRecord({ pupils: [] })]);

    expect(
      screen.getByText('В этой школе к вашему профилю не привязан ни один ребёнок'),
    ).toBeOnTheScreen();
    // With no pupil there is nobody to ask for, so no calendar request may go out.
    expect(served.calendars('meals')).toEqual([]);
  });
});
