import type { KeyValueStore } from '@/platform/key-value-store';
import { log } from '@/platform/logger';
import type { StorageKey } from '@/platform/storage-keys';

import { writeStoredJson } from './stored-json';

/**
 * When each period of a cache (a month, a day, a year, a parent's feed) was last loaded from the
 * server, in memory and under a key of its own beside the cache: a JSON object of period →
 * milliseconds since the epoch. A stored text that does not read counts as no times at all.
 */
export class LoadTimes {
  private readonly _times = new Map<string, number>();
  private _restoring: Promise<void> | undefined;

  constructor(
    private readonly _storage: KeyValueStore,
    private readonly _key: StorageKey,
  ) {}

  /** When the period was last loaded; undefined when it never was (or not since sign-in). */
  get(period: string): Date | undefined {
    const ms = this._times.get(period);
    return ms === undefined ? undefined : new Date(ms);
  }

  /** Reads the stored times once; times marked meanwhile are newer and stay. Never fails. */
  restore(): Promise<void> {
    this._restoring ??= this._read();
    return this._restoring;
  }

  private async _read(): Promise<void> {
    try {
      const text = await this._storage.read(this._key);
      if (!text) return;
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return;
      for (const [period, ms] of Object.entries(json)) {
        if (typeof ms === 'number' && Number.isFinite(ms) && !this._times.has(period)) {
          this._times.set(period, ms);
        }
      }
    } catch (error) {
      // The data shows without its age.
      log.warn(`The stored ${this._key} could not be read`, error);
    }
  }

  /** Records that the periods were loaded at `at`, in memory only. */
  mark(periods: readonly string[], at: Date): void {
    for (const period of periods) this._times.set(period, at.getTime());
  }

  /** Forgets every time (sign-out); the stored ones go with the whole store. */
  clear(): void {
    this._times.clear();
    this._restoring = undefined;
  }

  /** Writes every time held. A failed write is logged: the data then shows without its age. */
  async save(): Promise<void> {
    const times = Object.fromEntries(this._times);
    await writeStoredJson(this._storage, this._key, times, `Storing ${this._key} failed`);
  }
}
