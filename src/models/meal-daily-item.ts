import { describeFields } from './diagnostic-text';
import { formatDay, formatTimeOfDay, isDayText } from './date-text';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';
import { toTwoDecimals } from './money';

/** One purchase of a pupil. */
export class MealDailyItem {
  // The written day and time, made once for the moments they were made for: the identity and
  // the stored form use them on every merge.
  private _dayText: string | undefined;
  private _dayTime = 0;
  private _timeText: string | undefined;
  private _timeTime = 0;

  constructor(
    public onDate: Date,
    public createTime: Date,
    public operationName: string,
    public price: number,
  ) {}

  static fromJson(json: unknown): MealDailyItem {
    return MealDailyItem.fromReader(JsonRecordReader.of(json, 'MealDailyItem'));
  }

  /** Reads a purchase from a reader over its object. */
  static fromReader(reader: JsonRecordReader): MealDailyItem {
    const onDate = reader.date('onDate');
    const item = new MealDailyItem(
      onDate,
      reader.timeOnDay('createTime', onDate),
      reader.requiredString('operationName'),
      reader.money('price', 0),
    );
    // A day sent as the stored form writes it is written back as it came.
    const dayText = reader.requiredString('onDate');
    if (isDayText(dayText)) {
      item._dayText = dayText;
      item._dayTime = onDate.getTime();
    }
    return item;
  }

  /** The purchase's identity: "12:05-Tea". Two purchases with the same text are the same purchase. */
  get toStringCompare(): string {
    return `${this._writtenTime()}-${this.operationName}`;
  }

  toJson(): JsonObject {
    return {
      onDate: this._writtenDay(),
      createTime: this._writtenTime(),
      operationName: this.operationName,
      price: toTwoDecimals(this.price),
    };
  }

  private _writtenDay(): string {
    const time = this.onDate.getTime();
    if (this._dayText === undefined || this._dayTime !== time) {
      this._dayText = formatDay(this.onDate);
      this._dayTime = time;
    }
    return this._dayText;
  }

  private _writtenTime(): string {
    const time = this.createTime.getTime();
    if (this._timeText === undefined || this._timeTime !== time) {
      this._timeText = formatTimeOfDay(this.createTime);
      this._timeTime = time;
    }
    return this._timeText;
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
