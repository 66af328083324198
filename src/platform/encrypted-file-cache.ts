import type { CachedFile, FileCache } from './file-cache-types';
import { jpegDataUriOf } from './jpeg-data-uri';
import type { SealedRecords } from './sealed-records';
import type { FileCacheKey } from './storage-keys';

/** The browser's file cache: each photo sealed on its own (see `SealedRecords`), shown as a data: address. */
export class EncryptedFileCache implements FileCache {
  constructor(private readonly _records: SealedRecords) {}

  async lookUp(key: FileCacheKey): Promise<CachedFile | undefined> {
    const bytes = await this._records.read(key);
    return bytes === undefined ? undefined : { uri: jpegDataUriOf(bytes) };
  }

  async put(key: FileCacheKey, bytes: Uint8Array): Promise<CachedFile> {
    await this._records.write(key, bytes.slice());
    return { uri: jpegDataUriOf(bytes) };
  }

  remove(key: FileCacheKey): Promise<void> {
    return this._records.delete(key);
  }

  /** Removes every photo and the key they were sealed with. */
  empty(): Promise<void> {
    return this._records.deleteAll();
  }
}
