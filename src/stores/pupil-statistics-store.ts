import { addMonths } from 'date-fns/addMonths';
import { endOfMonth } from 'date-fns/endOfMonth';
import { startOfMonth } from 'date-fns/startOfMonth';

import type { Response, RestApi } from '@/client';
import { formatDay, formatMonth, startOfLocalDay } from '@/models';
import type { KeyValueStore } from '@/platform/key-value-store';
import { log } from '@/platform/logger';
import { storageKeys, type PupilStatisticsPrefix, type StorageKey } from '@/platform/storage-keys';

import { Changes } from './changes';
import { InFlightLoads } from './in-flight-loads';
import { LoadTimes } from './load-times';
import { entryOf } from './map-entry';
import type { Notify, StoreServices } from './store-services';
import { readAnswer } from './unreadable-answer';

/** A statistics container: merged into from the service's JSON, written back as its stored form. */
interface Container {
  toJson(): unknown;
}

/** A calendar container: it holds an entry for the days it has data of. */
interface CalendarContainer extends Container {
  get(date: Date): unknown;
}

/** The months ("yyyy-MM") that lie whole within the days from `start` to `end`. */
export function wholeMonthsWithin(start: Date, end: Date): string[] {
  const first = startOfLocalDay(start);
  const last = startOfLocalDay(end);
  const months: string[] = [];
  for (let month = startOfMonth(first); month <= last; month = addMonths(month, 1)) {
    if (month >= first && startOfLocalDay(endOfMonth(month)) <= last) {
      months.push(formatMonth(month));
    }
  }
  return months;
}

/** How one kind of pupil statistics is made, merged and asked for. */
export interface PupilStatisticsKind<C extends CalendarContainer, D extends Container> {
  keyPrefix: PupilStatisticsPrefix;
  newCalendar: () => C;
  newDaily: () => D;
  mergeCalendar: (container: C, json: unknown) => void;
  mergeDaily: (container: D, json: unknown) => void;
  calendarStat: (pupilId: number, start: Date, end: Date) => Promise<Response>;
  dailyStat: (pupilId: number, date: Date) => Promise<Response>;
}

/**
 * A pupil's calendar months and single days, kept per pupil, persisted and restored on first use.
 * The containers are created empty and then only merged into, so screens may hold them; `changes`
 * counts every restore and merge, each of which notifies.
 */
export class PupilStatisticsStore<C extends CalendarContainer, D extends Container> {
  readonly _keyPrefix: PupilStatisticsPrefix;
  readonly calendarStats = new Map<number, C>();
  readonly dailyStats = new Map<number, D>();
  readonly changes: Changes;
  private readonly _storage: KeyValueStore;
  private readonly _now: () => Date;
  private readonly _restApi: RestApi;
  // When each month of the calendar and each single day were last loaded, per pupil.
  private readonly _calendarTimes = new Map<number, LoadTimes>();
  private readonly _dailyTimes = new Map<number, LoadTimes>();
  // Restores under way: a refresh that meets one waits for it, so stored data never lands on fresher data.
  private readonly _restoring = new Map<number, Promise<void>>();
  // Requests under way: a load of a range that one of them covers waits for it instead of asking.
  private readonly _calendarLoads = new InFlightLoads();
  private readonly _dailyLoads = new InFlightLoads();

  constructor(
    private readonly _kind: PupilStatisticsKind<C, D>,
    notify: Notify,
    services: StoreServices,
  ) {
    this.changes = new Changes(notify);
    this._keyPrefix = _kind.keyPrefix;
    this._storage = services.storage;
    this._now = services.now;
    this._restApi = services.api.restApi;
  }

  private _calendarKey(pupilId: number): StorageKey {
    return storageKeys.pupilCalendarStats(this._keyPrefix, pupilId);
  }

  private _dailyKey(pupilId: number): StorageKey {
    return storageKeys.pupilDailyStats(this._keyPrefix, pupilId);
  }

  private _calendarTimesOf(pupilId: number): LoadTimes {
    return entryOf(
      this._calendarTimes,
      pupilId,
      () =>
        new LoadTimes(this._storage, storageKeys.pupilCalendarLoadedAt(this._keyPrefix, pupilId)),
    );
  }

  private _dailyTimesOf(pupilId: number): LoadTimes {
    return entryOf(
      this._dailyTimes,
      pupilId,
      () => new LoadTimes(this._storage, storageKeys.pupilDailyLoadedAt(this._keyPrefix, pupilId)),
    );
  }

  /** When the whole month of `date` was last loaded from the server. */
  calendarLoadedAt(pupilId: number, date: Date): Date | undefined {
    return this._calendarTimes.get(pupilId)?.get(formatMonth(date));
  }

  /** When the day of `date` was last loaded from the server. */
  dailyLoadedAt(pupilId: number, date: Date): Date | undefined {
    return this._dailyTimes.get(pupilId)?.get(formatDay(date));
  }

  /** Loads the pupil's stored containers; notifies when done. Stored data that cannot be read is dropped. */
  restore(pupilId: number): Promise<void> {
    const kind = this._kind;
    const calendar = entryOf(this.calendarStats, pupilId, kind.newCalendar);
    const daily = entryOf(this.dailyStats, pupilId, kind.newDaily);
    const under = this._restoring.get(pupilId);
    if (under) return under;
    const restoring = this._restore(pupilId, calendar, daily).finally(() => {
      if (this._restoring.get(pupilId) === restoring) this._restoring.delete(pupilId);
    });
    this._restoring.set(pupilId, restoring);
    return restoring;
  }

