import { describeFields } from './diagnostic-text';
import { formatIsoDateTime } from './date-text';
import { cutText, JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';
import type { FieldsOf } from './record-fields';

export type ArchiveMessageFields = Omit<
  FieldsOf<ArchiveMessage>,
  'dateTimeText' | 'toStringCompare'
>;

/** One event that the service recorded for a parent: an entry, a purchase, a top-up. */
export class ArchiveMessage {
  dateTime: Date;
  /** Microseconds past `dateTime`'s millisecond, which a `Date` cannot hold. */
  dateTimeMicrosecond: number;
  /** The date-time was sent with a zone: it is written back in UTC with a trailing Z. */
  dateTimeIsUtc: boolean;
  title: string;
  message: string;
  userId: number;
  eventType: number;
  /** Minutes since the event, as the service computed them. */
  passed: number;
  params: JsonObject;
  // The written date-time, made once for the moment it was made for: the identity, the stored
  // form and the feed's keys all use it.
  private _writtenText: string | undefined;
  private _writtenTime = 0;
  private _writtenMicrosecond = 0;
  private _writtenIsUtc = false;

  constructor(fields: ArchiveMessageFields) {
    this.dateTime = fields.dateTime;
    this.dateTimeMicrosecond = fields.dateTimeMicrosecond;
    this.dateTimeIsUtc = fields.dateTimeIsUtc;
    this.title = fields.title;
    this.message = fields.message;
    this.userId = fields.userId;
    this.eventType = fields.eventType;
    this.passed = fields.passed;
    this.params = fields.params;
  }

  static fromJson(json: unknown): ArchiveMessage {
    const reader = JsonRecordReader.of(json, 'ArchiveMessage');
    const dateTime = reader.isoDateTime('dateTime');
    return new ArchiveMessage({
      dateTime: dateTime.date,
      dateTimeMicrosecond: dateTime.microsecond,
      dateTimeIsUtc: dateTime.isUtc,
      title: reader.requiredString('title'),
      message: reader.requiredString('message'),
      userId: reader.requiredInt('userId'),
      eventType: reader.requiredInt('eventType'),
      passed: reader.requiredInt('passed'),
      params: reader.requiredObject('params'),
    });
  }

  /** The date-time as written: ISO-8601 with milliseconds. */
  get dateTimeText(): string {
    const time = this.dateTime.getTime();
    if (
      this._writtenText === undefined ||
      this._writtenTime !== time ||
      this._writtenMicrosecond !== this.dateTimeMicrosecond ||
      this._writtenIsUtc !== this.dateTimeIsUtc
    ) {
      this._writtenTime = time;
      this._writtenMicrosecond = this.dateTimeMicrosecond;
      this._writtenIsUtc = this.dateTimeIsUtc;
      this._writtenText = formatIsoDateTime({
        date: this.dateTime,
        microsecond: this.dateTimeMicrosecond,
        isUtc: this.dateTimeIsUtc,
      });
    }
    return this._writtenText;
  }

  /**
   * A parameter as the feed shows it, when it reads as text: a non-blank text or a number.
   * Anything else (an object, a list, a flag, null) shows nothing.
   */
  paramText(key: string): string | undefined {
    const value = this.params[key];
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
    return typeof value === 'string' && value.trim() !== '' ? cutText(value) : undefined;
  }

  /** The message's identity; `passed` and `params` take no part in it. */
  get toStringCompare(): string {
    return `${this.dateTimeText}-${this.title}-${this.message}-${this.userId}-${this.eventType}`;
  }

  toJson(): JsonObject {
    return {
      dateTime: this.dateTimeText,
      title: this.title,
      message: this.message,
      userId: this.userId,
      eventType: this.eventType,
      passed: this.passed,
      params: this.params,
    };
  }

  toString(): string {
    return describeFields([
      ['dateTime', this.dateTimeText],
      ['title', this.title],
      ['message', this.message],
      ['userId', this.userId],
      ['eventType', this.eventType],
      ['passed', this.passed],
      ['params', JSON.stringify(this.params)],
    ]);
  }
}
