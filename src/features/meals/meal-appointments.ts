import { oneSecondAfter, type Appointment, type AppointmentColor } from '@/ui/calendar/appointment';
import { toTwoDecimals, type MealCalendarItem, type MealCalendarStat } from '@/models';

/** The amounts of a day in the order of its lines, by colour: purchases, transfers, payments. */
export const mealAmountOrder: readonly AppointmentColor[] = ['error', 'secondary', 'green'];

/**
 * The line of a month cell an amount keeps, so a day without its purchases total leaves that
 * line empty and each amount stands where the legend says.
 */
export function mealAmountSlot(appointment: Appointment): number {
  return appointment.color === undefined ? -1 : mealAmountOrder.indexOf(appointment.color);
}

function allDay(item: MealCalendarItem, amount: number, color: AppointmentColor): Appointment {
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
