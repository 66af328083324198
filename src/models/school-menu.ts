/*
 * Holds the id and name of a menu, read from and written to JSON under the same two keys; a parent
 * record keys its menus by this id.
 */
import { describeFields } from './diagnostic-text';
import { JsonRecordReader } from './json-read';
import type { JsonObject } from './json-value';

/** One kind of menu that a school offers. */
export class SchoolMenu {
  constructor(
    public id: number,
    public name: string,
  ) {}

  static fromJson(json: unknown): SchoolMenu {
    const reader = JsonRecordReader.of(json, 'SchoolMenu');
    return new SchoolMenu(reader.requiredInt('id'), reader.requiredString('name'));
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
