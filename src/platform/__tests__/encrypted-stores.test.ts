/*
 * Checks the browser's encrypted stores against an in-memory IndexedDB and Node's WebCrypto. Each
 * case builds its own profile: the key-value store and the file cache work through sealed records,
 * while raw access reads or spoils what lies in the database beneath them. The cases cover secrecy
 * at rest, records that no longer open, writes that overlap, and the life of the two keys, one for
 * entries and one for files.
 */
import { IDBFactory } from 'fake-indexeddb';
import { webcrypto } from 'node:crypto';

import { EncryptedFileCache } from '../encrypted-file-cache';
import { EncryptedKeyValueStore } from '../encrypted-key-value-store';
import {
  committed,
  keyStoreName,
  lazyDatabase,
  requestResult,
  type RecordStoreName,
} from '../indexed-database';
import { SealedRecords } from '../sealed-records';

/**
 * Node types its WebCrypto apart from the browser's Crypto, hence the cast through unknown.
 */
const crypto = webcrypto as unknown as Crypto;

interface RawRecord {
  nonce: Uint8Array;
  sealed: ArrayBuffer;
}

/** A browser profile: one IndexedDB, the app's stores over it, and raw access for the checks. */
function browserProfile(pageCrypto: Crypto = crypto) {
  // A new factory holds no databases, so profiles share neither records nor keys.
  const database = lazyDatabase(new IDBFactory());
  const records = (storeName: RecordStoreName) =>
    new SealedRecords(database, storeName, pageCrypto);
  // Runs an optional change and then reads the whole store in one transaction, so the returned map
  // already shows the change.
  const raw = async (storeName: string, mutate?: (store: IDBObjectStore) => void) => {
    const transaction = (await database()).transaction(storeName, 'readwrite');
    const store = transaction.objectStore(storeName);
    mutate?.(store);
    // Both requests are made before anything is awaited inside the transaction; an IndexedDB
    // transaction with no pending request commits itself and would refuse a later one.
    const [keys, values] = await Promise.all([
      requestResult(store.getAllKeys()),
      requestResult(store.getAll()),
    ]);
    await committed(transaction);
    // getAllKeys and getAll both answer in key order, so equal positions belong to the same
    // record.
    return new Map(keys.map((key, i) => [String(key), values[i]]));
  };
  return {
    store: new EncryptedKeyValueStore(records('entries')),
    files: new EncryptedFileCache(records('files')),
    entries: async () => (await raw('entries')) as Map<string, RawRecord>,
    keys: () => raw(keyStoreName),
    raw,
  };
}

const profileText = JSON.stringify([
  { fam: 'Петрова', phone: '+79123456789', email: 'anna@example.ru', cardNum: '0001234567' },
]);

