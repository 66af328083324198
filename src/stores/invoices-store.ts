import type { Response } from '@/client';
import { formatMonth, integerOf, InvoiceCalendarStat, InvoiceMonthlyStat } from '@/models';
import type { KeyValueStore } from '@/platform/key-value-store';
import { log } from '@/platform/logger';
import { keyPrefixes, storageKeys, type StorageKey } from '@/platform/storage-keys';

import { LoadTimes } from './load-times';
import { entryOf } from './map-entry';
import type { Notify, StoreServices } from './store-services';
import { readAnswer } from './unreadable-answer';

type YearMap = Map<number, InvoiceCalendarStat[]>;
type MonthMap = Map<string, InvoiceMonthlyStat[]>;

function recordsOf<T>(json: unknown, read: (element: unknown) => T): T[] {
  if (!Array.isArray(json)) throw new TypeError('Invoice records must be an array');
  return json.map(read);
}

/** Reads a stored object of periods; throws when any part of it does not read. */
function readPeriods<K, T>(
  text: string,
  keyOf: (name: string) => K,
  read: (element: unknown) => T,
): Map<K, T[]> {
  const json: unknown = JSON.parse(text);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('Stored invoices must be an object');
  }
  return new Map(
    Object.entries(json).map(([name, records]) => [keyOf(name), recordsOf(records, read)]),
  );
}

function writePeriods<K>(periods: Map<K, { toJson(): unknown }[]>): string {
  const json: Record<string, unknown> = {};
  for (const [period, records] of periods) json[String(period)] = records.map((r) => r.toJson());
  return JSON.stringify(json);
}

function yearOf(name: string): number {
  const year = integerOf(name);
  if (year === undefined) throw new TypeError(`Stored invoice year "${name}" is not a number`);
  return year;
}

/** A parent profile's invoice months by year and operations by month, cached and persisted. */
export class InvoicesStore {
  readonly _keyPrefix = keyPrefixes.invoices;
  /** The calendar year when the store was made; it does not move on while the process runs. */
  readonly currentYear: number;
  /** The formatter of the month keys, "yyyy-MM". */
  readonly monthFormat = { format: formatMonth };
  readonly calendarStats = new Map<number, YearMap>();
  readonly monthlyStats = new Map<number, MonthMap>();
  private readonly _storage: KeyValueStore;
  // When each year's months and each month's operations were last loaded, per parent.
  private readonly _calendarTimes = new Map<number, LoadTimes>();
  private readonly _monthlyTimes = new Map<number, LoadTimes>();
  // Restores under way: a refresh that meets one waits for it.
  private readonly _restoring = new Map<number, Promise<void>>();

  constructor(
    private readonly _notify: Notify,
    private readonly _services: StoreServices,
  ) {
    this._storage = _services.storage;
    this.currentYear = _services.now().getFullYear();
  }

  private _calendarKey(parentId: number): StorageKey {
    return storageKeys.invoiceCalendarStats(parentId);
  }

  private _monthlyKey(parentId: number): StorageKey {
    return storageKeys.invoiceMonthlyStats(parentId);
  }

  private _calendarTimesOf(parentId: number): LoadTimes {
    return entryOf(
      this._calendarTimes,
      parentId,
      () => new LoadTimes(this._storage, storageKeys.invoiceCalendarLoadedAt(parentId)),
    );
  }

  private _monthlyTimesOf(parentId: number): LoadTimes {
    return entryOf(
      this._monthlyTimes,
      parentId,
      () => new LoadTimes(this._storage, storageKeys.invoiceMonthlyLoadedAt(parentId)),
    );
  }

  /** When the months of the year were last loaded from the server. */
  calendarLoadedAt(parentId: number, year: number): Date | undefined {
    return this._calendarTimes.get(parentId)?.get(String(year));
  }

  /** When the operations of `date`'s month were last loaded from the server. */
  monthlyLoadedAt(parentId: number, date: Date): Date | undefined {
    return this._monthlyTimes.get(parentId)?.get(this.monthFormat.format(date));
  }

  /** Loads the parent's stored maps and notifies; a stored text that does not read is dropped. */
  restore(parentId: number): Promise<void> {
    const years = entryOf(this.calendarStats, parentId, (): YearMap => new Map());
    const months = entryOf(this.monthlyStats, parentId, (): MonthMap => new Map());
    const under = this._restoring.get(parentId);
    if (under) return under;
    const restoring = this._restore(parentId, years, months).finally(() => {
      if (this._restoring.get(parentId) === restoring) this._restoring.delete(parentId);
    });
    this._restoring.set(parentId, restoring);
    return restoring;
  }

