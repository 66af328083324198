import { localDayKey } from './date-text';
import { JsonRecordReader, readJsonArray } from './json-read';
import type { JsonObject } from './json-value';
import { MealDailyItem } from './meal-daily-item';

const record = 'MealDailyStat';

/** A pupil's purchases by day; a purchase merged again replaces the held one with its identity text. */
export class MealDailyStat {
  // Each day's purchases by identity text, in list order: deleting and setting again moves a
  // replaced purchase to the end without scanning the day.
  private readonly _byDay = new Map<number, Map<string, MealDailyItem>>();
  private readonly _lists = new Map<number, MealDailyItem[]>();
  private readonly _changedDays = new Set<number>();

  /** The purchases by day (the day's time in milliseconds), days in order of first merge. */
  get days(): ReadonlyMap<number, readonly MealDailyItem[]> {
    for (const key of this._changedDays)
      this._lists.set(key, [...(this._byDay.get(key)?.values() ?? [])]);
    this._changedDays.clear();
    return this._lists;
  }

  /** The purchases of `date`'s local day. */
  get(date: Date): readonly MealDailyItem[] | undefined {
    return this.days.get(localDayKey(date));
  }

  /** Merges an array of purchase objects; elements without "onDate" or "createTime" are skipped. */
  appendFromJsonArray(list: unknown): void {
    for (const element of readJsonArray(list, record)) {
      const reader = JsonRecordReader.of(element, record);
      if (reader.isNull('onDate') || reader.isNull('createTime')) continue;
      this.append(MealDailyItem.fromReader(reader));
    }
  }

  /** Adds a purchase at the end of its day, dropping any held purchase with the same identity text. */
  append(item: MealDailyItem): void {
    const key = item.onDate.getTime();
    let purchases = this._byDay.get(key);
    if (!purchases) {
      purchases = new Map();
      this._byDay.set(key, purchases);
    }
    const identity = item.toStringCompare;
    purchases.delete(identity);
    purchases.set(identity, item);
    this._changedDays.add(key);
  }

  /** All purchases in one array: days ascending, each day in list order. */
  toJson(): JsonObject[] {
    const json: JsonObject[] = [];
    const keys = [...this._byDay.keys()].sort((a, b) => a - b);
    for (const key of keys)
      for (const item of this._byDay.get(key)?.values() ?? []) json.push(item.toJson());
    return json;
  }

  toString(): string {
    return `{ days: ${this._byDay.size} }`;
  }
}
