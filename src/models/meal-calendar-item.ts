/*
 * Carries a day's meal totals between JSON and an object. Amounts travel as decimal texts and fall
 * back to 0, while inetShow is written as a number and falls back to -1, its "no data" state.
 */
import { describeFields } from './diagnostic-text';
import { formatDay } from './date-text';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';
import { toTwoDecimals } from './money';
import type { FieldsOf } from './record-fields';

/** One day of a pupil's meals: what was bought, paid in and moved between services. */
export class MealCalendarItem {
  calendarDate: Date;
  buys: number;
  pays: number;
  transfers: number;
  /** Visibility: negative no data, 0 payments and transfers only, positive shown in full. */
  inetShow: number;

  constructor(fields: FieldsOf<MealCalendarItem>) {
    this.calendarDate = fields.calendarDate;
    this.buys = fields.buys;
    this.pays = fields.pays;
    this.transfers = fields.transfers;
    this.inetShow = fields.inetShow;
  }

  /**
   * MealCalendarStat passes this method on as a bare function, so it names the class instead of
   * using `this`, which would be lost there.
   */
  static fromJson(json: unknown): MealCalendarItem {
    const reader = JsonRecordReader.of(json, 'MealCalendarItem');
    // inetShow is read through its text form: 1 and "1" both give 1, while 1.5, null or an absent
    // key gives -1. The date has no fallback and throws when missing or malformed.
    return new MealCalendarItem({
      calendarDate: reader.date('calendarDate'),
      buys: reader.money('buys', 0),
      pays: reader.money('pays', 0),
      transfers: reader.money('transfers', 0),
      inetShow: reader.integerOfText('inetShow', -1),
    });
  }

  toJson(): JsonObject {
    return {
      calendarDate: formatDay(this.calendarDate),
      buys: toTwoDecimals(this.buys),
      pays: toTwoDecimals(this.pays),
      transfers: toTwoDecimals(this.transfers),
      inetShow: this.inetShow,
    };
  }

  toString(): string {
    return describeFields([
      ['calendarDate', this.calendarDate],
      ['buys', this.buys],
      ['pays', this.pays],
      ['transfers', this.transfers],
      ['inetShow', this.inetShow],
    ]);
  }
}
