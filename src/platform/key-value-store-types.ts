import type { StorageKey } from './storage-keys';

/** The encrypted key-value store of the device. Values are JSON texts, possibly megabytes long. */
export interface KeyValueStore {
  /** The stored text, or undefined when the key holds nothing. */
  read(key: StorageKey): Promise<string | undefined>;
  write(key: StorageKey, value: string): Promise<void>;
  delete(key: StorageKey): Promise<void>;
  /** Removes every entry. */
  deleteAll(): Promise<void>;
}
