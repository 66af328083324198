import type { KeyValueStore } from './key-value-store-types';
import type { StorageKey } from './storage-keys';

/** A store held in a Map: used in plain Node and in tests. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async read(key: StorageKey): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async write(key: StorageKey, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: StorageKey): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }
}
