import { describeFields } from './diagnostic-text';
import { formatDay, formatTimeOfDay } from './date-text';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';
import { toTwoDecimals } from './money';

/** One purchase of a pupil. */
export class MealDailyItem {
  constructor(
    public onDate: Date,
    public createTime: Date,
    public operationName: string,
    public price: number,
  ) {}

  static fromJson(json: unknown): MealDailyItem {
    const reader = JsonRecordReader.of(json, 'MealDailyItem');
    const onDate = reader.date('onDate');
    return new MealDailyItem(
      onDate,
      reader.timeOnDay('createTime', onDate),
      reader.requiredString('operationName'),
      reader.money('price', 0),
    );
  }

  /** The purchase's identity: "12:05-Tea". Two purchases with the same text are the same purchase. */
  get toStringCompare(): string {
    return `${formatTimeOfDay(this.createTime)}-${this.operationName}`;
  }

  toJson(): JsonObject {
    return {
      onDate: formatDay(this.onDate),
      createTime: formatTimeOfDay(this.createTime),
      operationName: this.operationName,
      price: toTwoDecimals(this.price),
    };
  }

  toString(): string {
    return describeFields([
      ['onDate', this.onDate],
      ['createTime', this.createTime],
      ['operationName', this.operationName],
      ['price', this.price],
    ]);
  }
}
