import { describeFields } from './diagnostic-text';
import { localDate, startOfLocalDay } from './date-text';
import { readJsonArray } from './json-read';
import type { JsonObject } from './json-value';
import { ArchiveMessage } from './archive-message';

const epochDay = localDate(1970, 1, 1);

/** The element read as a message, or none when it does not read. */
export function readableMessage(element: unknown): ArchiveMessage | undefined {
  try {
    return ArchiveMessage.fromJson(element);
  } catch {
    return undefined;
  }
}

/** A parent's event messages by local day, with the oldest and newest day held. */
export class ArchiveMessages {
  private readonly _days = new Map<number, ArchiveMessage[]>();
  // The messages held by their written date-time, which begins their identity text: messages
  // of one identity share it, so identity texts are made only for messages of the same moment.
  // A moment holds its one message, or the identity texts of its several.
  private readonly _byDateTime = new Map<string, ArchiveMessage | Set<string>>();
  private _newestDate: Date | undefined;
  private _oldestDate: Date | undefined;
  private _size = 0;

  /** The messages by local day (midnight, in milliseconds); days and lists in merge order. */
  get days(): ReadonlyMap<number, readonly ArchiveMessage[]> {
    return this._days;
  }

  /** The latest day that holds a message. */
  get newestDate(): Date | undefined {
    return this._newestDate;
  }

  /** The earliest day that holds a message. */
  get oldestDate(): Date | undefined {
    return this._oldestDate;
  }

  /** How many messages are held; it only grows. */
  get size(): number {
    return this._size;
  }

  /** Reads every message of the array, then merges them in order; a bad element merges nothing. */
  appendFromJsonArray(list: unknown): void {
    const messages = readJsonArray(list, 'ArchiveMessages').map(ArchiveMessage.fromJson);
    for (const message of messages) this.append(message);
  }

  /**
   * Reads each element of the array on its own and merges those that read, in order; an element
   * that does not read is left out without costing the others. Gives how many were left out.
   */
  appendReadableFromJsonArray(list: unknown): number {
    let leftOut = 0;
    for (const element of readJsonArray(list, 'ArchiveMessages')) {
      const message = readableMessage(element);
      if (message) this.append(message);
      else leftOut++;
    }
    return leftOut;
  }

  /** Adds the message to its day unless the day already holds one with the same identity text. */
  append(message: ArchiveMessage): void {
    const dateTime = message.dateTimeText;
    const held = this._byDateTime.get(dateTime);
    if (held === undefined) {
      this._byDateTime.set(dateTime, message);
    } else {
      const identity = message.toStringCompare;
      if (held instanceof Set) {
        if (held.has(identity)) return;
        held.add(identity);
      } else {
        const heldIdentity = held.toStringCompare;
        if (heldIdentity === identity) return;
        this._byDateTime.set(dateTime, new Set([heldIdentity, identity]));
      }
    }
    const day = startOfLocalDay(message.dateTime);
    const key = day.getTime();
    const list = this._days.get(key);
    if (list) list.push(message);
    else this._days.set(key, [message]);
    this._size++;
    if (key > (this._newestDate ?? epochDay).getTime()) this._newestDate = day;
    if (key < (this._oldestDate?.getTime() ?? Date.now())) this._oldestDate = day;
  }

  /** Whether the message's day already holds a message with its identity text. */
  isContains(message: ArchiveMessage): boolean {
    const held = this._byDateTime.get(message.dateTimeText);
    if (held === undefined) return false;
    const identity = message.toStringCompare;
    return held instanceof Set ? held.has(identity) : held.toStringCompare === identity;
  }

  /** All messages, days in merge order and each day in list order: the stored form. */
  toJson(): JsonObject[] {
    const json: JsonObject[] = [];
    for (const messages of this._days.values())
      for (const message of messages) json.push(message.toJson());
    return json;
  }

  toString(): string {
    return describeFields([
      ['days', this._days.size],
      ['messages', this._size],
      ['newestDate', this._newestDate],
      ['oldestDate', this._oldestDate],
    ]);
  }
}
