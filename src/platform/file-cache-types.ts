import type { FileCacheKey } from './storage-keys';

/** A file held in the file cache, in a form an image view can show. */
export interface CachedFile {
  /** A file: or data: address of the stored bytes. */
  uri: string;
}

/** A keyed cache of small files (account photos); one file per key, replaced on each store. */
export interface FileCache {
  /** The file stored under the key, or undefined when there is none. */
  lookUp(key: FileCacheKey): Promise<CachedFile | undefined>;
  /** Stores the bytes under the key, replacing any earlier file, and returns the new file. */
  put(key: FileCacheKey, bytes: Uint8Array): Promise<CachedFile>;
  remove(key: FileCacheKey): Promise<void>;
  /** Removes every file. */
  empty(): Promise<void>;
}
