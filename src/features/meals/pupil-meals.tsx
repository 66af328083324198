/*
 * Shows one pupil's meals as a month calendar. The pupil's id goes to usePupilCalendar, which
 * hands back the calendar, the daily purchases and the loaders, and these pass on to
 * CalendarStatWidget. A cell draws its day's amount, while purchases turn into list rows only when
 * the widget asks for a day. The forecast line above takes the pupil from the user's profile
 * instead, and is left out while the profile does not hold that pupil.
 */
import { useCallback, useState } from 'react';

import type { Appointment } from '@/ui/calendar/appointment';
import { CalendarStatWidget } from '@/ui/calendar/calendar-stat-widget';
import type { DailyItem, DailyItems } from '@/ui/calendar/daily-item';
import type { CalendarAppointmentDetails } from '@/ui/calendar/day-cell';
import { useCompactCells } from '@/ui/calendar/use-compact-cells';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals, type MealDailyItem } from '@/models';
import type { Store } from '@/stores';
import { useAppTheme, type AppTheme } from '@/theme/app-theme';
import { useStore } from '@/ui/use-store';

import { FoodForecastLine } from '@/ui/food-forecast-line';
import { MealAmount } from './meal-amount';
import { mealMonthSummary } from './meal-month-summary';
import {
  canOpenMealDay,
  mealAmountOrder,
  mealAmountSlot,
  mealAppointmentsOf,
} from './meal-appointments';
import { mealLegend } from './meal-legend';
import { purchaseTitle } from './purchase-title';
import { usePupilCalendar } from '@/ui/calendar/use-pupil-calendar';

interface PupilMealsProps {
  /** Give the pupil's id as the key too: another pupil gets a fresh calendar. */
  pupilId: number;
}

/**
 * Only a price below zero takes the error colour, so a price of exactly 0 is green like a positive
 * one.
 */
function purchaseItem(purchase: MealDailyItem, theme: AppTheme, unnamed: string): DailyItem {
  return {
    time: purchase.createTime,
    title: purchaseTitle(purchase.operationName, unnamed),
    icon: 'currency-rub',
    trailing: {
      text: toTwoDecimals(purchase.price),
      color: purchase.price < 0 ? theme.colors.error : theme.extensionColors.green,
    },
  };
}

const describeAmount = (appointment: Appointment) => appointment.subject;
/**
 * Defined outside the component so that the hook receives the same function on every render.
 */
const mealsOf = (store: Store) => store.meals;

const legend = mealLegend(mealAmountOrder);

/** A pupil's meals: the daily totals by month, and a day's purchases on a tap. */
export function PupilMeals({ pupilId }: PupilMealsProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations().meals;
  const compact = useCompactCells();
  // The initializer runs once, so the component type stays the same between renders; a new type
  // each time would make React remount the summary. It also stays bound to the first pupilId,
  // which is why another pupil needs another key.
  const [MonthSummary] = useState(() => mealMonthSummary(pupilId));
  const { calendar, daily, heldDays, refreshCalendar, refreshDaily, loadRange, loadedAt } =
    usePupilCalendar(mealsOf, pupilId, mealAppointmentsOf);
  // Redrawn with the pupil's calendar after each load, so the forecast follows the days held.
  const pupil = useStore(({ user }) => user.profile?.selected?.parentProfile.pupils.get(pupilId));

  // A day that is not held gives undefined, while a held day without purchases gives an empty
  // list.
  const dailyItems: DailyItems = {
    get: (day) =>
      daily?.get(day)?.map((purchase) => purchaseItem(purchase, theme, texts.unnamedPurchase)),
  };

  // Only the day's first appointment is drawn, and a day without one stays blank. The callback
  // changes only when the cells turn compact or back.
  const appointmentBuilder = useCallback(
    ({ appointments: [first] }: CalendarAppointmentDetails) =>
      first ? <MealAmount appointment={first} compact={compact} /> : null,
    [compact],
  );

  return (
    <>
      {pupil ? <FoodForecastLine pupil={pupil} /> : null}
      <CalendarStatWidget
        dailyItems={dailyItems}
        appointmentBuilder={appointmentBuilder}
        appointmentSlot={mealAmountSlot}
        legend={legend}
        describeAppointment={describeAmount}
        heldDays={heldDays}
        loadRange={loadRange}
        canOpenDetails={(date) => canOpenMealDay(calendar, date)}
        refreshCalendar={refreshCalendar}
        refreshDaily={refreshDaily}
        emptyDayText={texts.noPurchases}
        monthSummary={MonthSummary}
        loadedAt={loadedAt}
      />
    </>
  );
}
