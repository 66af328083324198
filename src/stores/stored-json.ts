import type { KeyValueStore } from '@/platform/key-value-store';
import { log } from '@/platform/logger';
import type { StorageKey } from '@/platform/storage-keys';

/**
 * Writes the value as JSON under the key; a failed write is logged with `failure` and reported
 * as false, leaving what is held in memory as it is.
 */
export async function writeStoredJson(
  storage: KeyValueStore,
  key: StorageKey,
  value: unknown,
  failure: string,
): Promise<boolean> {
  try {
    await storage.write(key, JSON.stringify(value));
    return true;
  } catch (error) {
    log.warn(failure, error);
    return false;
  }
}
