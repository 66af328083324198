/*
 * Carries an account operation between JSON and an object. Its two dates use different text
 * formats, ISO for date and dd.MM.yyyy for createDate, so reading and writing must pair the same
 * format with the same key.
 */
import { describeFields } from './diagnostic-text';
import { formatDay, formatDottedDate } from './date-text';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';
import { toTwoDecimals } from './money';
import type { FieldsOf } from './record-fields';

/** One operation on a parent's account in a month. */
export class InvoiceMonthlyStat {
  date: Date;
  operationName: string;
  sum: number;
  operationComment: string;
  createDate: Date;

  constructor(fields: FieldsOf<InvoiceMonthlyStat>) {
    this.date = fields.date;
    this.operationName = fields.operationName;
    this.sum = fields.sum;
    this.operationComment = fields.operationComment;
    this.createDate = fields.createDate;
  }

  static fromJson(json: unknown): InvoiceMonthlyStat {
    const reader = JsonRecordReader.of(json, 'InvoiceMonthlyStat');
    // All five keys are required, and an absent or null one throws JsonReadError. A sum that is
    // present but does not parse as money becomes 0, so a 0 here can also stand for unreadable
    // text.
    return new InvoiceMonthlyStat({
      date: reader.date('date'),
      operationName: reader.requiredString('operationName'),
      sum: reader.requiredMoney('sum', 0),
      operationComment: reader.requiredString('operationComment'),
      createDate: reader.dottedDate('createDate'),
    });
  }

  toJson(): JsonObject {
    return {
      date: formatDay(this.date),
      operationName: this.operationName,
      sum: toTwoDecimals(this.sum),
      operationComment: this.operationComment,
      createDate: formatDottedDate(this.createDate),
    };
  }

  toString(): string {
    return describeFields([
      ['date', this.date],
      ['operationName', this.operationName],
      ['sum', this.sum],
      ['operationComment', this.operationComment],
      ['createDate', this.createDate],
    ]);
  }
}