  private async _restore(parentId: number, years: YearMap, months: MonthMap): Promise<void> {
    const calendarKey = this._calendarKey(parentId);
    const monthlyKey = this._monthlyKey(parentId);
    let texts: [string | undefined, string | undefined];
    try {
      [texts] = await Promise.all([
        Promise.all([this._storage.read(calendarKey), this._storage.read(monthlyKey)]),
        this._calendarTimesOf(parentId).restore(),
        this._monthlyTimesOf(parentId).restore(),
      ]);
    } catch (error) {
      log.warn(`Stored invoices of parent ${parentId} could not be read`, error);
      return;
    }
    const [calendarText, monthlyText] = texts;
    await Promise.all([
      this._restorePeriods(calendarKey, calendarText, years, (text) =>
        readPeriods(text, yearOf, InvoiceCalendarStat.fromJson),
      ),
      this._restorePeriods(monthlyKey, monthlyText, months, (text) =>
        readPeriods(text, (name) => name, InvoiceMonthlyStat.fromJson),
      ),
    ]);
    this._notify();
  }

  /** Takes the stored periods only when all of them read. */
  private async _restorePeriods<K, T>(
    key: StorageKey,
    text: string | undefined,
    periods: Map<K, T[]>,
    read: (text: string) => Map<K, T[]>,
  ): Promise<void> {
    if (!text) return;
    let restored: Map<K, T[]>;
    try {
      restored = read(text);
    } catch (error) {
      log.warn(`Dropped the unreadable stored ${key}`, error);
      await this._storage.delete(key).catch((deleteError: unknown) => {
        log.warn(`Deleting ${key} failed`, deleteError);
      });
      return;
    }
    restored.forEach((records, period) => periods.set(period, records));
  }

  /** The months of a year; past years come from the cache once held. Notifies after asking. */
  async refreshCalendarStats(
    parentId: number,
    year: number,
  ): Promise<InvoiceCalendarStat[] | undefined> {
    if (parentId < 1) return undefined;
    await this._restored(parentId, this.calendarStats);
    const years = this.calendarStats.get(parentId);
    if (!years) return undefined;
    const held = years.get(year);
    if (year !== this.currentYear && held) return held;
    await this._load(
      () => this._services.api.invoices.calendarStat(parentId, year),
      (json) => years.set(year, recordsOf(json, InvoiceCalendarStat.fromJson)),
      () => this.calendarStats.get(parentId) === years,
      () => this._storage.write(this._calendarKey(parentId), writePeriods(years)),
      { times: this._calendarTimesOf(parentId), period: String(year) },
    );
    this._notify();
    return years.get(year);
  }

  /** The operations of `date`'s month; past months come from the cache unless forced. Notifies. */
  async refreshMonthlyStats(
    parentId: number,
    date: Date,
    force = false,
  ): Promise<InvoiceMonthlyStat[] | undefined> {
    if (parentId < 1) return undefined;
    await this._restored(parentId, this.monthlyStats);
    const months = this.monthlyStats.get(parentId);
    if (!months) return undefined;
    const month = this.monthFormat.format(date);
    const held = months.get(month);
    if (!force && month !== this.monthFormat.format(this._services.now()) && held) return held;
    await this._load(
      () => this._services.api.invoices.monthlyStat(parentId, date),
      (json) => months.set(month, recordsOf(json, InvoiceMonthlyStat.fromJson)),
      () => this.monthlyStats.get(parentId) === months,
      () => this._storage.write(this._monthlyKey(parentId), writePeriods(months)),
      { times: this._monthlyTimesOf(parentId), period: month },
    );
    this._notify();
    return months.get(month);
  }

  /** The years for which invoices exist; an empty list when the request fails, bad entries skipped. */
  async availablePeriods(parentId: number): Promise<number[]> {
    try {
      const { success, data } = await this._services.api.invoices.availablePeriods(parentId);
      if (!success || !Array.isArray(data)) return [];
      return data.flatMap((element) => {
        const year = integerOf(element);
        return year === undefined ? [] : [year];
      });
    } catch (error) {
      log.warn(`Invoice years of parent ${parentId} could not be loaded`, error);
      return [];
    }
  }

  /** Forgets every parent's invoices (sign-out). */
  clear(): void {
    this.calendarStats.clear();
    this.monthlyStats.clear();
    this._calendarTimes.clear();
    this._monthlyTimes.clear();
    this._restoring.clear();
  }

  /** Waits for the parent's restore: the one under way, or a new one when the map is missing. */
  private async _restored(parentId: number, maps: Map<number, unknown>): Promise<void> {
    const under = this._restoring.get(parentId);
    if (under) await under;
    else if (!maps.has(parentId)) await this.restore(parentId);
  }

  /**
   * Asks the service, stores a successful answer in the map and writes the parent's whole map,
   * unless a sign-out has dropped it meanwhile, and then the time of the load beside it.
   * Failures are swallowed (an answer that does not read is reported): the cache stays as it was.
   */
  private async _load(
    ask: () => Promise<Response>,
    keep: (json: unknown) => void,
    isHeld: () => boolean,
    write: () => Promise<void>,
    loaded: { times: LoadTimes; period: string },
  ): Promise<void> {
    try {
      const response = await ask();
      if (!response.success) return;
      if (!readAnswer(this._services.api.restApi, response, keep) || !isHeld()) return;
      loaded.times.mark([loaded.period], this._services.now());
      await write();
      await loaded.times.save();
    } catch (error) {
      // Background cache work.
      log.warn('Loading invoices failed', error);
    }
  }
}