describe('the browser key-value store', () => {
  it('reads back what it wrote, and holds none of it in clear', async () => {
    const { store, entries } = browserProfile();
    const big = JSON.stringify(Array.from({ length: 5000 }, (_, i) => ({ id: i, title: 'Вход' })));

    await store.write('token', 'T-secret-1');
    await store.write('user/profile', profileText);
    await store.write('archive/messages/501', big);

    expect(await store.read('token')).toBe('T-secret-1');
    expect(await store.read('user/profile')).toBe(profileText);
    expect(await store.read('archive/messages/501')).toBe(big);
    expect(await store.read('user/selectedSchoolId')).toBeUndefined();
    // Latin-1 maps each byte to one character, so sealed bytes can be searched as text without
    // loss.
    const stored = Buffer.concat(
      [...(await entries()).values()].map((record) => Buffer.from(record.sealed)),
    ).toString('latin1');
    for (const clear of ['T-secret-1', 'Петрова', '79123456789', 'anna@example.ru', 'Вход']) {
      // The clear text goes through the same mapping from its UTF-8 bytes; otherwise the Cyrillic
      // samples could never match and the check would prove nothing.
      expect(stored).not.toContain(Buffer.from(clear).toString('latin1'));
    }
  });

  it('seals every write with a fresh nonce', async () => {
    const { store, entries } = browserProfile();
    await store.write('token', 'same');
    const first = (await entries()).get('token');
    await store.write('token', 'same');
    const second = (await entries()).get('token');

    // AES-GCM loses its protection when a nonce is used twice with one key, so even an equal value
    // needs a new one.
    expect(Buffer.from(second!.nonce)).not.toEqual(Buffer.from(first!.nonce));
    expect(Buffer.from(second!.sealed)).not.toEqual(Buffer.from(first!.sealed));
    expect(await store.read('token')).toBe('same');
  });

  it('keeps a key that cannot be read out, only used', async () => {
    const { store, keys } = browserProfile();
    await store.write('token', 'T-1');
    const key = (await keys()).get('entries') as CryptoKey;

    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  // Flips the lowest bit of the first sealed byte and puts the record back with its nonce
  // unchanged, which is enough for AES-GCM authentication to fail.
  const tamperWithToken = async ({ raw, entries }: ReturnType<typeof browserProfile>) => {
    const record = (await entries()).get('token')!;
    const sealed = new Uint8Array(record.sealed.slice(0));
    sealed[0] = (sealed[0] ?? 0) ^ 1;
    return raw('entries', (store) => store.put({ ...record, sealed: sealed.buffer }, 'token'));
  };

  // Each row is a way to spoil the held "token" record, run after it has been written.
  const unreadable: [string, (profile: ReturnType<typeof browserProfile>) => Promise<unknown>][] = [
    [
      'written under another key',
      async ({ raw }) => {
        // Same algorithm and length as a working key, so decryption fails because the key differs,
        // not because its kind is wrong.
        const other = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
          'encrypt',
          'decrypt',
        ]);
        return raw(keyStoreName, (keys) => keys.put(other, 'entries'));
      },
    ],
    ['whose text was tampered with', tamperWithToken],
    [
      'moved to it from another name',
      async ({ raw, store, entries }) => {
        await store.write('user/profile', profileText);
        const moved = (await entries()).get('user/profile');
        // This record is intact and its key is right, so nothing but the name it was sealed for
        // can give the move away.
        return raw('entries', (entriesStore) => entriesStore.put(moved, 'token'));
      },
    ],
    [
      'that is not a sealed record',
      ({ raw }) => raw('entries', (store) => store.put('T-1', 'token')),
    ],
  ];

  it.each(unreadable)('reads a value %s as absent and drops it', async (_, spoil) => {
    const profile = browserProfile();
    await profile.store.write('token', 'T-1');
    await spoil(profile);

    expect(await profile.store.read('token')).toBeUndefined();
    // Looks at the raw store, since a read alone cannot tell a dropped record from one that is
    // still there and fails to open.
    expect((await profile.entries()).has('token')).toBe(false);
    await profile.store.write('token', 'T-2');
    expect(await profile.store.read('token')).toBe('T-2');
  });

  it('keeps a newer value written while a record that does not open is being read', async () => {
    let duringDecrypt: (() => Promise<void>) | undefined;
    const { subtle } = crypto;
    // The methods are bound because WebCrypto functions fail when called on another object.
    const pageCrypto = {
      getRandomValues: crypto.getRandomValues.bind(crypto),
      subtle: {
        encrypt: subtle.encrypt.bind(subtle),
        generateKey: subtle.generateKey.bind(subtle),
        decrypt: async (...args: Parameters<SubtleCrypto['decrypt']>) => {
          const write = duringDecrypt;
          // Cleared before the write runs, so the hook fires once and later reads decrypt
          // undisturbed.
          duringDecrypt = undefined;
          // The write finishes while the read still holds the spoiled record, which is the moment
          // when dropping by name alone would delete the new value.
          await write?.();
          return subtle.decrypt(...args);
        },
      },
    } as unknown as Crypto;
    const profile = browserProfile(pageCrypto);
    await profile.store.write('token', 'T-1');
    await tamperWithToken(profile);
    duringDecrypt = () => profile.store.write('token', 'T-2');

    // The first read still answers for the spoiled record it fetched; the second finds "T-2",
    // which shows that the cleanup left it alone.
    expect(await profile.store.read('token')).toBeUndefined();
    expect(await profile.store.read('token')).toBe('T-2');
  });

  it('deletes every entry and the key at sign-out; the next write makes a new key', async () => {
    const { store, files, entries, keys } = browserProfile();
    await store.write('token', 'T-1');
    await store.write('meals/1001/calendarStats', '[]');
    await files.put('user/avatar/501', new Uint8Array([0xff, 0xd8]));
    const before = (await keys()).get('entries');

    await store.deleteAll();

    expect((await entries()).size).toBe(0);
    expect((await keys()).has('entries')).toBe(false);
    expect(await store.read('token')).toBeUndefined();
    // The photos keep their own key until the file cache is emptied.
    expect(await files.lookUp('user/avatar/501')).toBeDefined();
    await store.write('token', 'T-2');
    // Compares object identity: the key read back after the new write is not the one held before.
    expect((await keys()).get('entries')).not.toBe(before);
    expect(await store.read('token')).toBe('T-2');
  });

  it('makes one key when the first writes overlap', async () => {
    const { store, keys } = browserProfile();
    // The writes start together, before any key exists. Were each to make its own key, values
    // sealed under a replaced one could not be read back.
    await Promise.all(
      ['token', 'user/profile', 'user/selectedSchoolId'].map((key) =>
        store.write(key as 'token', key),
      ),
    );

    expect((await keys()).size).toBe(1);
    expect(await store.read('user/profile')).toBe('user/profile');
  });
});

describe('the browser file cache', () => {
  it('keeps photos sealed, shows them as data: addresses, and empties with its key', async () => {
    const { files, raw, keys } = browserProfile();
    const photo = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

    const put = await files.put('user/avatar/501', photo);
    const looked = await files.lookUp('user/avatar/501');

    expect(looked).toEqual(put);
    expect(looked?.uri).toBe(`data:image/jpeg;base64,${Buffer.from(photo).toString('base64')}`);
    const [record] = (await raw('files')).values() as IterableIterator<RawRecord>;
    // Searches the sealed bytes for the whole photo as one run.
    expect(Buffer.from(record!.sealed).includes(Buffer.from(photo))).toBe(false);

    await files.empty();
    expect(await files.lookUp('user/avatar/501')).toBeUndefined();
    expect((await keys()).has('files')).toBe(false);
  });
});
