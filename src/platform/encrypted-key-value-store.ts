import type { KeyValueStore } from './key-value-store-types';
import type { SealedRecords } from './sealed-records';
import type { StorageKey } from './storage-keys';

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/** The browser's key-value store: each text sealed on its own (see `SealedRecords`). */
export class EncryptedKeyValueStore implements KeyValueStore {
  constructor(private readonly _records: SealedRecords) {}

  async read(key: StorageKey): Promise<string | undefined> {
    const bytes = await this._records.read(key);
    return bytes === undefined ? undefined : decoder.decode(bytes);
  }

  write(key: StorageKey, value: string): Promise<void> {
    return this._records.write(key, encoder.encode(value));
  }

  delete(key: StorageKey): Promise<void> {
    return this._records.delete(key);
  }

  /** Removes every entry and the key they were sealed with. */
  deleteAll(): Promise<void> {
    return this._records.deleteAll();
  }
}
