import { describeFields } from './diagnostic-text';
import { formatTimeOfDay } from './date-text';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';

/** One entry or exit event of a pupil. */
export class DailyStatItem {
  constructor(
    public time: Date,
    public operationName: string,
    public operationType: string,
  ) {}

  /** Reads an event listed under `day`; its "HH:mm" time is taken on that day. */
  static fromJson(json: unknown, day: Date): DailyStatItem {
    const reader = JsonRecordReader.of(json, 'DailyStatItem');
    return new DailyStatItem(
      reader.timeOnDay('time', day, ':00'),
      reader.requiredString('operationName'),
      reader.requiredString('operationType'),
    );
  }

  toJson(): JsonObject {
    return {
      time: formatTimeOfDay(this.time),
      operationName: this.operationName,
      operationType: this.operationType,
    };
  }

  toString(): string {
    return describeFields([
      ['time', this.time],
      ['operationName', this.operationName],
      ['operationType', this.operationType],
    ]);
  }
}
