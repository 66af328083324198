import { Directory, File, Paths } from 'expo-file-system';

import type { CachedFile, FileCache } from './file-cache-types';
import type { FileCacheKey } from './storage-keys';

export type { CachedFile, FileCache } from './file-cache-types';

// Files live in the app's cache directory, which the system may empty when space runs low.
const directory = new Directory(Paths.cache, 'file-cache');

/** The key as a file-name stem: letters, digits and _ kept, every other character as -xxxx. */
function stemOf(key: string): string {
  return key.replace(
    /[^A-Za-z0-9_]/g,
    (char) => `-${char.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}

class DeviceFileCache implements FileCache {
  private _writes = 0;

  private _filesOf(key: FileCacheKey): File[] {
    if (!directory.exists) return [];
    const prefix = `${stemOf(key)}.`;
    return directory
      .list()
      .filter((entry): entry is File => entry instanceof File && entry.name.startsWith(prefix));
  }

  async lookUp(key: FileCacheKey): Promise<CachedFile | undefined> {
    const file = this._filesOf(key)[0];
    return file ? { uri: file.uri } : undefined;
  }

  async put(key: FileCacheKey, bytes: Uint8Array): Promise<CachedFile> {
    await this.remove(key);
    directory.create({ intermediates: true, idempotent: true });
    // A new name on each write: image views cache by address and would show the old photo.
    const name = `${stemOf(key)}.${Date.now().toString(36)}${++this._writes}.jpg`;
    const file = new File(directory, name);
    file.create();
    file.write(bytes);
    return { uri: file.uri };
  }

  async remove(key: FileCacheKey): Promise<void> {
    this._filesOf(key).forEach((file) => file.delete());
  }

  async empty(): Promise<void> {
    if (directory.exists) directory.delete();
  }
}

export const fileCache: FileCache = new DeviceFileCache();
