import { localDate, startOfLocalDay } from './date-text';
import type { MealCalendarItem } from './meal-calendar-item';

/** How long a food balance lasts: unknown, not even today, or about this many days. */
export type FoodForecast =
  { kind: 'unknown' } | { kind: 'topUpToday' } | { kind: 'days'; days: number };

/** The days before today that the average is taken over. */
export const forecastHistoryDays = 28;

/** Fewer school days with purchases than this in the history give no forecast. */
export const forecastMinimumSchoolDays = 5;

/** Days walked one by one ahead; beyond them the forecast goes on by whole weeks. */
const walkedDays = 366;

/** The nation-wide days off (month, day) on which no school runs. */
const daysOff: readonly (readonly [number, number])[] = [
  [1, 1],
  [1, 2],
  [1, 3],
  [1, 4],
  [1, 5],
  [1, 6],
  [1, 7],
  [1, 8],
  [2, 23],
  [3, 8],
  [5, 1],
  [5, 9],
  [6, 12],
  [11, 4],
];

const isDayOff = (day: Date): boolean =>
  daysOff.some(([month, date]) => day.getMonth() + 1 === month && day.getDate() === date);

const addLocalDays = (day: Date, days: number): Date =>
  localDate(day.getFullYear(), day.getMonth() + 1, day.getDate() + days);

/**
 * How long `balance` lasts at the pupil's pace: the average of the purchases of the school days of
 * the last four weeks before `today`, spent again on every school day from today on. A school day
 * of the history is a day with purchases shown (holidays, weekends and days off have none); the
 * school days ahead are the weekdays the pupil bought on in the history, except the nation-wide
 * days off. The count is of calendar days, today included, until the first school day the money
 * does not cover.
 */
export function foodForecast(
  days: Iterable<MealCalendarItem>,
  balance: number,
  today: Date,
): FoodForecast {
  const first = addLocalDays(startOfLocalDay(today), -forecastHistoryDays).getTime();
  const end = startOfLocalDay(today).getTime();
  let spent = 0;
  let schoolDays = 0;
  const weekdays = new Set<number>();
  for (const item of days) {
    const at = item.calendarDate.getTime();
    if (at < first || at >= end || item.inetShow <= 0 || item.buys <= 0) continue;
    spent += item.buys;
    schoolDays++;
    weekdays.add(item.calendarDate.getDay());
  }
  if (schoolDays < forecastMinimumSchoolDays) return { kind: 'unknown' };
  const daily = spent / schoolDays;
  if (!(balance >= daily)) return { kind: 'topUpToday' };
  return { kind: 'days', days: daysCovered(balance, daily, weekdays, startOfLocalDay(today)) };
}

/** Calendar days from `today` until the first school day that `balance` does not cover. */
function daysCovered(balance: number, daily: number, weekdays: Set<number>, today: Date): number {
  // Whole school days paid for; the small allowance keeps 600 / 200 at 3 despite rounding.
  let paidDays = Math.floor(balance / daily + 1e-9);
  for (let offset = 0; offset < walkedDays; offset++) {
    const day = addLocalDays(today, offset);
    if (!weekdays.has(day.getDay()) || isDayOff(day)) continue;
    if (paidDays === 0) return offset;
    paidDays--;
  }
  // A balance beyond a year's spending: the rest at the pace of whole weeks.
  return walkedDays + Math.floor(paidDays / weekdays.size) * 7;
}
