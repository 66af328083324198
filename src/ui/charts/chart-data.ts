import { getDaysInMonth } from 'date-fns/getDaysInMonth';

import { localDate, localDayKey, type InvoiceCalendarStat, type MealCalendarItem } from '@/models';

/** One day of a month: its purchases, or none when the service showed none for it. */
export interface DayPurchases {
  day: Date;
  amount: number | undefined;
}

export interface MonthPurchases {
  /** Every day of the month, the 1st first. */
  days: DayPurchases[];
  /** The sum of the shown purchases. */
  total: number;
}

/**
 * A month's purchases by day from the held calendar days. A day counts only where the calendar
 * shows its purchases (visibility above 0); amounts are sizes, whichever sign the service sends.
 */
export function monthPurchases(
  held: ReadonlyMap<number, MealCalendarItem> | undefined,
  month: Date,
): MonthPurchases {
  const year = month.getFullYear();
  const monthNumber = month.getMonth() + 1;
  const days = Array.from({ length: getDaysInMonth(month) }, (_, index) => {
    const day = localDate(year, monthNumber, index + 1);
    const item = held?.get(localDayKey(day));
    return { day, amount: item && item.inetShow > 0 ? Math.abs(item.buys) : undefined };
  });
  const total = days.reduce((sum, { amount }) => sum + (amount ?? 0), 0);
  return { days, total };
}

/** One month of a year's invoices: money in and money out, or none without a month record. */
export interface MonthMoney {
  month: Date;
  /** Whether the invoices list the month: only then does it have a card to scroll to. */
  held: boolean;
  income: number;
  spending: number;
}

/** The twelve months of the year from its month records; amounts are sizes. */
export function yearMoney(stats: readonly InvoiceCalendarStat[], year: number): MonthMoney[] {
  return Array.from({ length: 12 }, (_, index) => {
    const month = localDate(year, index + 1, 1);
    const stat = stats.find((candidate) => candidate.invoicesPeriod.getTime() === month.getTime());
    return {
      month,
      held: stat !== undefined,
      income: Math.abs(stat?.pays ?? 0),
      spending: Math.abs(stat?.buys ?? 0),
    };
  });
}

/** The largest value, at least 1, so that bars of a month of zeros stay flat. */
export function scaleOf(values: readonly (number | undefined)[]): number {
  return Math.max(1, ...values.map((value) => value ?? 0));
}
