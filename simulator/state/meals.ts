// A pupil's meals: daily totals for the calendar and the purchases of one day.
import { isSameDay } from 'date-fns/isSameDay';
import { subDays } from 'date-fns/subDays';

import { fakeMealCalendarItem, fakeMealDailyItem } from '@/testing/factories';
import type { MealCalendarItemJson, MealDailyItemJson } from '@/testing/service-json';

import { clockText, dayText } from '../data/calendar';
import { moneyText } from '../data/money';
import type { Pupil } from './model';
import { foodServiceId } from './money-accounts';
import type { SimulatorState } from './simulator-state';

/** Meals of the last days are shown in full without the paid opening of past data. */
const freeHistoryDays = 30;

/**
 * Gives -1 when the food account is closed, 0 for a day before the free window, and 1 for full
 * data. The account is checked first, so `pastMealsOpen` has no effect while it is closed. The
 * window is counted from `seedDay`, not from the running clock.
 */
function visibility(state: SimulatorState, pupil: Pupil, day: Date): number {
  if (!pupil.foodDataOpen) return -1;
  if (!pupil.pastMealsOpen && day < subDays(state.seedDay, freeHistoryDays)) return 0;
  return 1;
}

export function mealCalendarJson(
  state: SimulatorState,
  pupil: Pupil,
  first: Date,
  last: Date,
): MealCalendarItemJson[] {
  const now = state.now();
  const moves = state.entriesOf(pupil.pupilId, foodServiceId);
  const items: MealCalendarItemJson[] = [];
  for (const day of state.daysWithData(first, last, now)) {
    const pupilDay = state.pupilDays.dayOf(pupil, day, now);
    // Purchases come from the generated pupil day, while the journal holds what was moved during
    // the run; a calendar item joins the two.
    const dayMoves = moves.filter((entry) => isSameDay(entry.at, day));
    const buys = pupilDay?.purchases.reduce((sum, purchase) => sum + purchase.price, 0) ?? 0;
    // Top-ups have two sources, the generated one of that day and the payments booked in the
    // journal.
    const pays =
      (pupilDay?.topUp?.amount ?? 0) +
      dayMoves
        .filter((entry) => entry.kind === 'payment')
        .reduce((sum, entry) => sum + entry.amount, 0);
    // Transfers keep their sign, so money moved in and out on the same day offsets here.
    const transfers = dayMoves
      .filter((entry) => entry.kind === 'transfer')
      .reduce((sum, entry) => sum + entry.amount, 0);
    // The number of movements is tested rather than the transfer sum: +500 and -500 add up to 0,
    // but the day must still appear.
    if (buys === 0 && pays === 0 && dayMoves.length === 0) continue;
    items.push(
      fakeMealCalendarItem({
        calendarDate: dayText(day),
        buys: moneyText(buys),
        pays: moneyText(pays),
        transfers: moneyText(transfers),
        inetShow: visibility(state, pupil, day),
      }),
    );
  }
  return items;
}

/**
 * A closed food account gives an empty list here, whereas the calendar still lists its days,
 * marked -1.
 */
export function mealDailyJson(state: SimulatorState, pupil: Pupil, day: Date): MealDailyItemJson[] {
  if (!pupil.foodDataOpen) return [];
  const purchases = state.pupilDays.dayOf(pupil, day, state.now())?.purchases ?? [];
  // Purchases count seconds from midnight: 36615 becomes 610 minutes, 10:10, with 15 seconds left,
  // so 10:10:15. The price is stored positive and shown as a negative movement.
  return purchases.map((purchase) =>
    fakeMealDailyItem({
      onDate: dayText(day),
      createTime: `${clockText(Math.floor(purchase.seconds / 60))}:${String(purchase.seconds % 60).padStart(2, '0')}`,
      operationName: purchase.operationName,
      price: moneyText(-purchase.price),
    }),
  );
}
