import type { CachedFile, FileCache } from './file-cache-types';

const chunkSize = 0x8000;

/** The bytes as a data: address; the content is in the address, so a replaced photo never looks stale. */
function dataUriOf(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += chunkSize) {
    binary += String.fromCharCode(...bytes.subarray(start, start + chunkSize));
  }
  return `data:image/jpeg;base64,${btoa(binary)}`;
}

/** A file cache held in a Map: used in plain Node, in tests, and by browsers without Cache Storage. */
export class MemoryFileCache implements FileCache {
  readonly entries = new Map<string, Uint8Array>();

  async lookUp(key: string): Promise<CachedFile | undefined> {
    const bytes = this.entries.get(key);
    return bytes ? { uri: dataUriOf(bytes) } : undefined;
  }

  async put(key: string, bytes: Uint8Array): Promise<CachedFile> {
    const copy = bytes.slice();
    this.entries.set(key, copy);
    return { uri: dataUriOf(copy) };
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async empty(): Promise<void> {
    this.entries.clear();
  }
}
