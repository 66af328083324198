import { describeFields } from './diagnostic-text';
import { JsonRecordReader } from './json-read';

/** The service's data attached to a push notification. */
export class MessagePayloadUserData {
  constructor(
    /** The archive id of the message behind the push; its delivery is reported with it. */
    public internalid: number | undefined,
    public messagetype: number | undefined,
  ) {}

  static fromMap(map: unknown): MessagePayloadUserData {
    const reader = JsonRecordReader.of(map, 'MessagePayloadUserData');
    // The pupil id is checked like the others but not kept.
    reader.optionalInt('childid');
    return new MessagePayloadUserData(
      reader.optionalInt('internalid'),
      reader.optionalInt('messagetype'),
    );
  }

  toString(): string {
    return describeFields([
      ['internalid', this.internalid],
      ['messagetype', this.messagetype],
    ]);
  }
}
