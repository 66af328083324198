import type { MonthSummaryProps } from '@/ui/calendar/calendar-stat-widget';
import { MonthPurchasesChart } from '@/ui/charts/lazy-charts';
import { useStore } from '@/ui/use-store';

/** The calendar's month summary for a pupil: the month's purchases by day, from the held days. */
export function mealMonthSummary(pupilId: number) {
  return function MealMonthSummary({ month, onOpenDay }: MonthSummaryProps) {
    const { held, loaded } = useStore(({ meals }) => ({
      held: meals.calendarStats.get(pupilId)?.days,
      loaded: meals.calendarLoadedAt(pupilId, month) !== undefined,
      changes: meals.changes.count,
    }));
    return <MonthPurchasesChart held={held} loaded={loaded} month={month} onOpenDay={onOpenDay} />;
  };
}
