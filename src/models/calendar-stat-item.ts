/*
 * Converts one attendance day between its JSON form and local Dates. Reading takes the day first
 * and then places each clock time on it; writing reduces those Dates to a day text and "HH:mm"
 * texts. CalendarStat collects the items by day.
 */
import { describeFields } from './diagnostic-text';
import { formatDay, formatTimeOfDay } from './date-text';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';
import type { FieldsOf } from './record-fields';

/**
 * Gives null, not undefined, because JSON.stringify would drop an undefined field. Seconds are
 * lost: 08:05:30 is written as "08:05".
 */
const timeOrNull = (time: Date | undefined): string | null => (time ? formatTimeOfDay(time) : null);

/** One day of a pupil's attendance: entry, exit and lesson times. */
export class CalendarStatItem {
  /**
   * Should stay at local midnight: CalendarDays stores an item under this exact time but looks it
   * up by the day's midnight, so an item at 08:00 would not be found.
   */
  calendarDate: Date;
  goIn: Date | undefined;
  goOut: Date | undefined;
  lessonsBegin: Date | undefined;
  lessonsEnd: Date | undefined;
  /** Visibility: 0 no data available, negative not shown, positive shown and can be opened. */
  inetShow: number;

  constructor(fields: FieldsOf<CalendarStatItem>) {
    this.calendarDate = fields.calendarDate;
    this.goIn = fields.goIn;
    this.goOut = fields.goOut;
    this.lessonsBegin = fields.lessonsBegin;
    this.lessonsEnd = fields.lessonsEnd;
    this.inetShow = fields.inetShow;
  }

  /**
   * CalendarStat passes this method on as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: unknown): CalendarStatItem {
    const reader = JsonRecordReader.of(json, 'CalendarStatItem');
    const calendarDate = reader.date('calendarDate');
    return new CalendarStatItem({
      calendarDate,
      goIn: reader.optionalTimeOnDay('goIn', calendarDate),
      goOut: reader.optionalTimeOnDay('goOut', calendarDate),
      lessonsBegin: reader.optionalTimeOnDay('lessonsBegin', calendarDate),
      lessonsEnd: reader.optionalTimeOnDay('lessonsEnd', calendarDate),
      inetShow: reader.requiredInt('inetShow'),
    });
  }

  toJson(): JsonObject {
    return {
      calendarDate: formatDay(this.calendarDate),
      goIn: timeOrNull(this.goIn),
      goOut: timeOrNull(this.goOut),
      lessonsBegin: timeOrNull(this.lessonsBegin),
      lessonsEnd: timeOrNull(this.lessonsEnd),
      inetShow: this.inetShow,
    };
  }

  toString(): string {
    return describeFields([
      ['calendarDate', this.calendarDate],
      ['goIn', this.goIn],
      ['goOut', this.goOut],
      ['lessonsBegin', this.lessonsBegin],
      ['lessonsEnd', this.lessonsEnd],
      ['inetShow', this.inetShow],
    ]);
  }
}
