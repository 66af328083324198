import type { SharedTextFile } from '@/platform/file-share';
import { log } from '@/platform/logger';

import type { StoreServices } from './store-services';

/** Hands files that the app writes (statements) to the person, through the device's share. */
export class SharingStore {
  constructor(private readonly _services: StoreServices) {}

  /** True once the file has been handed over; false when the device could not. */
  async shareTextFile(file: SharedTextFile): Promise<boolean> {
    try {
      await this._services.fileShare.share(file);
      return true;
    } catch (error) {
      log.warn(`Sharing ${file.name} failed`, error);
      return false;
    }
  }
}
