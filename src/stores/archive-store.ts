import { subDays } from 'date-fns/subDays';

import { isJsonObject } from '@/client';
import { ArchiveMessage, ArchiveMessages } from '@/models';
import type { KeyValueStore } from '@/platform/key-value-store';
import { log } from '@/platform/logger';
import { keyPrefixes, storageKeys, type StorageKey } from '@/platform/storage-keys';

import { entryOf } from './map-entry';
import type { StoreServices } from './store-services';
import { successOf } from './success-of';

/** A page holds ten messages. */
const pageSize = 10;
/** A step back in time spans 720 days. */
const stepDays = 720;
/** The newest message is looked for in the last 1095 days. */
const newestSearchDays = 1095;

/** The message array of an answer; anything else (no answer, an error object) is a failure. */
function messagesOf(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new TypeError('The answer holds no message list');
  return data;
}

/**
 * The event messages of each parent profile for the feed, fetched in pages of ten backwards in
 * time and persisted per parent. It never notifies: the feed redraws when an operation completes.
 */
export class ArchiveStore {
  readonly _keyPrefix = keyPrefixes.archive;
  readonly messages = new Map<number, ArchiveMessages>();
  /** Whether the last check found older messages: one flag for the whole store. */
  hasMore = true;
  private readonly _storage: KeyValueStore;

  constructor(private readonly _services: StoreServices) {
    this._storage = _services.storage;
  }

  private _messagesKey(parentId: number): StorageKey {
    return storageKeys.archiveMessages(parentId);
  }

  /** Shows the stored messages and adds those newer than what is held. Swallows every failure. */
  async refreshMessages(parentId: number): Promise<void> {
    const container = entryOf(this.messages, parentId, () => new ArchiveMessages());
    try {
      const key = this._messagesKey(parentId);
      const [newest, stored] = await Promise.all([
        this._getLastArchiveMessage(parentId),
        this._storage.read(key),
      ]);
      if (stored) await this._mergeStored(container, key, stored);
      if (newest && !container.isContains(newest)) {
        await this._uploadMessages(parentId, newest.dateTime, container.newestDate);
      }
    } catch (error) {
      // The feed shows what is held.
      log.warn(`Refreshing the messages of parent ${parentId} failed`, error);
    }
  }

  /** Merges the stored messages, or drops a stored text that does not read so it is fetched again. */
  private async _mergeStored(
    container: ArchiveMessages,
    key: StorageKey,
    stored: string,
  ): Promise<void> {
    try {
      container.appendFromJsonArray(JSON.parse(stored));
    } catch (error) {
      log.warn(`Dropped the unreadable stored ${key}`, error);
      await this._storage.delete(key);
    }
  }

  /** Adds the next older page. Fails when the parent holds no messages or the request fails. */
  async nextMessages(parentId: number): Promise<void> {
    const oldest = this.messages.get(parentId)?.oldestDate;
    if (!oldest) throw new Error(`No messages of parent ${parentId} to go back from`);
    await this._uploadMessages(parentId, oldest);
  }

  /** Reports that a push arrived; `messageId` is 0 when the push carried none. */
  setDeliveryPush(messageId: number): Promise<boolean> {
    return successOf(this._services.api.archive.deliveryPush(messageId));
  }

  /** Forgets every parent's messages (sign-out); `hasMore` keeps its value. */
  clearMessages(): void {
    this.messages.clear();
  }

  /** The newest message of the last 1095 days, or none. */
  async _getLastArchiveMessage(parentId: number): Promise<ArchiveMessage | undefined> {
    const now = this._services.now();
    const { data } = await this._services.api.archive.eventMessages(
      parentId,
      subDays(now, newestSearchDays),
      now,
      1,
    );
    // An answer without a JSON body (an empty object) holds no message; an error object is a failure.
    if (isJsonObject(data) && Object.keys(data).length === 0) return undefined;
    const first = messagesOf(data)[0];
    return first === undefined ? undefined : ArchiveMessage.fromJson(first);
  }

  /** Loads up to a page of messages from the lower bound (`dateEnd`, else 720 days back) to `time`. */
  async _uploadMessages(parentId: number, time: Date, dateEnd?: Date): Promise<void> {
    // Without a container a sign-out has dropped the parent, whose messages must not come back.
    const container = this.messages.get(parentId);
    if (!container) return;
    const lower = dateEnd ?? subDays(time, stepDays);
    const { data } = await this._services.api.archive.eventMessages(
      parentId,
      lower,
      time,
      pageSize,
    );
    const page = messagesOf(data);
    if (page.length === 0 || this.messages.get(parentId) !== container) return;
    container.appendFromJsonArray(page);
    try {
      await this._storage.write(this._messagesKey(parentId), JSON.stringify(container.toJson()));
    } catch (error) {
      // The messages stay in memory and are written with the next page.
      log.warn(`Storing the messages of parent ${parentId} failed`, error);
    }
    await this._checkHasMore(parentId, container);
  }

  /** Whether older messages exist in the 720 days before the oldest held day. */
  async _checkHasMore(parentId: number, container: ArchiveMessages): Promise<void> {
    const oldest = container.oldestDate;
    if (!oldest) return;
    const { data } = await this._services.api.archive.eventMessages(
      parentId,
      subDays(oldest, stepDays),
      oldest,
      1,
    );
    this.hasMore = messagesOf(data).length > 0;
  }
}
