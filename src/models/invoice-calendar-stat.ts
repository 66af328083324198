/*
 * Carries a month's account totals between JSON, where the amounts are decimal texts, and an
 * object holding them as numbers. An amount may be undefined, and that state survives a write and
 * a later read as null instead of turning into zero.
 */
import { describeFields } from './diagnostic-text';
import { formatMonth } from './date-text';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';
import { toTwoDecimals } from './money';
import type { FieldsOf } from './record-fields';

/**
 * Compares with undefined rather than testing for truthiness, so an amount of 0 is still written
 * as a decimal text.
 */
const amountOrNull = (amount: number | undefined): string | null =>
  amount === undefined ? null : toTwoDecimals(amount);

/** One month of a parent's account: its totals. */
export class InvoiceCalendarStat {
  /** The first day of the month. */
  invoicesPeriod: Date;
  schetId: number | undefined;
  income: number | undefined;
  buys: number | undefined;
  pays: number | undefined;
  outcome: number | undefined;

  constructor(fields: FieldsOf<InvoiceCalendarStat>) {
    this.invoicesPeriod = fields.invoicesPeriod;
    this.schetId = fields.schetId;
    this.income = fields.income;
    this.buys = fields.buys;
    this.pays = fields.pays;
    this.outcome = fields.outcome;
  }

  static fromJson(json: unknown): InvoiceCalendarStat {
    const reader = JsonRecordReader.of(json, 'InvoiceCalendarStat');
    // The month "2024-03" is parsed as "2024-03-01". An amount that is absent, null or unparseable
    // text becomes undefined, but one sent as a JSON number throws, because money accepts only
    // strings.
    return new InvoiceCalendarStat({
      invoicesPeriod: reader.month('invoicesPeriod'),
      schetId: reader.optionalInt('schetId'),
      income: reader.money('income', undefined),
      buys: reader.money('buys', undefined),
      pays: reader.money('pays', undefined),
      outcome: reader.money('outcome', undefined),
    });
  }

  toJson(): JsonObject {
    return {
      invoicesPeriod: formatMonth(this.invoicesPeriod),
      schetId: this.schetId ?? null,
      income: amountOrNull(this.income),
      buys: amountOrNull(this.buys),
      pays: amountOrNull(this.pays),
      outcome: amountOrNull(this.outcome),
    };
  }

  toString(): string {
    return describeFields([
      ['invoicesPeriod', this.invoicesPeriod],
      ['schetId', this.schetId],
      ['income', this.income],
      ['buys', this.buys],
      ['pays', this.pays],
      ['outcome', this.outcome],
    ]);
  }
}
