/*
 * Reads the balance of one service from a JSON record into typed fields. fromJson gathers the
 * values and the constructor copies them. The parent record then keys the results by serviceId, so
 * of two balances with the same id it keeps the later.
 */
import { describeFields } from './diagnostic-text';
import { JsonRecordReader } from './json-read';
import type { FieldsOf } from './record-fields';

/** The balance of one paid service of a parent in a school. */
export class ServiceBalance {
  serviceId: number;
  serviceName: string;
  balance: number;
  /** Automatic top-up is on. */
  autoPay: boolean;
  /** The card used for automatic top-up. */
  autoPayCard: string | undefined;
  payDate: Date | undefined;

  constructor(fields: FieldsOf<ServiceBalance>) {
    this.serviceId = fields.serviceId;
    this.serviceName = fields.serviceName;
    this.balance = fields.balance;
    this.autoPay = fields.autoPay;
    this.autoPayCard = fields.autoPayCard;
    this.payDate = fields.payDate;
  }

  /**
   * The card's JSON key is autopayCard, with a small p, unlike the field. The amount has 0 as its
   * fallback, while the id and the name have none.
   */
  static fromJson(json: unknown): ServiceBalance {
    const reader = JsonRecordReader.of(json, 'ServiceBalance');
    return new ServiceBalance({
      serviceId: reader.requiredInt('serviceId'),
      serviceName: reader.requiredString('serviceName'),
      balance: reader.money('balance', 0),
      autoPay: reader.flag('autoPay'),
      autoPayCard: reader.optionalString('autopayCard'),
      payDate: reader.lenientDate('payDate'),
    });
  }

  toString(): string {
    return describeFields([
      ['serviceId', this.serviceId],
      ['serviceName', this.serviceName],
      ['balance', this.balance],
      ['autoPay', this.autoPay],
      ['autoPayCard', this.autoPayCard],
      ['payDate', this.payDate],
    ]);
  }
}
