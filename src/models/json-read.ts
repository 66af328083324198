import {
  type IsoDateTime,
  parseClockOnDay,
  parseDottedDate,
  parseIsoDate,
  parseIsoDateTime,
  timeOnDayText,
} from './date-text';
import type { JsonObject } from './json-value';
import { parseMoneyText } from './money';

// The reading rules of every record, each written once. A required value that is missing or of
// another type fails the read with a JsonReadError naming the record and the key; the lenient
// rules (flag, money text, text of) never fail on content.

/** A record could not be read from the service's JSON. */
export class JsonReadError extends Error {
  constructor(
    readonly record: string,
    readonly key: string | undefined,
    problem: string,
  ) {
    super(key === undefined ? `${record}: ${problem}` : `${record}: "${key}" ${problem}`);
    this.name = 'JsonReadError';
  }
}

/** The JSON type of a value, for error texts. */
export function jsonTypeOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as an array, or a failure naming the record that expected it. */
export function readJsonArray(value: unknown, record: string): unknown[] {
  if (!Array.isArray(value))
    throw new JsonReadError(record, undefined, `expects an array, got ${jsonTypeOf(value)}`);
  return value;
}

/** `value` as an object, or a failure naming the record that expected it. */
export function readJsonObject(value: unknown, record: string): Record<string, unknown> {
  if (!isJsonObject(value))
    throw new JsonReadError(record, undefined, `expects an object, got ${jsonTypeOf(value)}`);
  return value;
}

/** The text form of any JSON value; absent or null give "null". */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (isJsonObject(value)) {
    return `{${Object.entries(value)
      .map(([key, item]) => `${key}: ${textOf(item)}`)
      .join(', ')}}`;
  }
  return String(value);
}

const integerTextPattern = /^\s*[+-]?\d+\s*$/;

