import {
  formatMonth,
  readableMessage,
  type ArchiveMessage,
  type ArchiveMessages,
  type JsonObject,
} from '@/models';
import type { KeyValueStore } from '@/platform/key-value-store';
import { log } from '@/platform/logger';
import { storageKeys, type StorageKey } from '@/platform/storage-keys';

/** The month ("yyyy-MM") of a message's local day, the unit in which messages are stored. */
export const monthOf = (message: ArchiveMessage): string => formatMonth(message.dateTime);

const monthOfDay = (dayKey: number): string => formatMonth(new Date(dayKey));

const newestFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/** The months of a stored list, newest first; a list that does not read holds none. */
function monthsOf(text: string): string[] {
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('The stored months are not a list');
  return list.filter((month): month is string => typeof month === 'string').sort(newestFirst);
}

/**
 * One parent's messages in storage: a record per calendar month, each in the archive's stored
 * form (a JSON array of message objects), and the list of the stored months. A new page
 * rewrites only the months it touched. On opening, only the newest months are read, enough for
 * the first screens; each older month is read when the feed reaches it. A whole-archive record
 * of earlier versions is read once and moved to month records.
 */
export class StoredArchive {
  /** The months in storage. */
  private readonly _months = new Set<string>();
  /** Stored months not merged yet, newest first. */
  private _unread: string[] = [];
  private _opening: Promise<void> | undefined;
  /** The list of months has been read: until then nothing is written over it. */
  private _opened = false;
  /** Signed out: writes still under way stop, so nothing comes back after the store was emptied. */
  private _closed = false;

  constructor(
    private readonly _storage: KeyValueStore,
    private readonly _parentId: number,
  ) {}

  /** Stops every write under way or to come (sign-out). */
  close(): void {
    this._closed = true;
  }

  /** Stored months older than what is merged remain. */
  get hasUnread(): boolean {
    return this._unread.length > 0;
  }

  /**
   * Merges the newest stored months into `container` until it holds `enough` messages, once:
   * later calls wait for the first. Storage out of reach leaves it to the next call. Never fails.
   */
  open(container: ArchiveMessages, enough: number): Promise<void> {
    this._opening ??= this._open(container, enough).catch((error: unknown) => {
      this._opening = undefined;
      log.warn(`Reading the stored messages of parent ${this._parentId} failed`, error);
    });
    return this._opening;
  }

  /** Merges the next older stored month; false when none is left. Never fails. */
  async mergeNext(container: ArchiveMessages): Promise<boolean> {
    const month = this._unread.shift();
    if (month === undefined) return false;
    try {
      await this._mergeMonth(container, month);
    } catch (error) {
      // Out of reach now: the month is tried again at the next call.
      this._unread.unshift(month);
      log.warn(`Reading the stored messages of parent ${this._parentId} failed`, error);
      return false;
    }
    return true;
  }

  /**
   * Writes the container's messages of `months`, then the list of months when it grew. A month
   * still unread is merged first, so that its stored messages are kept.
   */
  async write(container: ArchiveMessages, months: Iterable<string>): Promise<void> {
    await this.open(container, 0);
    if (!this._opened) throw new Error('The stored messages could not be read');
    await this._write(container, new Set(months));
  }

  private async _write(container: ArchiveMessages, touched: Set<string>): Promise<void> {
    for (const month of touched) {
      if (this._unread.includes(month)) {
        this._unread = this._unread.filter((unread) => unread !== month);
        await this._mergeMonth(container, month);
      }
    }
    const texts = new Map<string, JsonObject[]>();
    for (const month of touched) texts.set(month, []);
    for (const [day, messages] of container.days) {
      const json = texts.get(monthOfDay(day));
      if (json) for (const message of messages) json.push(message.toJson());
    }
    for (const [month, json] of texts) {
      if (this._closed) return;
      await this._storage.write(this._monthKey(month), JSON.stringify(json));
    }
    const grown = [...touched].some((month) => !this._months.has(month));
    if (grown && !this._closed) {
      for (const month of touched) this._months.add(month);
      await this._writeMonths();
    }
  }

  private async _open(container: ArchiveMessages, enough: number): Promise<void> {
    const listed = await this._storage.read(storageKeys.archiveMonths(this._parentId));
    this._opened = true;
    if (listed === undefined) {
      await this._moveWholeRecord(container);
      return;
    }
    let months: string[];
    try {
      months = monthsOf(listed);
    } catch (error) {
      log.warn(`Dropped the unreadable list of stored months of parent ${this._parentId}`, error);
      await this._storage.delete(storageKeys.archiveMonths(this._parentId));
      return;
    }
    for (const month of months) this._months.add(month);
    this._unread = months;
    while (container.size < enough && (await this.mergeNext(container))) {
      // Each turn merges the next older month.
    }
  }

  /** Merges one stored month; a record that does not read as a list ends the stored part there. */
  private async _mergeMonth(container: ArchiveMessages, month: string): Promise<void> {
    const stored = await this._storage.read(this._monthKey(month));
    if (stored === undefined) return;
    try {
      container.appendReadableFromJsonArray(JSON.parse(stored));
    } catch (error) {
      // The older months are fetched again from the server, so the feed keeps no gap.
      log.warn(`Dropped the unreadable stored messages of ${month} and before`, error);
      await this._drop([month, ...this._unread]);
      this._unread = [];
    }
  }

  /** Moves an earlier version's whole-archive record, when there is one, to month records. */
  private async _moveWholeRecord(container: ArchiveMessages): Promise<void> {
    const key = storageKeys.archiveMessages(this._parentId);
    const stored = await this._storage.read(key);
    if (stored === undefined) return;
    try {
      container.appendReadableFromJsonArray(JSON.parse(stored));
    } catch (error) {
      log.warn(`Dropped the unreadable stored ${key}`, error);
      await this._storage.delete(key);
      return;
    }
    const months = new Set<string>();
    for (const day of container.days.keys()) months.add(monthOfDay(day));
    await this._write(container, months);
    await this._storage.delete(key);
  }

  private async _drop(months: string[]): Promise<void> {
    for (const month of months) {
      this._months.delete(month);
      await this._storage.delete(this._monthKey(month));
    }
    await this._writeMonths();
  }

  private _writeMonths(): Promise<void> {
    return this._storage.write(
      storageKeys.archiveMonths(this._parentId),
      JSON.stringify([...this._months].sort(newestFirst)),
    );
  }

  private _monthKey(month: string): StorageKey {
    return storageKeys.archiveMonth(this._parentId, month);
  }
}

/** The elements of a page that read as messages, in order. */
export function readableMessages(page: readonly unknown[]): ArchiveMessage[] {
  const messages: ArchiveMessage[] = [];
  for (const element of page) {
    const message = readableMessage(element);
    if (message) messages.push(message);
  }
  return messages;
}
