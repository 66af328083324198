/*
 * Keeps text entries in an encrypted MMKV file whose key lives in SecureStore. The first operation
 * on the exported store fetches or makes that key and opens the file; later ones reuse the same
 * instance.
 */
import { getRandomBytes } from 'expo-crypto';
import * as SecureStore from 'expo-secure-store';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import type { KeyValueStore } from './key-value-store-types';
import type { StorageKey } from './storage-keys';

export type { KeyValueStore } from './key-value-store-types';

// The MMKV file is AES-256 encrypted; its key is made once and kept in the Android Keystore.
const encryptionKeyName = 'kv-encryption-key';
/**
 * Exactly 64 one-byte characters, so masking a random byte with 63 picks each equally often: byte
 * 200 gives index 8, "I".
 */
const keyAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

function newEncryptionKey(): string {
  // 32 characters of 6 random bits each: AES-256 wants a 32-byte key.
  return Array.from(getRandomBytes(32), (byte) => keyAlphabet[byte & 63]).join('');
}

async function openStore(): Promise<MMKV> {
  let key = await SecureStore.getItemAsync(encryptionKeyName);
  if (key === null) {
    key = newEncryptionKey();
    // Saved before the file is opened, so no data is ever encrypted under a key that failed to
    // persist.
    await SecureStore.setItemAsync(encryptionKeyName, key);
  }
  return createMMKV({ id: 'school-card', encryptionKey: key, encryptionType: 'AES-256' });
}

class EncryptedKeyValueStore implements KeyValueStore {
  private _store: Promise<MMKV> | undefined;

  private _open(): Promise<MMKV> {
    // Holds the promise, not its result, so simultaneous first calls cannot each generate a key
    // and overwrite the other's.
    this._store ??= openStore();
    return this._store;
  }

  async read(key: StorageKey): Promise<string | undefined> {
    return (await this._open()).getString(key);
  }

  async write(key: StorageKey, value: string): Promise<void> {
    (await this._open()).set(key, value);
  }

  async delete(key: StorageKey): Promise<void> {
    (await this._open()).remove(key);
  }

  async deleteAll(): Promise<void> {
    // The key stays in SecureStore, so later writes go on under it.
    (await this._open()).clearAll();
  }
}

export const keyValueStore: KeyValueStore = new EncryptedKeyValueStore();
