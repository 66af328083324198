import type { OrventRestApi } from '@/client';
import type { FileCache } from '@/platform/file-cache';
import type { FileShare } from '@/platform/file-share';
import type { ImagePicker, Permissions } from '@/platform/image-picker';
import type { KeyValueStore } from '@/platform/key-value-store';
import type { UrlLauncher } from '@/platform/url-launcher';

/** What the stores use of the API client and the device; tests pass their own. */
export interface StoreServices {
  api: OrventRestApi;
  /** The encrypted key-value store; the same one the transport keeps the token in. */
  storage: KeyValueStore;
  fileCache: FileCache;
  imagePicker: ImagePicker;
  permissions: Permissions;
  /** Opens links outside the app. */
  urlLauncher: UrlLauncher;
  /** Hands files to the person: the share sheet, or a download on the web. */
  fileShare: FileShare;
  /** The current date-time. */
  now: () => Date;
}

/** Ask the root store to notify its listeners. */
export type Notify = () => void;
