// Reading and writing the service's date texts. Dates are `Date`s in local time; a text that
// carries a zone ("Z", "+03:00") names an instant and remembers that it was read that way.

/** A date-time read from ISO-8601 text. */
export interface IsoDateTime {
  date: Date;
  /** Microseconds past `date`'s millisecond (0-999): a `Date` holds milliseconds only. */
  microsecond: number;
  /** The text carried a zone: the value is written back in UTC with a trailing Z. */
  isUtc: boolean;
}

// Date, then an optional time of day with optional seconds and fraction, then an optional zone.
const isoPattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const dottedPattern = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

function isCalendarDay(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

/** Local date-time; years below 100 are taken as written, not as 19xx. */
export function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  if (year < 100) date.setFullYear(year, month - 1, day);
  return date;
}

function utcTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): number {
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms));
  if (year < 100) date.setUTCFullYear(year, month - 1, day);
  return date.getTime();
}

/** The decimal number of `count` digits at `start`, or -1 where a character is not a digit. */
function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * "yyyy-MM-dd", optionally with "THH:mm", ":ss" and a fraction, without a zone: the forms the
 * service and the stores write, read without the general pattern. Null for any other form.
 */
function parseCommonLocal(text: string): IsoDateTime | undefined | null {
  const length = text.length;
  if (length !== 10 && length !== 16 && length !== 19 && length < 21) return null;
  if (text[4] !== '-' || text[7] !== '-') return null;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  if (year < 0 || month < 0 || day < 0) return null;
  let hour = 0;
  let minute = 0;
  let second = 0;
  let fraction = '';
  if (length > 10) {
    if (text[10] !== 'T' || text[13] !== ':') return null;
    hour = digitsAt(text, 11, 2);
    minute = digitsAt(text, 14, 2);
    if (hour < 0 || minute < 0) return null;
    if (length > 16) {
      if (text[16] !== ':') return null;
      second = digitsAt(text, 17, 2);
      if (second < 0) return null;
      if (length > 19) {
        if (text[19] !== '.' || digitsAt(text, 20, length - 20) < 0) return null;
        fraction = text.slice(20);
      }
    }
  }
  return localIsoDateTime(year, month, day, hour, minute, second, fraction);
}

