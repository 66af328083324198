import type { ArchiveMessage, ArchiveMessages } from '@/models';

import { NewestFirstDays } from './newest-first-days';

/** One entry of the feed: a day's header, or one message under it. */
export interface FeedEntry {
  key: string;
  /** The day (its local midnight in milliseconds) of the header or of the message. */
  day: number;
  message?: ArchiveMessage;
}

const newestFirst = (a: ArchiveMessage, b: ArchiveMessage) =>
  b.dateTime.getTime() - a.dateTime.getTime();

interface SortedDay {
  /** How many of the day's messages the sorted copy holds. */
  count: number;
  entries: FeedEntry[];
}

/**
 * The feed's entries, newest day first: each day's header, then its messages, the latest on
 * top. An archive only grows, so the entries are made again only when it has grown, and only
 * the days that grew are sorted again; the archive keeps its own order, its stored form.
 */
export class FeedEntries {
  private readonly _dayOrder = new NewestFirstDays();
  private readonly _sorted = new Map<number, SortedDay>();
  private _container: ArchiveMessages | undefined;
  private _size = -1;
  private _entries: readonly FeedEntry[] = [];

  /** The same array while the archive holds the same messages. */
  of(container: ArchiveMessages): readonly FeedEntry[] {
    if (container !== this._container) {
      this._container = container;
      this._sorted.clear();
      this._size = -1;
    }
    if (container.size === this._size) return this._entries;
    const entries: FeedEntry[] = [];
    for (const day of this._dayOrder.of(container)) {
      entries.push({ key: `day-${day}`, day });
      entries.push(...this._sortedDay(day, container.days.get(day) ?? []));
    }
    this._size = container.size;
    this._entries = entries;
    return entries;
  }

  private _sortedDay(day: number, messages: readonly ArchiveMessage[]): FeedEntry[] {
    const held = this._sorted.get(day);
    if (held?.count === messages.length) return held.entries;
    const entries = [...messages]
      .sort(newestFirst)
      .map((message) => ({ key: message.toStringCompare, day, message }));
    this._sorted.set(day, { count: messages.length, entries });
    return entries;
  }
}

export const keyOfEntry = (entry: FeedEntry): string => entry.key;
