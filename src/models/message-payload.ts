import { describeFields } from './diagnostic-text';
import { JsonRecordReader } from './json-read';
import { MessagePayloadUserData } from './message-payload-user-data';

/** A push notification as the push client delivers it; only its user data is kept. */
export class MessagePayload {
  constructor(public userData: MessagePayloadUserData | undefined) {}

  /** Reads a payload map; a "userdata" that is not a map or a non-boolean "onStart"/"foreground" fails. */
  static fromPayload(map: unknown): MessagePayload {
    const reader = JsonRecordReader.of(map, 'MessagePayload');
    if (!reader.isNull('onStart')) reader.requiredBool('onStart');
    if (!reader.isNull('foreground')) reader.requiredBool('foreground');
    const userData = reader.isNull('userdata')
      ? undefined
      : MessagePayloadUserData.fromMap(reader.requiredObject('userdata'));
    return new MessagePayload(userData);
  }

  toString(): string {
    return describeFields([['userData', this.userData]]);
  }
}
