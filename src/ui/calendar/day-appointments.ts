import type { Appointment } from './appointment';

/**
 * Turns held days into appointments for a calendar's owner. A day's item is turned once: the
 * containers replace the item of a refreshed day, so an unchanged day gives the same
 * appointments again, and a load costs one look per held day.
 */
export class DayAppointments<T extends object> {
  private readonly _made = new WeakMap<T, readonly Appointment[]>();
  private _last: readonly (readonly Appointment[])[] = [];

  constructor(private readonly _make: (item: T) => readonly Appointment[]) {}

  /**
   * The appointments of each item, one list per item in the items' order, the same list for the
   * same item; the same list of lists as last time when no item changed.
   */
  of(items: Iterable<T>): readonly (readonly Appointment[])[] {
    const lists: (readonly Appointment[])[] = [];
    for (const item of items) {
      let made = this._made.get(item);
      if (!made) {
        made = this._make(item);
        this._made.set(item, made);
      }
      lists.push(made);
    }
    const last = this._last;
    if (lists.length === last.length && lists.every((list, index) => list === last[index])) {
      return last;
    }
    this._last = lists;
    return lists;
  }
}
