import { DailyStatItem } from './daily-stat-item';
import { formatDay, localDayKey, parseIsoDate } from './date-text';
import { JsonReadError, jsonTypeOf, readJsonObject } from './json-read';
import type { JsonObject } from './json-value';

const record = 'DailyStat';

/** A pupil's entry and exit events by day; a held day never has an empty list. */
export class DailyStat {
  private readonly _days = new Map<number, DailyStatItem[]>();

  /** The events by day (the day's time in milliseconds), in merge order. */
  get days(): ReadonlyMap<number, readonly DailyStatItem[]> {
    return this._days;
  }

  /** The events of `date`'s local day. */
  get(date: Date): readonly DailyStatItem[] | undefined {
    return this._days.get(localDayKey(date));
  }

  /**
   * Merges {"yyyy-MM-dd": [events...], ...}: each day's list replaces the held one, and an
   * empty list clears the day. A day that fails to read stops the merge; earlier days stay merged.
   */
  appendFromJson(json: unknown): void {
    for (const [dayText, events] of Object.entries(readJsonObject(json, record))) {
      const day = parseIsoDate(dayText);
      if (!day) throw new JsonReadError(record, dayText, 'is not a day');
      if (!Array.isArray(events))
        throw new JsonReadError(record, dayText, `must be an array, got ${jsonTypeOf(events)}`);
      const items = events.map((event) => DailyStatItem.fromJson(event, day));
      const key = day.getTime();
      this._days.delete(key);
      if (items.length > 0) this._days.set(key, items);
    }
  }

  /** {"yyyy-MM-dd": [events...]} in merge order. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    for (const [key, items] of this._days)
      json[formatDay(new Date(key))] = items.map((item) => item.toJson());
    return json;
  }

  toString(): string {
    return `{ days: ${this._days.size} }`;
  }
}
