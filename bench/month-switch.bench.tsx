// Prints how long a month switch of the meals calendar takes with three years of meal days held,
// as a ratio to the same switch with one month held, both measured in the same run.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { isMonday } from 'date-fns/isMonday';
import { startOfMonth } from 'date-fns/startOfMonth';
import { subMonths } from 'date-fns/subMonths';
import { Animated, View } from 'react-native';

import { e2eNow } from '../e2e/e2e-settings';
import { monthGridDays } from '@/ui/calendar/month-grid';
import { PupilMeals } from '@/features/meals/pupil-meals';
import { formatDay, MealCalendarStat, MealDailyStat } from '@/models';
import { fixDate } from '@/testing/fixed-date';
import { render, screenHarness } from '@/testing/render';

const warmUpRounds = 5;
const measuredRounds = 40;
const oneMonthPupil = 1;
const threeYearsPupil = 2;
// The store the sections draw from: the months are held in it before the calendars show.
const { store } = screenHarness();

/**
 * Every day from `months` months back to the end of the grid of the next month, so that both
 * months the switch shows are held whole; a payment every Monday, whatever the first day held.
 */
function mealDays(months: number): object[] {
  const thisMonth = startOfMonth(new Date());
  const first = monthGridDays(subMonths(thisMonth, months - 1))[0]!;
  const end = addDays(monthGridDays(addMonths(thisMonth, 1)).at(-1)!, 1);
  const days: object[] = [];
  for (let day = first, index = 0; day < end; day = addDays(day, 1), index += 1) {
    days.push({
      calendarDate: formatDay(day),
      buys: `${100 + (index % 50)}.50`,
      pays: isMonday(day) ? '300.00' : '0.00',
      transfers: '0.00',
      inetShow: 1,
    });
  }
  return days;
}

function hold(pupilId: number, months: number): number {
  const calendar = new MealCalendarStat();
  const days = mealDays(months);
  calendar.appendFromJsonArray(days);
  store.meals.calendarStats.set(pupilId, calendar);
  store.meals.dailyStats.set(pupilId, new MealDailyStat());
  return days.length;
}

const median = (times: number[]) =>
  [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)] ?? Number.NaN;

/** One switch to the next month and one back, each until its range load has been drawn. */
async function roundTrip(section: ReturnType<typeof within>): Promise<number> {
  const start = performance.now();
  await act(async () => {
    fireEvent.press(section.getByRole('button', { name: 'Следующий месяц' }));
  });
  await act(async () => {
    fireEvent.press(section.getByRole('button', { name: 'Предыдущий месяц' }));
  });
  return (performance.now() - start) / 2;
}

// The bench runs at the browser tests' moment (E2E_NOW): only the date is fixed, timers run.
beforeAll(() => fixDate(e2eNow));
afterAll(() => jest.useRealTimers());

it('prints the month-switch ratio', async () => {
  const oneMonthDays = hold(oneMonthPupil, 1);
  const threeYearsDays = hold(threeYearsPupil, 36);
  // The calendar's range loads answer at once from what is held: the switch itself is measured.
  jest.spyOn(store.meals, 'refreshCalendarStats').mockResolvedValue(true);
  render(
    <>
      <View testID="one-month">
        <PupilMeals pupilId={oneMonthPupil} />
      </View>
      <View testID="three-years">
        <PupilMeals pupilId={threeYearsPupil} />
      </View>
    </>,
    { store },
  );
  await act(async () => {});
  // The month's slide ends at once, so that no frame of it falls into another measurement.
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
    start: (done) => {
      if (value instanceof Animated.Value && typeof config.toValue === 'number')
        value.setValue(config.toValue);
      done?.({ finished: true });
    },
    stop: () => undefined,
    reset: () => undefined,
  }));
  const oneMonth = within(screen.getByTestId('one-month'));
  const threeYears = within(screen.getByTestId('three-years'));
  // Both show the current month with its amounts.
  expect(oneMonth.getAllByText('300.00').length).toBe(threeYears.getAllByText('300.00').length);

  const times = { oneMonth: [] as number[], threeYears: [] as number[] };
  for (let round = 0; round < warmUpRounds + measuredRounds; round += 1) {
    // Each goes first every other round, so that neither always follows the other's garbage.
    const oneMonthFirst = round % 2 === 0;
    const first = await roundTrip(oneMonthFirst ? oneMonth : threeYears);
    const second = await roundTrip(oneMonthFirst ? threeYears : oneMonth);
    const [oneMonthTime, threeYearsTime] = oneMonthFirst ? [first, second] : [second, first];
    if (round < warmUpRounds) continue;
    times.oneMonth.push(oneMonthTime);
    times.threeYears.push(threeYearsTime);
  }

  const ratio = median(times.threeYears) / median(times.oneMonth);
  process.stdout.write(
    [
      '',
      `Meals calendar month switch, median of ${measuredRounds} round trips (component level)`,
      `one month held (${oneMonthDays} days)      ${median(times.oneMonth).toFixed(2)} ms`,
      `three years held (${threeYearsDays} days)  ${median(times.threeYears).toFixed(2)} ms`,
      `ratio three years / one month: ${ratio.toFixed(2)}`,
      '',
    ].join('\n'),
  );
}, 120_000);
