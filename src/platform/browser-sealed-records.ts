import { lazyDatabase, type RecordStoreName } from './indexed-database';
import { SealedRecords } from './sealed-records';

let database: (() => Promise<IDBDatabase>) | undefined;

/**
 * The browser's sealed records of one object store, sharing one database connection; none
 * where the page cannot encrypt: WebCrypto exists only in secure contexts (https, localhost).
 */
export function browserSealedRecords(storeName: RecordStoreName): SealedRecords | undefined {
  if (globalThis.crypto?.subtle === undefined || globalThis.indexedDB === undefined)
    return undefined;
  database ??= lazyDatabase(globalThis.indexedDB);
  return new SealedRecords(database, storeName, globalThis.crypto);
}
