/*
 * Sorts a copy by month timestamp, since sorting in place would reorder the caller's array.
 */
import type { InvoiceCalendarStat } from '@/models';

/** The months, newest first. */
export function newestMonthsFirst(stats: readonly InvoiceCalendarStat[]): InvoiceCalendarStat[] {
  return [...stats].sort((a, b) => b.invoicesPeriod.getTime() - a.invoicesPeriod.getTime());
}
