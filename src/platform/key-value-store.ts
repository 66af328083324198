import { MemoryKeyValueStore } from './memory-key-value-store';
import type { KeyValueStore } from './key-value-store-types';

export type { KeyValueStore } from './key-value-store-types';

/** Plain Node (tests, tools): an in-memory store. The bundler picks the .native or .web file. */
export const keyValueStore: KeyValueStore = new MemoryKeyValueStore();
