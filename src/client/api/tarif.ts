/*
 * Builds the requests that read, price and change a pupil's tariff and hands them to the
 * transport. The pupil's id ends each path, and only the change carries a body.
 */
import { APIMethod } from '../api-method';
import { BaseApi, type QueryValue } from '../base-api';
import type { Response } from '../response';
import type { RestApi } from '../rest-api';

/** A pupil's tariff: the offer, the current choice, its price and changing it. */
export class Tarif extends BaseApi {
  constructor(restApi?: RestApi) {
    super(restApi);
    // Set after `super`, which gives each group its own copy of the defaults, so the prefix stays
    // with this group.
    this.config.prefix = 'tarif';
  }

  list(pupilId: number): Promise<Response> {
    return this.restApi.request(this.buildPath('available', { uriParameters: [pupilId] }));
  }

  current(pupilId: number): Promise<Response> {
    // An empty path adds no segment: pupil 7 gives "/tarif/7".
    return this.restApi.request(this.buildPath('', { uriParameters: [pupilId] }));
  }

  /** The query spells its key "packetModulesIds"; the lists go as comma-joined texts. */
  price(
    pupilId: number,
    deliveryTypes: readonly string[],
    packetModuleIds: readonly number[],
    tarifId: number,
  ): Promise<Response> {
    // An empty list still goes out, as a bare key, while `buildPath` drops the undefined
    // referralCode.
    return this.restApi.request(
      this.buildPath('price', {
        uriParameters: [pupilId],
        queryParameters: new Map<string, QueryValue>([
          ['tarifId', tarifId],
          ['packetModulesIds', packetModuleIds.join(',')],
          ['deliveryTypes', deliveryTypes.join(',')],
          ['referralCode', undefined],
        ]),
      }),
    );
  }

  change(
    pupilId: number,
    deliveryTypes: readonly string[],
    packetModuleIds: readonly number[],
    tarifId: number,
  ): Promise<Response> {
    // Same path as `current`, told apart by POST; here the lists travel as JSON arrays.
    return this.restApi.request(this.buildPath('', { uriParameters: [pupilId] }), {
      data: { tarifId, deliveryTypes, packetModuleIds },
      method: APIMethod.post,
    });
  }
}
