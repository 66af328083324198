import { committed, keyStoreName, requestResult, type RecordStoreName } from './indexed-database';
import { log } from './logger';

/** One stored value: AES-GCM ciphertext with its tag, and the nonce it was sealed with. */
interface SealedRecord {
  nonce: Uint8Array<ArrayBuffer>;
  sealed: ArrayBuffer;
}

const nonceBytes = 12;
const encoder = new TextEncoder();

// Values read back from IndexedDB may come from another realm (a test runner's), so they are
// recognised by shape, not by instanceof.
function isBytes(value: unknown): boolean {
  return (
    ArrayBuffer.isView(value) || Object.prototype.toString.call(value) === '[object ArrayBuffer]'
  );
}

function isSealedRecord(value: unknown): value is SealedRecord {
  if (typeof value !== 'object' || value === null) return false;
  const { nonce, sealed } = value as Partial<SealedRecord>;
  return ArrayBuffer.isView(nonce) && isBytes(sealed);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

/**
 * Byte values kept in one IndexedDB object store, each sealed with AES-GCM under a key of the
 * store's own that is made on first use, cannot be exported (the browser only uses it), and is
 * kept beside the records. Every write takes a fresh nonce; the record's name is bound to its
 * ciphertext, so a value moved to another name does not open either. A record that does not
 * open (another key, altered bytes) reads as absent and is dropped.
 */
export class SealedRecords {
  // A key being made: writes that meet it share it rather than make a second one.
  private _making: Promise<CryptoKey> | undefined;

  constructor(
    private readonly _database: () => Promise<IDBDatabase>,
    private readonly _storeName: RecordStoreName,
    private readonly _crypto: Crypto,
  ) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    const database = await this._database();
    const transaction = database.transaction([keyStoreName, this._storeName], 'readonly');
    const [key, record] = await Promise.all([
      requestResult<unknown>(transaction.objectStore(keyStoreName).get(this._storeName)),
      requestResult<unknown>(transaction.objectStore(this._storeName).get(name)),
    ]);
    if (record === undefined) return undefined;
    if (isCryptoKey(key) && isSealedRecord(record)) {
      try {
        const opened = await this._crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: record.nonce, additionalData: encoder.encode(name) },
          key,
          record.sealed,
        );
        return new Uint8Array(opened);
      } catch {
        // Falls through to dropping the record.
      }
    }
    log.warn(`Dropped the stored ${name}: it does not open with this browser's key`);
    await this._dropUnchanged(name, record);
    return undefined;
  }

  async write(name: string, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const key = await this._key();
    const nonce = this._crypto.getRandomValues(new Uint8Array(nonceBytes));
    const sealed = await this._crypto.subtle.encrypt(
      { name: 'AES-GCM', iv: nonce, additionalData: encoder.encode(name) },
      key,
      bytes,
    );
    const record: SealedRecord = { nonce, sealed };
    const transaction = (await this._database()).transaction(this._storeName, 'readwrite');
    transaction.objectStore(this._storeName).put(record, name);
    await committed(transaction);
  }

  async delete(name: string): Promise<void> {
    const transaction = (await this._database()).transaction(this._storeName, 'readwrite');
    transaction.objectStore(this._storeName).delete(name);
    await committed(transaction);
  }

  /** Removes every record and the key with them; the next write makes a new key. */
  async deleteAll(): Promise<void> {
    const database = await this._database();
    const transaction = database.transaction([keyStoreName, this._storeName], 'readwrite');
    transaction.objectStore(this._storeName).clear();
    transaction.objectStore(keyStoreName).delete(this._storeName);
    await committed(transaction);
  }

  /** Deletes the record unless another write has replaced it meanwhile. */
  private async _dropUnchanged(name: string, record: unknown): Promise<void> {
    const transaction = (await this._database()).transaction(this._storeName, 'readwrite');
    const store = transaction.objectStore(this._storeName);
    const current = await requestResult<unknown>(store.get(name));
    // Whatever is not a sealed record was never written by the app and goes as well.
    const unchanged =
      !isSealedRecord(current) ||
      (isSealedRecord(record) && sameBytes(current.nonce, record.nonce));
    if (unchanged) store.delete(name);
    await committed(transaction);
  }

  /** The store's key, read for every write so that a key replaced in another tab is followed. */
  private async _key(): Promise<CryptoKey> {
    const database = await this._database();
    const stored = await requestResult<unknown>(
      database.transaction(keyStoreName, 'readonly').objectStore(keyStoreName).get(this._storeName),
    );
    if (isCryptoKey(stored)) return stored;
    this._making ??= this._makeKey().finally(() => {
      this._making = undefined;
    });
    return this._making;
  }

  /** Makes a key and keeps it, unless another tab kept one first: then that one is used. */
  private async _makeKey(): Promise<CryptoKey> {
    const made = await this._crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const transaction = (await this._database()).transaction(keyStoreName, 'readwrite');
    const keys = transaction.objectStore(keyStoreName);
    const kept = await requestResult<unknown>(keys.get(this._storeName));
    const key = isCryptoKey(kept) ? kept : made;
    if (key === made) keys.put(made, this._storeName);
    await committed(transaction);
    return key;
  }
}
