import type { InvoiceMonthlyStat } from '@/models';

import type { StatementRow } from './statement-csv';

/** The month's operations held for the parent, oldest first, as a statement lists them. */
export function statementRows(
  operations: readonly InvoiceMonthlyStat[] | undefined,
): StatementRow[] {
  return (operations ?? [])
    .map((stat) => ({
      date: stat.date,
      operation: stat.operationName,
      comment: stat.operationComment,
      amount: stat.sum,
    }))
    .sort((a, b) => a.date.getTime() - b.date.getTime());
}
