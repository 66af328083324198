import { formatMonth, localDate } from '@/models';

/** The page of one month's operations: /invoices/{parentId}/{yyyy-MM}. */
export function invoiceDetailsHref(parentId: number, month: Date): string {
  return `/invoices/${parentId}/${formatMonth(month)}`;
}

export interface InvoiceDetailsTarget {
  parentId: number;
  /** The first day of the month. */
  month: Date;
}

const monthPattern = /^(\d{4})-(\d{2})$/;

/** The parent and month that the page's address names; undefined for an address that names none. */
export function invoiceDetailsTarget(
  parentId: string | undefined,
  month: string | undefined,
): InvoiceDetailsTarget | undefined {
  const id = /^[1-9]\d{0,15}$/.test(parentId ?? '') ? Number(parentId) : undefined;
  const match = monthPattern.exec(month ?? '');
  const monthNumber = Number(match?.[2]);
  if (id === undefined || !match || monthNumber < 1 || monthNumber > 12) return undefined;
  return { parentId: id, month: localDate(Number(match[1]), monthNumber, 1) };
}
