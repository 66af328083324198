import type { CachedFile, FileCache } from './file-cache-types';
import { jpegDataUriOf } from './jpeg-data-uri';
import type { FileCacheKey } from './storage-keys';

/** A file cache held in a Map: used in plain Node, in tests, and by browsers that cannot encrypt. */
export class MemoryFileCache implements FileCache {
  readonly entries = new Map<string, Uint8Array>();

  async lookUp(key: FileCacheKey): Promise<CachedFile | undefined> {
    const bytes = this.entries.get(key);
    return bytes ? { uri: jpegDataUriOf(bytes) } : undefined;
  }

  async put(key: FileCacheKey, bytes: Uint8Array): Promise<CachedFile> {
    const copy = bytes.slice();
    this.entries.set(key, copy);
    return { uri: jpegDataUriOf(copy) };
  }

  async remove(key: FileCacheKey): Promise<void> {
    this.entries.delete(key);
  }

  async empty(): Promise<void> {
    this.entries.clear();
  }
}
