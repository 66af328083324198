/*
 * Converts a delivery option between JSON and an object. The reader checks each value's type on
 * the way in, and a wrong one throws JsonReadError; writing uses the same keys, so the result can
 * be read back.
 */
import { describeFields } from './diagnostic-text';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';

/** A way of delivering a tariff; identified by its name. */
export class DeliveryType {
  constructor(
    public name: string,
    /** Shown under the name. */
    public dest: string | undefined,
    public description: string,
    public showPacketModules: boolean,
  ) {}

  static fromJson(json: unknown): DeliveryType {
    const reader = JsonRecordReader.of(json, 'DeliveryType');
    // The arguments go by position, and the compiler would not notice name and description being
    // swapped.
    return new DeliveryType(
      reader.requiredString('name'),
      reader.optionalString('dest'),
      reader.requiredString('description'),
      reader.requiredBool('showPacketModules'),
    );
  }

  toJson(): JsonObject {
    return {
      name: this.name,
      dest: this.dest ?? null,
      description: this.description,
      showPacketModules: this.showPacketModules,
    };
  }

  toString(): string {
    return describeFields([
      ['name', this.name],
      ['dest', this.dest],
      ['description', this.description],
      ['showPacketModules', this.showPacketModules],
    ]);
  }
}
