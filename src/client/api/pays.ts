import { APIMethod } from '../api-method';
import { BaseApi, type QueryValue } from '../base-api';
import type { Response } from '../response';
import type { RestApi } from '../rest-api';

/** Payments: commissions, the top-up link and switching automatic payment off. */
export class Pays extends BaseApi {
  constructor(restApi?: RestApi) {
    super(restApi);
    this.config.prefix = 'pays';
  }

  payCommissions(parentId: number): Promise<Response> {
    return this.restApi.request(this.buildPath('commissions', { uriParameters: [parentId] }));
  }

  /**
   * The payment URL for topping up service `typeId` (0: the pupil's food account) by `amount`
   * roubles; it arrives as the answer's "message", which is therefore not announced.
   */
  payLink(
    parentId: number,
    pupilId: number | undefined,
    subscription: boolean,
    typeId: number,
    amount: number,
  ): Promise<Response> {
    const path = this.buildPath('', {
      uriParameters: [parentId],
      queryParameters: new Map<string, QueryValue>([
        ['typeId', typeId],
        ['amount', Math.round(amount * 100)],
        ['pupilId', pupilId],
        ['subscription', subscription ? '1' : '0'],
        ['promoCode', ''],
      ]),
    });
    return this.restApi.request(path, { announceSuccess: false });
  }

  autoPaymentOff(parentId: number, serviceId: number): Promise<Response> {
    const path = this.buildPath('auto-payment-off', {
      uriParameters: [parentId],
      queryParameters: new Map<string, QueryValue>([['typeId', serviceId]]),
    });
    return this.restApi.request(path, { data: {}, method: APIMethod.post });
  }
}
