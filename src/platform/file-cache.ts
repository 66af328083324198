import { MemoryFileCache } from './memory-file-cache';
import type { FileCache } from './file-cache-types';

export type { CachedFile, FileCache } from './file-cache-types';

/** Plain Node (tests, tools): an in-memory cache. The bundler picks the .native or .web file. */
export const fileCache: FileCache = new MemoryFileCache();
