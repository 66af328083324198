import { oneSecondAfter, type Appointment } from '@/ui/calendar/appointment';
import { toTwoDecimals, type MealCalendarItem, type MealCalendarStat } from '@/models';

function allDay(item: MealCalendarItem, amount: number, color: Appointment['color']): Appointment {
  return {
    startTime: item.calendarDate,
    endTime: oneSecondAfter(item.calendarDate),
    subject: toTwoDecimals(amount),
    color,
    isAllDay: true,
    notes: '',
  };
}

/**
 * A meal day's amounts: purchases (only on a day shown in full), transfers and payments; a day
 * without data gives none.
 */
export function mealAppointmentsOf(item: MealCalendarItem): Appointment[] {
  if (item.inetShow < 0) return [];
  return [
    ...(item.inetShow > 0 ? [allDay(item, item.buys, 'error')] : []),
    allDay(item, item.transfers, 'secondary'),
    allDay(item, item.pays, 'green'),
  ];
}

/** A meal day's purchases may open once the day is held with data (visibility 0 or more). */
export function canOpenMealDay(calendar: MealCalendarStat | undefined, date: Date): boolean {
  const item = calendar?.get(date);
  return item !== undefined && item.inetShow >= 0;
}
