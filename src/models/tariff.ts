/*
 * Holds one tariff and converts it from and to JSON under the same four keys.
 */
import { describeFields } from './diagnostic-text';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';

/** A tariff that the service offers for a pupil. */
export class Tariff {
  constructor(
    public tarifId: number,
    public name: string,
    /** A free tariff has no options or modules to choose. */
    public isFree: boolean,
    public description: string,
  ) {}

  static fromJson(json: unknown): Tariff {
    const reader = JsonRecordReader.of(json, 'Tariff');
    // The four values go through the required readers, with no fallback given for any of them, the
    // description included.
    return new Tariff(
      reader.requiredInt('tarifId'),
      reader.requiredString('name'),
      reader.requiredBool('isFree'),
      reader.requiredString('description'),
    );
  }

  toJson(): JsonObject {
    // The flag is written as a boolean, the kind of value that requiredBool reads back.
    return {
      tarifId: this.tarifId,
      name: this.name,
      isFree: this.isFree,
      description: this.description,
    };
  }

  toString(): string {
    return describeFields([
      ['tarifId', this.tarifId],
      ['name', this.name],
      ['isFree', this.isFree],
      ['description', this.description],
    ]);
  }
}
