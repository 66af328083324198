import { subDays } from 'date-fns/subDays';

import type { Response } from '@/client';
import { ArchiveMessages, readableMessage, type ArchiveMessage } from '@/models';
import { log } from '@/platform/logger';
import { keyPrefixes, storageKeys } from '@/platform/storage-keys';

import { Changes } from './changes';
import { LoadTimes } from './load-times';
import { entryOf } from './map-entry';
import type { Notify, StoreServices } from './store-services';
import { monthOf, readableMessages, StoredArchive } from './stored-archive';
import { successOf } from './success-of';
import { reportUnreadableAnswer } from './unreadable-answer';

/** A page holds ten messages. */
const pageSize = 10;
/** A step back in time spans 720 days. */
const stepDays = 720;
/** The newest message is looked for in the last 1095 days. */
const newestSearchDays = 1095;
/** On opening, stored months are read until this many messages are held: the first screens. */
const firstScreensMessages = 40;

/** The service has a newest message, but it does not read. */
const unreadableNewest = 'unreadable';

/**
 * The event messages of each parent profile for the feed, fetched in pages of ten backwards in
 * time and persisted per parent, a record per month (see `StoredArchive`). `changes` counts what
 * the feed can show: the stored months read, each page merged, the paging's end, the load time.
 */
export class ArchiveStore {
  readonly _keyPrefix = keyPrefixes.archive;
  readonly messages = new Map<number, ArchiveMessages>();
  readonly changes: Changes;
  /** Whether the last check found older messages: one flag for the whole store. */
  hasMore = true;
  /** Parents whose last page brought nothing new: their paging ends until the next refresh. */
  private readonly _ended = new Set<number>();
  /** The stored form of each container in `messages`. */
  private readonly _stored = new Map<number, StoredArchive>();
  // When each parent's feed was last brought up to date by the server.
  private readonly _times: LoadTimes;

  constructor(
    notify: Notify,
    private readonly _services: StoreServices,
  ) {
    this.changes = new Changes(notify);
    this._times = new LoadTimes(_services.storage, storageKeys.archiveMessagesLoadedAt());
  }

  /** When the parent's messages were last brought up to date by the server. */
  loadedAt(parentId: number): Date | undefined {
    return this._times.get(String(parentId));
  }

  /** Whether the feed may ask for older messages: stored ones not shown yet, or the server's. */
  hasOlder(parentId: number): boolean {
    if (this._stored.get(parentId)?.hasUnread) return true;
    return this.hasMore && !this._ended.has(parentId);
  }

  /**
   * Shows the stored messages and adds those newer than what is held. The newest stored months
   * are merged as soon as they are read, while the requests still run, which notifies; they are
   * merged whatever the requests bring. True when every request succeeded; never fails.
   */
  async refreshMessages(parentId: number): Promise<boolean> {
    const container = entryOf(this.messages, parentId, () => new ArchiveMessages());
    this._ended.delete(parentId);
    const stored = this._storedOf(parentId);
    const newestLook = this._getLastArchiveMessage(parentId);
    // Settled here, so a failed look does not leave an unhandled rejection while storage is read.
    newestLook.catch(() => undefined);
    await Promise.all([stored.open(container, firstScreensMessages), this._times.restore()]);
    this.changes.tell();
    try {
      const newest = await newestLook;
      if (newest !== undefined && (newest === unreadableNewest || !container.isContains(newest))) {
        // A newest message that does not read still says that there is one: catch up to now.
        const time = newest === unreadableNewest ? this._services.now() : newest.dateTime;
        await this._uploadMessages(parentId, time, container.newestDate);
      }
      await this._markLoaded(parentId, container);
      return true;
    } catch (error) {
      // The feed shows what is held.
      log.warn(`Refreshing the messages of parent ${parentId} failed`, error);
      return false;
    } finally {
      this.changes.tell();
    }
  }

  private _storedOf(parentId: number): StoredArchive {
    return entryOf(
      this._stored,
      parentId,
      () => new StoredArchive(this._services.storage, parentId),
    );
  }

  /** Records that the parent's feed is up to date now, unless a sign-out has dropped it. */
  private async _markLoaded(parentId: number, container: ArchiveMessages): Promise<void> {
    if (this.messages.get(parentId) !== container) return;
    this._times.mark([String(parentId)], this._services.now());
    await this._times.save();
  }

