import { browserSealedRecords } from './browser-sealed-records';
import { dropClearTextLeftovers } from './clear-text-leftovers';
import { EncryptedKeyValueStore } from './encrypted-key-value-store';
import type { KeyValueStore } from './key-value-store-types';
import { MemoryKeyValueStore } from './memory-key-value-store';

export type { KeyValueStore } from './key-value-store-types';

dropClearTextLeftovers();

const records = browserSealedRecords('entries');

// A page that cannot encrypt keeps the session in memory only: nothing goes to disk in clear.
export const keyValueStore: KeyValueStore = records
  ? new EncryptedKeyValueStore(records)
  : new MemoryKeyValueStore();
