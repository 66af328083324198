import { MemoryFileCache } from './memory-file-cache';
import type { CachedFile, FileCache } from './file-cache-types';

export type { CachedFile, FileCache } from './file-cache-types';

const cacheName = 'school-card-files';

/** The request address under which a key is kept; it is never fetched from the network. */
function addressOf(key: string): string {
  return new URL(`/file-cache/${encodeURIComponent(key)}`, location.origin).href;
}

/** A data: address of the bytes, which needs no revoking, unlike an object URL. */
function dataUriOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('File cache read failed'));
    reader.readAsDataURL(blob);
  });
}

/** The browser's Cache Storage; photos are JPEG, and browsers sniff the real image format anyway. */
class BrowserFileCache implements FileCache {
  async lookUp(key: string): Promise<CachedFile | undefined> {
    const cache = await caches.open(cacheName);
    const answer = await cache.match(addressOf(key));
    return answer ? { uri: await dataUriOf(await answer.blob()) } : undefined;
  }

  async put(key: string, bytes: Uint8Array): Promise<CachedFile> {
    const cache = await caches.open(cacheName);
    const blob = new Blob([bytes.slice()], { type: 'image/jpeg' });
    await cache.put(addressOf(key), new Response(blob));
    return { uri: await dataUriOf(blob) };
  }

  async remove(key: string): Promise<void> {
    const cache = await caches.open(cacheName);
    await cache.delete(addressOf(key));
  }

  async empty(): Promise<void> {
    await caches.delete(cacheName);
  }
}

// Cache Storage exists only in secure contexts (https or localhost); elsewhere photos stay in memory.
export const fileCache: FileCache =
  typeof caches === 'undefined' ? new MemoryFileCache() : new BrowserFileCache();
