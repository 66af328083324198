import { useCallback, useState } from 'react';

import type { Appointment } from '@/ui/calendar/appointment';
import { CalendarStatWidget } from '@/ui/calendar/calendar-stat-widget';
import type { DailyItem, DailyItems } from '@/ui/calendar/daily-item';
import type { CalendarAppointmentDetails } from '@/ui/calendar/day-cell';
import { useCompactCells } from '@/ui/calendar/use-compact-cells';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { toTwoDecimals, type MealDailyItem } from '@/models';
import { store } from '@/stores';
import { useAppTheme, type AppTheme } from '@/theme/app-theme';

import { FoodForecastLine } from '@/ui/food-forecast-line';
import { MealAmount } from './meal-amount';
import { mealMonthSummary } from './meal-month-summary';
import { canOpenMealDay, mealAppointmentsOf } from './meal-appointments';
import { purchaseTitle } from './purchase-title';
import { usePupilCalendar } from '@/ui/calendar/use-pupil-calendar';

interface PupilMealsProps {
  /** Give the pupil's id as the key too: another pupil gets a fresh calendar. */
  pupilId: number;
}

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

/** A pupil's meals: the daily totals by month, and a day's purchases on a tap. */
export function PupilMeals({ pupilId }: PupilMealsProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations().meals;
  const compact = useCompactCells();
  const [MonthSummary] = useState(() => mealMonthSummary(pupilId));
  const { _refreshCalendarData, _refreshDailyDetailData, handleLoadMore, loadedAt } =
    usePupilCalendar(store.meals, pupilId, mealAppointmentsOf);

  const dailyItems: DailyItems = {
    get: (day) =>
      store.meals.dailyStats
        .get(pupilId)
        ?.get(day)
        ?.map((purchase) => purchaseItem(purchase, theme, texts.unnamedPurchase)),
  };

  const appointmentBuilder = useCallback(
    ({ appointments: [first] }: CalendarAppointmentDetails) =>
      first ? <MealAmount appointment={first} compact={compact} /> : null,
    [compact],
  );

  // Redrawn with the calendar after each load, so the forecast follows the days held.
  const pupil = store.user.profile?.selected?.parentProfile.pupils.get(pupilId);
  return (
    <>
      {pupil ? <FoodForecastLine pupil={pupil} /> : null}
      <CalendarStatWidget
        dailyItems={dailyItems}
        appointmentBuilder={appointmentBuilder}
        describeAppointment={describeAmount}
        loadMore={handleLoadMore}
        canOpenDetails={(date) => canOpenMealDay(store.meals.calendarStats.get(pupilId), date)}
        refreshCalendar={(date) => _refreshCalendarData(date, true)}
        refreshDaily={_refreshDailyDetailData}
        emptyDayText={texts.noPurchases}
        monthSummary={MonthSummary}
        loadedAt={loadedAt}
      />
    </>
  );
}
