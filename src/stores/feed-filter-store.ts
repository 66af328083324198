import { FeedFilter, readJsonObject } from '@/models';
import type { KeyValueStore } from '@/platform/key-value-store';
import { log } from '@/platform/logger';
import { storageKeys } from '@/platform/storage-keys';

import type { Notify, StoreServices } from './store-services';
import { writeStoredJson } from './stored-json';

/**
 * The feed's filter of each parent profile (children, kinds), kept in the encrypted store so it
 * stays across restarts; sign-out wipes it with everything else. No filter is the default.
 */
export class FeedFilterStore {
  private readonly _key = storageKeys.feedFilters();
  private readonly _storage: KeyValueStore;
  private _filters = new Map<number, FeedFilter>();
  private _loading: Promise<void> | undefined;
  // Counts sign-outs: a read of an earlier session does not land in this one.
  private _session = 0;

  constructor(
    private readonly _notify: Notify,
    services: StoreServices,
  ) {
    this._storage = services.storage;
  }

  /** The parent's filter; none until `load` has read the stored ones. */
  filterOf(parentId: number): FeedFilter {
    return this._filters.get(parentId) ?? FeedFilter.none;
  }

  /** Reads the stored filters once per session and notifies; later calls wait for that read. */
  load(): Promise<void> {
    this._loading ??= this._read(this._session);
    return this._loading;
  }

  private async _read(session: number): Promise<void> {
    const filters = new Map<number, FeedFilter>();
    try {
      const text = await this._storage.read(this._key);
      const json = text ? readJsonObject(JSON.parse(text), 'FeedFilters') : {};
      for (const [parentId, stored] of Object.entries(json)) {
        filters.set(Number(parentId), FeedFilter.fromJson(stored));
      }
    } catch (error) {
      // Unreadable filters count as none; the next choice writes them anew.
      log.warn('The stored feed filters do not read', error);
      filters.clear();
    }
    if (session !== this._session) return;
    // A choice made while the read ran wins over the stored one.
    for (const [parentId, filter] of this._filters) filters.set(parentId, filter);
    this._filters = filters;
    this._notify();
  }

  /** Sets the parent's filter at once and stores it; false when it could not be stored. */
  async setFilter(parentId: number, filter: FeedFilter): Promise<boolean> {
    // Held at once; the stored filters of the other parents are read before writing them all.
    this._filters.set(parentId, filter);
    this._notify();
    await this.load();
    const stored = Object.fromEntries(
      [...this._filters]
        .filter(([, kept]) => !kept.isEmpty)
        .map(([id, kept]) => [id, kept.toJson()]),
    );
    return writeStoredJson(this._storage, this._key, stored, 'The feed filter could not be stored');
  }

  /** Forgets what memory holds (sign-out; the stored record goes with the whole store). */
  clear(): void {
    this._filters = new Map();
    this._loading = undefined;
    this._session++;
  }
}
