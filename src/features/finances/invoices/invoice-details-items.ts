import type { InvoiceMonthlyStat } from '@/models';

/** One operation as the details table shows it. */
export class InvoiceDetailsItem {
  constructor(
    readonly date: Date,
    /** The operation's comment, which says more than its name. */
    readonly comment: string,
    readonly sum: number,
  ) {}
}

/** The month's operations held for the parent, newest first; none when nothing is held. */
export function invoiceDetailsItems(
  monthlyStats: ReadonlyMap<number, ReadonlyMap<string, readonly InvoiceMonthlyStat[]>>,
  parentId: number,
  monthKey: string,
): InvoiceDetailsItem[] {
  const operations = monthlyStats.get(parentId)?.get(monthKey) ?? [];
  return operations
    .map((stat) => new InvoiceDetailsItem(stat.date, stat.operationComment, stat.sum))
    .sort((a, b) => b.date.getTime() - a.date.getTime());
}