/** The text form of a JSON value read as a decimal integer; undefined when it is not one. */
export function integerOf(value: unknown): number | undefined {
  const text = textOf(value);
  if (!integerTextPattern.test(text)) return undefined;
  const number = Number(text);
  return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * The longest text a record keeps: far longer than any name, comment or message the service
 * sends, and short enough to draw at once (a browser lays out one unbroken word of a megabyte
 * for minutes).
 */
export const maxTextLength = 10_000;

/** The text, cut at `maxTextLength` characters without splitting a character in two. */
export function cutText(text: string): string {
  if (text.length <= maxTextLength) return text;
  const cut = text.slice(0, maxTextLength);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** Reads the keys of one JSON object under the record's reading rules. */
export class JsonRecordReader {
  private constructor(
    private readonly _json: Record<string, unknown>,
    readonly record: string,
  ) {}

  /** A reader over `value`, which must be a JSON object. */
  static of(value: unknown, record: string): JsonRecordReader {
    return new JsonRecordReader(readJsonObject(value, record), record);
  }

  /** Whether `key` is absent or null. */
  isNull(key: string): boolean {
    return this._json[key] === undefined || this._json[key] === null;
  }

  fail(key: string, problem: string): never {
    throw new JsonReadError(this.record, key, problem);
  }

  private _wrongType(key: string, expected: string): never {
    return this.fail(key, `must be ${expected}, got ${jsonTypeOf(this._json[key])}`);
  }

  requiredInt(key: string): number {
    const value = this._json[key];
    return typeof value === 'number' && Number.isSafeInteger(value)
      ? value
      : this._wrongType(key, 'an integer');
  }

  /** A text, cut at `maxTextLength` characters. */
  requiredString(key: string): string {
    const value = this._json[key];
    return typeof value === 'string' ? cutText(value) : this._wrongType(key, 'a string');
  }

  requiredBool(key: string): boolean {
    const value = this._json[key];
    return typeof value === 'boolean' ? value : this._wrongType(key, 'a boolean');
  }

  requiredObject(key: string): JsonObject {
    const value = this._json[key];
    return isJsonObject(value) ? (value as JsonObject) : this._wrongType(key, 'an object');
  }

  requiredArray(key: string): unknown[] {
    const value = this._json[key];
    return Array.isArray(value) ? value : this._wrongType(key, 'an array');
  }

  /** A required array whose elements are each read by `read`. */
  requiredList<T>(key: string, read: (element: unknown) => T): T[] {
    return this.requiredArray(key).map(read);
  }

  /** A required array of integers. */
  requiredIntList(key: string): number[] {
    return this.requiredArray(key).map((element, index) =>
      Number.isSafeInteger(element)
        ? (element as number)
        : this.fail(key, `element ${index} must be an integer`),
    );
  }

  optionalInt(key: string): number | undefined {
    return this.isNull(key) ? undefined : this.requiredInt(key);
  }

  optionalString(key: string): string | undefined {
    return this.isNull(key) ? undefined : this.requiredString(key);
  }

  /** True exactly when the value is the number 1. */
  flag(key: string): boolean {
    return this._json[key] === 1;
  }

  /** The value's text form; absent or null give "null". */
  textOf(key: string): string {
    return textOf(this._json[key]);
  }

  /** The value's text form read as an integer, or `fallback` when it is not one. */
  integerOfText(key: string, fallback: number): number {
    return integerOf(this._json[key]) ?? fallback;
  }

  /** A decimal text (absent or null count as empty); text that does not parse gives `fallback`. */
  money<F extends number | undefined>(key: string, fallback: F): number | F {
    if (this.isNull(key)) return fallback;
    return parseMoneyText(this.requiredString(key)) ?? fallback;
  }

  /** A decimal text that must be present; text that does not parse gives `fallback`. */
  requiredMoney(key: string, fallback: number): number {
    return parseMoneyText(this.requiredString(key)) ?? fallback;
  }

  /** A required ISO-8601 date or date-time. */
  isoDateTime(key: string): IsoDateTime {
    return (
      parseIsoDateTime(this.requiredString(key)) ?? this.fail(key, 'is not an ISO-8601 date-time')
    );
  }

  /** A required ISO-8601 date ("yyyy-MM-dd", or a longer text that keeps its time of day). */
  date(key: string): Date {
    return this.isoDateTime(key).date;
  }

  /** An ISO-8601 date-time when present; a text that does not parse fails the read. */
  optionalDate(key: string): Date | undefined {
    return this.isNull(key) ? undefined : this.date(key);
  }

  /** An ISO-8601 date-time when present; a text that does not parse gives no value. */
  lenientDate(key: string): Date | undefined {
    return this.isNull(key) ? undefined : parseIsoDateTime(this.requiredString(key))?.date;
  }

  /** A required time-of-day text glued to `day` ("HH:mm" + `suffix`), as a local date-time. */
  timeOnDay(key: string, day: Date, suffix = ''): Date {
    const time = this.requiredString(key);
    // "HH:mm" and "HH:mm:00" name the same moment; the common form is read without gluing.
    const clock = suffix === '' || suffix === ':00' ? parseClockOnDay(day, time) : null;
    if (clock !== null) return clock ?? this.fail(key, 'is not a time of day');
    const text = timeOnDayText(day, time + suffix);
    return parseIsoDateTime(text)?.date ?? this.fail(key, 'is not a time of day');
  }

  /** A time of day "HH:mm" on `day`; absent or null give no value. */
  optionalTimeOnDay(key: string, day: Date): Date | undefined {
    return this.isNull(key) ? undefined : this.timeOnDay(key, day, ':00');
  }

  /** A required month "yyyy-MM", as its first day. */
  month(key: string): Date {
    return (
      parseIsoDate(`${this.requiredString(key)}-01`) ?? this.fail(key, 'is not a month yyyy-MM')
    );
  }

  /** A required "dd.MM.yyyy" date. */
  dottedDate(key: string): Date {
    return parseDottedDate(this.requiredString(key)) ?? this.fail(key, 'is not a date dd.MM.yyyy');
  }
}
