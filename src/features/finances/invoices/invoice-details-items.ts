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

/** The month's held operations, newest first; none when nothing is held. */
export function invoiceDetailsItems(
  operations: readonly InvoiceMonthlyStat[] = [],
): InvoiceDetailsItem[] {
  return [...operations]
    .map((stat) => new InvoiceDetailsItem(stat.date, stat.operationComment, stat.sum))
    .sort((a, b) => b.date.getTime() - a.date.getTime());
}
