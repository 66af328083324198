import type { KeyValueStore } from './key-value-store-types';

export type { KeyValueStore } from './key-value-store-types';

// The browser keeps the app's entries in localStorage, each key under one prefix,
// so that deleting all touches nothing else of the origin.
const prefix = 'school-card/';

class LocalStorageKeyValueStore implements KeyValueStore {
  async read(key: string): Promise<string | undefined> {
    return localStorage.getItem(prefix + key) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    localStorage.setItem(prefix + key, value);
  }

  async delete(key: string): Promise<void> {
    localStorage.removeItem(prefix + key);
  }

  async deleteAll(): Promise<void> {
    const own: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(prefix)) own.push(key);
    }
    own.forEach((key) => localStorage.removeItem(key));
  }
}

export const keyValueStore: KeyValueStore = new LocalStorageKeyValueStore();
