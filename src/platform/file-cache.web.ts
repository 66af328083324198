import { browserSealedRecords } from './browser-sealed-records';
import { EncryptedFileCache } from './encrypted-file-cache';
import type { FileCache } from './file-cache-types';
import { MemoryFileCache } from './memory-file-cache';

export type { CachedFile, FileCache } from './file-cache-types';

const records = browserSealedRecords('files');

// A page that cannot encrypt keeps the photos in memory only.
export const fileCache: FileCache = records
  ? new EncryptedFileCache(records)
  : new MemoryFileCache();
