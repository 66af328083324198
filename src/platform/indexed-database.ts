// The app's IndexedDB database in the browser: the encryption keys and the sealed records.

const databaseName = 'school-card';
const databaseVersion = 1;

/** The object store of the encryption keys, one per store of sealed records, named after it. */
export const keyStoreName = 'keys';

/** The object stores of sealed records: the key-value store's entries and the file cache's files. */
export type RecordStoreName = 'entries' | 'files';
const recordStoreNames: RecordStoreName[] = ['entries', 'files'];

/** The request's result, once it has succeeded. */
export function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/** Resolves when the transaction has committed. */
export function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction failed'));
    transaction.onabort = () =>
      reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
  });
}

function openDatabase(factory: IDBFactory, onClosed: () => void): Promise<IDBDatabase> {
  const request = factory.open(databaseName, databaseVersion);
  request.onupgradeneeded = () => {
    const database = request.result;
    for (const name of [keyStoreName, ...recordStoreNames]) {
      if (!database.objectStoreNames.contains(name)) database.createObjectStore(name);
    }
  };
  return requestResult(request).then((database) => {
    // Another tab deleting or upgrading the database takes over; this one reopens on next use.
    database.onversionchange = () => {
      database.close();
      onClosed();
    };
    return database;
  });
}

/** Opens the database on first use and keeps the connection; a failed open is tried again next time. */
export function lazyDatabase(factory: IDBFactory): () => Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase> | undefined;
  const forget = () => {
    opening = undefined;
  };
  return () => {
    opening ??= openDatabase(factory, forget).catch((error: unknown) => {
      forget();
      throw error;
    });
    return opening;
  };
}
