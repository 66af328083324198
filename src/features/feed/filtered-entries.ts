import type { FeedFilter } from '@/models';

import type { FeedEntry } from './feed-entries';

/**
 * The feed's entries that a filter lets through: the matching messages, each day's header only
 * above a message that stays. The same array while the entries and the filter are the same, and
 * the entries themselves when there is no filter, so an unfiltered feed costs nothing more.
 */
export class FilteredEntries {
  private _entries: readonly FeedEntry[] | undefined;
  private _filter: FeedFilter | undefined;
  private _filtered: readonly FeedEntry[] = [];

  of(entries: readonly FeedEntry[], filter: FeedFilter): readonly FeedEntry[] {
    if (filter.isEmpty) return entries;
    if (entries === this._entries && filter === this._filter) return this._filtered;
    const filtered: FeedEntry[] = [];
    let header: FeedEntry | undefined;
    for (const entry of entries) {
      if (!entry.message) header = entry;
      else if (filter.matches(entry.message)) {
        if (header) filtered.push(header);
        header = undefined;
        filtered.push(entry);
      }
    }
    this._entries = entries;
    this._filter = filter;
    this._filtered = filtered;
    return filtered;
  }
}
