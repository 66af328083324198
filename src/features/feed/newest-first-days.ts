import type { ArchiveMessages } from '@/models';

/** Two lists of day keys, each newest first, merged into one. */
function mergeNewestFirst(held: readonly number[], added: readonly number[]): number[] {
  const merged: number[] = [];
  let i = 0;
  let j = 0;
  while (i < held.length || j < added.length) {
    const a = held[i];
    const b = added[j];
    if (b === undefined || (a !== undefined && a > b)) {
      merged.push(a as number);
      i++;
    } else {
      merged.push(b);
      j++;
    }
  }
  return merged;
}

/**
 * The days of an archive, newest first. A container only gains days, appended to its map, so
 * each look sorts just the days added since the last one and merges them in.
 */
export class NewestFirstDays {
  private _container: ArchiveMessages | undefined;
  private _counted = 0;
  private _days: readonly number[] = [];

  /** The day keys (local midnights in milliseconds), newest first; the same array while nothing was added. */
  of(container: ArchiveMessages): readonly number[] {
    if (container !== this._container) {
      this._container = container;
      this._counted = 0;
      this._days = [];
    }
    const { days } = container;
    if (days.size === this._counted) return this._days;
    const added: number[] = [];
    let index = 0;
    for (const day of days.keys()) {
      if (index++ >= this._counted) added.push(day);
    }
    added.sort((a, b) => b - a);
    this._days = mergeNewestFirst(this._days, added);
    this._counted = days.size;
    return this._days;
  }
}
