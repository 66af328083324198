import { describeFields } from './diagnostic-text';
import { JsonRecordReader } from './json-read';

/** The account a low-balance notification of the app's own asks to top up. */
export interface TopUpAccount {
  /** The service's id; 0 for a pupil's food account. */
  serviceId: number;
  /** The parent record's id for its services, the pupil's id for the food account. */
  ownerId: number;
}

/** The service's data attached to a push notification. */
export class MessagePayloadUserData {
  constructor(
    /** The archive id of the message behind the push; its delivery is reported with it. */
    public internalid: number | undefined,
    public messagetype: number | undefined,
    /** Set only on the app's own low-balance notifications: the account to top up. */
    public topUp: TopUpAccount | undefined = undefined,
  ) {}

  static fromMap(map: unknown): MessagePayloadUserData {
    const reader = JsonRecordReader.of(map, 'MessagePayloadUserData');
    // The pupil id is checked like the others but not kept.
    reader.optionalInt('childid');
    const serviceId = reader.optionalInt('topupservice');
    const ownerId = reader.optionalInt('topupowner');
    return new MessagePayloadUserData(
      reader.optionalInt('internalid'),
      reader.optionalInt('messagetype'),
      serviceId === undefined || ownerId === undefined ? undefined : { serviceId, ownerId },
    );
  }

  /** The user data of a low-balance notification of the app's own. */
  static topUpData({ serviceId, ownerId }: TopUpAccount): Record<string, number> {
    return { topupservice: serviceId, topupowner: ownerId };
  }

  toString(): string {
    return describeFields([
      ['internalid', this.internalid],
      ['messagetype', this.messagetype],
      ['topUp', this.topUp && `${this.topUp.ownerId}/${this.topUp.serviceId}`],
    ]);
  }
}
