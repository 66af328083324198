// Day and time texts in the service's formats, always in local time.
import { addDays } from 'date-fns/addDays';
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { isWeekend } from 'date-fns/isWeekend';
import { parse } from 'date-fns/parse';
import { startOfDay } from 'date-fns/startOfDay';

export function dayText(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export function monthText(date: Date): string {
  return format(date, 'yyyy-MM');
}

export function dateTimeText(date: Date): string {
  return format(date, "yyyy-MM-dd'T'HH:mm:ss");
}

function strictParse(text: string, pattern: string, shape: RegExp): Date | null {
  if (!shape.test(text)) return null;
  const date = parse(text, pattern, new Date(0));
  return isValid(date) ? date : null;
}

/** Local midnight of a "yyyy-MM-dd" text, or null when the text is not such a day. */
export function parseDayText(text: string): Date | null {
  return strictParse(text, 'yyyy-MM-dd', /^\d{4}-\d{2}-\d{2}$/);
}

/** The first day of a "yyyy-MM" month, or null. */
export function parseMonthText(text: string): Date | null {
  return strictParse(text, 'yyyy-MM', /^\d{4}-\d{2}$/);
}

/** The moment "HH:mm" or "HH:mm:ss" on the given day. */
export function atTime(day: Date, time: string): Date {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number);
  const moment = startOfDay(day);
  moment.setHours(hours, minutes, seconds, 0);
  return moment;
}

/** Minutes after midnight as "HH:mm". */
export function clockText(minutes: number): string {
  const hours = Math.floor(minutes / 60);
  return `${String(hours).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}`;
}

/** Lessons run on weekdays, except in the summer and the New Year holidays. */
export function isSchoolDay(day: Date): boolean {
  if (isWeekend(day)) return false;
  const month = day.getMonth();
  if (month >= 5 && month <= 7) return false;
  const date = day.getDate();
  return !((month === 11 && date >= 29) || (month === 0 && date <= 8));
}

/** Every day from `first` to `last`, both included, latest first when `descending`. */
export function* daysBetween(first: Date, last: Date, descending = false): Generator<Date> {
  const start = startOfDay(first);
  const end = startOfDay(last);
  if (descending) {
    for (let day = end; day >= start; day = addDays(day, -1)) yield day;
  } else {
    for (let day = start; day <= end; day = addDays(day, 1)) yield day;
  }
}
