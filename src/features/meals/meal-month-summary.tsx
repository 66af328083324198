import type { MonthSummaryProps } from '@/ui/calendar/calendar-stat-widget';
import { MonthPurchasesChart } from '@/ui/charts/lazy-charts';
import { store } from '@/stores';

/** The calendar's month summary for a pupil: the month's purchases by day, from the held days. */
export function mealMonthSummary(pupilId: number) {
  return function MealMonthSummary({ month, onOpenDay }: MonthSummaryProps) {
    return (
      <MonthPurchasesChart
        held={store.meals.calendarStats.get(pupilId)?.days}
        loaded={store.meals.calendarLoadedAt(pupilId, month) !== undefined}
        month={month}
        onOpenDay={onOpenDay}
      />
    );
  };
}