  /**
   * Adds the next older page: the next stored month while there is one, else the server's page.
   * The page ends on the oldest held day, whose messages come again: when it brings nothing
   * new, the paging ends until the next refresh, unless the oldest day alone filled it, in
   * which case the days before it are asked once. Fails when the parent holds no messages or
   * the request fails. Notifies either way.
   */
  async nextMessages(parentId: number): Promise<void> {
    try {
      await this._nextMessages(parentId);
    } finally {
      this.changes.tell();
    }
  }

  private async _nextMessages(parentId: number): Promise<void> {
    const container = this.messages.get(parentId);
    const stored = this._stored.get(parentId);
    if (container && stored && (await stored.mergeNext(container))) return;
    const oldest = container?.oldestDate;
    if (!container || !oldest) throw new Error(`No messages of parent ${parentId} to go back from`);
    const size = container.size;
    const length = await this._uploadMessages(parentId, oldest);
    if (container.size > size) return;
    if (length >= pageSize) await this._uploadMessages(parentId, subDays(oldest, 1));
    if (container.size === size && this.messages.get(parentId) === container)
      this._ended.add(parentId);
  }

  /** Reports that a push arrived; `messageId` is 0 when the push carried none. */
  setDeliveryPush(messageId: number): Promise<boolean> {
    return successOf(this._services.api.archive.deliveryPush(messageId));
  }

  /** Forgets every parent's messages (sign-out); `hasMore` keeps its value. */
  clearMessages(): void {
    this.messages.clear();
    for (const stored of this._stored.values()) stored.close();
    this._stored.clear();
    this._ended.clear();
    this._times.clear();
  }

  /**
   * The message list of an answer. A failed request (already reported by the transport) fails;
   * so does a successful answer that holds no list, such as a captive portal's page, which is
   * reported here.
   */
  private _messagesOf(response: Response): unknown[] {
    if (!response.success) throw new Error('The message request failed');
    if (Array.isArray(response.data)) return response.data;
    reportUnreadableAnswer(this._services.api.restApi, response);
    throw new TypeError('The answer holds no message list');
  }

  /** The newest message of the last 1095 days; none when there is none. */
  async _getLastArchiveMessage(
    parentId: number,
  ): Promise<ArchiveMessage | typeof unreadableNewest | undefined> {
    const now = this._services.now();
    const response = await this._services.api.archive.eventMessages(
      parentId,
      subDays(now, newestSearchDays),
      now,
      1,
    );
    const list = this._messagesOf(response);
    if (list.length === 0) return undefined;
    return readableMessage(list[0]) ?? unreadableNewest;
  }

  /**
   * Loads up to a page of messages from the lower bound (`dateEnd`, else 720 days back) to
   * `time`. Gives how many elements the page held.
   */
  async _uploadMessages(parentId: number, time: Date, dateEnd?: Date): Promise<number> {
    // Without a container a sign-out has dropped the parent, whose messages must not come back.
    const container = this.messages.get(parentId);
    if (!container) return 0;
    const lower = dateEnd ?? subDays(time, stepDays);
    const page = this._messagesOf(
      await this._services.api.archive.eventMessages(parentId, lower, time, pageSize),
    );
    if (page.length === 0 || this.messages.get(parentId) !== container) return page.length;
    // Each message is read on its own: one that does not read is left out, the rest are shown.
    const messages = readableMessages(page);
    const size = container.size;
    for (const message of messages) container.append(message);
    // Only held messages: nothing to store, and the look for older ones would find the same.
    if (container.size === size) return page.length;
    try {
      await this._storedOf(parentId).write(container, messages.map(monthOf));
    } catch (error) {
      // The messages stay in memory and are written with the next page.
      log.warn(`Storing the messages of parent ${parentId} failed`, error);
    }
    await this._checkHasMore(parentId, container);
    return page.length;
  }

  /** Whether older messages exist in the 720 days before the oldest held day. */
  async _checkHasMore(parentId: number, container: ArchiveMessages): Promise<void> {
    const oldest = container.oldestDate;
    if (!oldest) return;
    const look = this._messagesOf(
      await this._services.api.archive.eventMessages(
        parentId,
        subDays(oldest, stepDays),
        oldest,
        1,
      ),
    );
    this.hasMore = look.length > 0;
  }
}
