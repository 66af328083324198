/*
 * Gathers the API client and device modules into the one object through which the stores reach
 * them.
 */
import { orventRestApi } from '@/client';
import { fileCache } from '@/platform/file-cache';
import { fileShare } from '@/platform/file-share';
import { imagePicker, permissions } from '@/platform/image-picker';
import { keyValueStore } from '@/platform/key-value-store';
import { urlLauncher } from '@/platform/url-launcher';

import type { StoreServices } from './store-services';

/** The process's own API client and device services. */
export function defaultStoreServices(): StoreServices {
  return {
    api: orventRestApi,
    storage: keyValueStore,
    fileCache,
    imagePicker,
    permissions,
    urlLauncher,
    fileShare,
    // A function rather than a stored Date, so `InvoicesStore` sees the month change while the
    // process runs.
    now: () => new Date(),
  };
}
