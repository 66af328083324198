/*
 * Holds an id and name pair that is read from and written to JSON under the same two keys, so what
 * toJson gives has the shape that fromJson reads.
 */
import { describeFields } from './diagnostic-text';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';

/** An optional module that can be added to a tariff. */
export class PacketModule {
  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(json: unknown): PacketModule {
    const reader = JsonRecordReader.of(json, 'PacketModule');
    return new PacketModule(reader.requiredInt('id'), reader.requiredString('name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  toString(): string {
    return describeFields([
      ['id', this.id],
      ['name', this.name],
    ]);
  }
}