  private async _restore(pupilId: number, calendar: C, daily: D): Promise<void> {
    const kind = this._kind;
    const calendarKey = this._calendarKey(pupilId);
    const dailyKey = this._dailyKey(pupilId);
    try {
      const [calendarText, dailyText] = await Promise.all([
        this._storage.read(calendarKey),
        this._storage.read(dailyKey),
        this._calendarTimesOf(pupilId).restore(),
        this._dailyTimesOf(pupilId).restore(),
      ]);
      await Promise.all([
        this._mergeStored(
          calendarKey,
          calendarText,
          calendar,
          kind.newCalendar,
          kind.mergeCalendar,
        ),
        this._mergeStored(dailyKey, dailyText, daily, kind.newDaily, kind.mergeDaily),
      ]);
      this.changes.tell();
    } catch (error) {
      // A store that cannot be read leaves the containers as they are.
      log.warn(`Stored ${this._keyPrefix} statistics of pupil ${pupilId} could not be read`, error);
    }
  }

  /**
   * Merges a stored text only when all of it reads (tried on a scratch container first), so a
   * container is never left half restored; a text that does not read is dropped and fetched again.
   */
  private async _mergeStored<T>(
    key: StorageKey,
    text: string | undefined,
    container: T,
    scratch: () => T,
    merge: (into: T, json: unknown) => void,
  ): Promise<void> {
    if (!text) return;
    let json: unknown;
    try {
      json = JSON.parse(text);
      merge(scratch(), json);
    } catch (error) {
      log.warn(`Dropped the unreadable stored ${key}`, error);
      await this._storage.delete(key);
      return;
    }
    merge(container, json);
  }

  /** Loads one day into the pupil's daily container; true when the service's answer was merged. */
  async refreshDailyStats(pupilId: number, date: Date): Promise<boolean> {
    if (pupilId <= 0) return false;
    await this._restored(pupilId, this.dailyStats);
    const daily = this.dailyStats.get(pupilId);
    if (!daily) return false;
    const day = startOfLocalDay(date);
    return this._dailyLoads.share(pupilId, day, day, () =>
      this._load(
        this.dailyStats,
        pupilId,
        daily,
        this._dailyKey(pupilId),
        () => this._kind.dailyStat(pupilId, date),
        (json) => this._kind.mergeDaily(daily, json),
        { times: this._dailyTimesOf(pupilId), periods: [formatDay(date)] },
      ),
    );
  }

  /**
   * Loads a range (by default the month of `date`) into the pupil's calendar container; true
   * when the service's answer was merged or, unforced, the day was already held.
   */
  async refreshCalendarStats(
    pupilId: number,
    date: Date,
    endDate?: Date,
    force = true,
  ): Promise<boolean> {
    if (pupilId <= 0) return false;
    await this._restored(pupilId, this.calendarStats);
    const calendar = this.calendarStats.get(pupilId);
    if (!calendar) return false;
    if (!force && calendar.get(date) !== undefined) return true;
    const [start, end] = endDate ? [date, endDate] : [startOfMonth(date), endOfMonth(date)];
    return this._calendarLoads.share(pupilId, start, end, () =>
      this._load(
        this.calendarStats,
        pupilId,
        calendar,
        this._calendarKey(pupilId),
        () => this._kind.calendarStat(pupilId, start, end),
        (json) => this._kind.mergeCalendar(calendar, json),
        { times: this._calendarTimesOf(pupilId), periods: wholeMonthsWithin(start, end) },
      ),
    );
  }

  /** Forgets every pupil's containers (sign-out). */
  clear(): void {
    this.calendarStats.clear();
    this.dailyStats.clear();
    this._calendarTimes.clear();
    this._dailyTimes.clear();
    this._restoring.clear();
    this._calendarLoads.clear();
    this._dailyLoads.clear();
  }

  /** Waits for the pupil's restore: the one under way, or a new one when the container is missing. */
  private async _restored(pupilId: number, containers: Map<number, unknown>): Promise<void> {
    const under = this._restoring.get(pupilId);
    if (under) await under;
    else if (!containers.has(pupilId)) await this.restore(pupilId);
  }

  /**
   * Asks the service and merges a successful answer into the pupil's container, then writes the
   * container's whole state, unless a sign-out has dropped the container meanwhile. Failures are
   * swallowed: the user has seen the transport's message (or, for a successful answer that does
   * not read, the store's), and the screen shows what is held.
   * True when the answer was merged, which notifies; a failed write still leaves it merged in
   * memory. The periods loaded are marked with the time, which is stored once the data is.
   */
  private async _load<T extends Container>(
    containers: Map<number, T>,
    pupilId: number,
    container: T,
    key: StorageKey,
    ask: () => Promise<Response>,
    merge: (json: unknown) => void,
    loaded: { times: LoadTimes; periods: string[] },
  ): Promise<boolean> {
    try {
      const response = await ask();
      if (!response.success) return false;
      if (!readAnswer(this._restApi, response, merge)) return false;
    } catch {
      // A request that could not be sent.
      return false;
    }
    if (containers.get(pupilId) !== container) return false;
    loaded.times.mark(loaded.periods, this._now());
    this.changes.tell();
    try {
      await this._storage.write(key, JSON.stringify(container.toJson()));
      await loaded.times.save();
    } catch (error) {
      // Background cache work.
      log.warn(`Loading ${key} failed`, error);
    }
    return true;
  }
}