function localIsoDateTime(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  fractionDigits: string,
): IsoDateTime | undefined {
  if (!isCalendarDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return undefined;
  return {
    date: localDate(year, month, day, hour, minute, second, fractionPart(fractionDigits, 0)),
    microsecond: fractionPart(fractionDigits, 3),
    isUtc: false,
  };
}

/** The three digits of a second's fraction from `start` (0: milliseconds, 3: microseconds). */
function fractionPart(digits: string, start: number): number {
  let value = 0;
  for (let i = start; i < start + 3; i++) {
    value = value * 10 + (i < digits.length ? digits.charCodeAt(i) - 48 : 0);
  }
  return value;
}

/**
 * A time of day "HH:mm" taken on `day`, as `parseIsoDateTime` reads the glued text; null when
 * the text has another form (then glue and parse it).
 */
export function parseClockOnDay(day: Date, text: string): Date | undefined | null {
  if (text.length !== 5 || text[2] !== ':') return null;
  const hour = digitsAt(text, 0, 2);
  const minute = digitsAt(text, 3, 2);
  if (hour < 0 || minute < 0) return null;
  if (hour > 23 || minute > 59) return undefined;
  return localDate(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour, minute);
}

/** Whether the text is a day exactly as `formatDay` writes one: "yyyy-MM-dd". */
export function isDayText(text: string): boolean {
  return (
    text.length === 10 &&
    text[4] === '-' &&
    text[7] === '-' &&
    digitsAt(text, 0, 4) >= 0 &&
    digitsAt(text, 5, 2) >= 0 &&
    digitsAt(text, 8, 2) >= 0
  );
}

/** Parses an ISO-8601 date or date-time; undefined when the text is not one or names no real time. */
export function parseIsoDateTime(text: string): IsoDateTime | undefined {
  const common = parseCommonLocal(text);
  if (common !== null) return common;
  const match = isoPattern.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  const hour = Number(match[4] ?? 0);
  const minute = Number(match[5] ?? 0);
  const second = Number(match[6] ?? 0);
  if (match[8] === undefined) {
    return localIsoDateTime(year, month, day, hour, minute, second, match[7] ?? '');
  }
  const fraction = match[7] ?? '';
  const ms = fractionPart(fraction, 0);
  const microsecond = fractionPart(fraction, 3);
  if (!isCalendarDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return undefined;
  const offsetHours = Number(match[10] ?? 0);
  const offsetMinutes = Number(match[11] ?? 0);
  if (offsetHours > 23 || offsetMinutes > 59) return undefined;
  const offset = (match[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  const time = utcTime(year, month, day, hour, minute, second, ms) - offset;
  return { date: new Date(time), microsecond, isUtc: true };
}

/** Parses an ISO-8601 date or date-time into a `Date`. */
export function parseIsoDate(text: string): Date | undefined {
  return parseIsoDateTime(text)?.date;
}

/** Parses "dd.MM.yyyy" into a local midnight; day and month may have one digit. */
export function parseDottedDate(text: string): Date | undefined {
  const match = dottedPattern.exec(text);
  if (!match) return undefined;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  return isCalendarDay(year, month, day) ? localDate(year, month, day) : undefined;
}

/** The local midnight of `date`'s day. */
export function startOfLocalDay(date: Date): Date {
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** Key of the per-day maps: the local midnight of `date`'s day in milliseconds. */
export function localDayKey(date: Date): number {
  return startOfLocalDay(date).getTime();
}

const twoDigits = Array.from({ length: 100 }, (_, value) => String(value).padStart(2, '0'));
const pad2 = (value: number): string => twoDigits[value] ?? String(value).padStart(2, '0');
const pad3 = (value: number): string => String(value).padStart(3, '0');
const year4 = (year: number): string => String(year).padStart(4, '0');

/** "yyyy-MM-dd" */
export function formatDay(date: Date): string {
  return `${year4(date.getFullYear())}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** "yyyy-MM" */
export function formatMonth(date: Date): string {
  return `${year4(date.getFullYear())}-${pad2(date.getMonth() + 1)}`;
}

/** "HH:mm" */
export function formatTimeOfDay(date: Date): string {
  return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** "dd.MM.yyyy" */
export function formatDottedDate(date: Date): string {
  return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${year4(date.getFullYear())}`;
}

function isoYear(year: number): string {
  if (year >= 0 && year <= 9999) return year4(year);
  if (year < 0 && year >= -9999) return `-${year4(-year)}`;
  return `${year < 0 ? '-' : '+'}${String(Math.abs(year)).padStart(6, '0')}`;
}

/**
 * ISO-8601 text with milliseconds, and microseconds when they are not zero:
 * local time without a zone, or UTC with a trailing Z for a value read with a zone.
 */
export function formatIsoDateTime(value: IsoDateTime, separator = 'T'): string {
  const { date, microsecond, isUtc } = value;
  const year = isUtc ? date.getUTCFullYear() : date.getFullYear();
  const month = isUtc ? date.getUTCMonth() : date.getMonth();
  const day = isUtc ? date.getUTCDate() : date.getDate();
  const hour = isUtc ? date.getUTCHours() : date.getHours();
  const minute = isUtc ? date.getUTCMinutes() : date.getMinutes();
  const second = isUtc ? date.getUTCSeconds() : date.getSeconds();
  const ms = isUtc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const micro = microsecond === 0 ? '' : pad3(microsecond);
  return (
    `${isoYear(year)}-${pad2(month + 1)}-${pad2(day)}${separator}` +
    `${pad2(hour)}:${pad2(minute)}:${pad2(second)}.${pad3(ms)}${micro}${isUtc ? 'Z' : ''}`
  );
}

/** A glued "yyyy-MM-dd" + "T" + time text for a time of day on `day`. */
export function timeOnDayText(day: Date, time: string): string {
  return `${formatDay(day)}T${time}`;
}
