import type { Page } from '@playwright/test';

// The browser build's sealed store as a second reader and writer sees it: IndexedDB
// "school-card" with the object stores "keys", "entries" and "files"; each record is
// { nonce, sealed }, AES-GCM under the key kept in "keys" by its store's name, with the
// record's name as additional data.

/** What the app's database holds: the record names of each store, and their bytes as text. */
export interface StoredRecords {
  keys: string[];
  entries: Record<string, string>;
  files: Record<string, string>;
}

/** A page of the app's origin that does not start the app. */
const quietPage = '/metadata.json';

/**
 * Stores a session token the way the app would, before the app is opened: the next
 * `page.goto('/')` finds a signed-in parent whose profile is not stored yet.
 */
export async function storeSessionToken(page: Page, token: string): Promise<void> {
  await page.goto(quietPage);
  await storeSealedEntries(page, { token });
}

/**
 * Seals entries into the app's database as the app would, under a key made for them (which
 * replaces the app's own): records another parent could have left in this browser.
 */
export async function storeSealedEntries(
  page: Page,
  entries: Record<string, string>,
): Promise<void> {
  await page.evaluate(async (values) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('school-card', 1);
      request.onupgradeneeded = () => {
        for (const name of ['keys', 'entries', 'files']) request.result.createObjectStore(name);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const encoder = new TextEncoder();
    const records: [string, { nonce: Uint8Array; sealed: ArrayBuffer }][] = [];
    for (const [name, value] of Object.entries(values)) {
      const nonce = crypto.getRandomValues(new Uint8Array(12));
      const sealed = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: nonce, additionalData: encoder.encode(name) },
        key,
        encoder.encode(value),
      );
      records.push([name, { nonce, sealed }]);
    }
    const transaction = database.transaction(['keys', 'entries'], 'readwrite');
    transaction.objectStore('keys').put(key, 'entries');
    for (const [name, record] of records) transaction.objectStore('entries').put(record, name);
    await new Promise((resolve, reject) => {
      transaction.oncomplete = resolve;
      transaction.onerror = () => reject(transaction.error);
    });
    database.close();
  }, entries);
}

/** Changes one byte of a stored entry's sealed bytes: a record that no longer opens. */
export async function tamperWithEntry(page: Page, name: string): Promise<void> {
  await page.evaluate(async (entry) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('school-card');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const store = database.transaction('entries', 'readwrite').objectStore('entries');
    const record = await new Promise<{ nonce: Uint8Array; sealed: ArrayBuffer }>(
      (resolve, reject) => {
        const request = store.get(entry);
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      },
    );
    const sealed = new Uint8Array(record.sealed.slice(0));
    sealed[0] = (sealed[0] ?? 0) ^ 0xff;
    await new Promise((resolve, reject) => {
      const request = store.put({ nonce: record.nonce, sealed: sealed.buffer }, entry);
      request.onsuccess = resolve;
      request.onerror = () => reject(request.error);
    });
    database.close();
  }, name);
}

/** Everything the app's database holds, read in the page. */
export function storedRecords(page: Page): Promise<StoredRecords> {
  return page.evaluate(async () => {
    // Opening a database that is not there would make an empty one that the app cannot use.
    const known = await indexedDB.databases();
    if (!known.some((database) => database.name === 'school-card')) {
      return { keys: [], entries: {}, files: {} };
    }
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('school-card');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const read = (name: string) =>
      new Promise<[IDBValidKey[], unknown[]]>((resolve, reject) => {
        if (!database.objectStoreNames.contains(name)) return resolve([[], []]);
        const store = database.transaction(name).objectStore(name);
        const keys = store.getAllKeys();
        const values = store.getAll();
        values.onsuccess = () => resolve([keys.result, values.result]);
        values.onerror = () => reject(values.error);
      });
    const asText = (value: unknown) => {
      const { sealed } = (value ?? {}) as { sealed?: ArrayBuffer };
      if (!sealed) return JSON.stringify(value);
      return Array.from(new Uint8Array(sealed), (byte) => String.fromCharCode(byte)).join('');
    };
    const records = async (name: string) => {
      const [keys, values] = await read(name);
      return Object.fromEntries(keys.map((key, i) => [String(key), asText(values[i])]));
    };
    const [keys] = await read('keys');
    const result = {
      keys: keys.map(String),
      entries: await records('entries'),
      files: await records('files'),
    };
    database.close();
    return result;
  });
}
