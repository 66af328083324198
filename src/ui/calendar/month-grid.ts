import { addDays } from 'date-fns/addDays';
import { startOfMonth } from 'date-fns/startOfMonth';
import { startOfWeek } from 'date-fns/startOfWeek';

/** A month grid always shows six weeks, Monday first, with days of the neighbouring months. */
export const weeksShown = 6;
export const daysPerWeek = 7;

/** The 42 local midnights that the grid of `month` shows, Monday first. */
export function monthGridDays(month: Date): Date[] {
  const first = startOfWeek(startOfMonth(month), { weekStartsOn: 1 });
  return Array.from({ length: weeksShown * daysPerWeek }, (_, index) => addDays(first, index));
}
