import { localDayKey } from './date-text';
import { JsonRecordReader, readJsonArray } from './json-read';
import type { JsonObject } from './json-value';

interface CalendarDay {
  calendarDate: Date;
  toJson(): JsonObject;
}

/** Per-day items of a calendar: a later item for a day replaces the held one. */
export class CalendarDays<T extends CalendarDay> {
  private readonly _days = new Map<number, T>();

  protected constructor(
    private readonly _record: string,
    private readonly _readItem: (json: unknown) => T,
  ) {}

  /** The items by day (the day's time in milliseconds), in merge order. */
  get days(): ReadonlyMap<number, T> {
    return this._days;
  }

  /** The item of `date`'s local day. */
  get(date: Date): T | undefined {
    return this._days.get(localDayKey(date));
  }

  /** Merges an array of day objects; elements without "calendarDate" are skipped. */
  appendFromJsonArray(list: unknown): void {
    for (const element of readJsonArray(list, this._record)) {
      if (JsonRecordReader.of(element, this._record).isNull('calendarDate')) continue;
      const item = this._readItem(element);
      const key = item.calendarDate.getTime();
      // A refreshed day moves to the end of the merge order.
      this._days.delete(key);
      this._days.set(key, item);
    }
  }

  /** The items' objects, days ascending. */
  toJson(): JsonObject[] {
    return [...this._days.entries()].sort(([a], [b]) => a - b).map(([, item]) => item.toJson());
  }

  toString(): string {
    return `{ days: ${this._days.size} }`;
  }
}
