import { APIMethod } from '../api-method';
import { BaseApi, type QueryValue } from '../base-api';
import type { Response } from '../response';
import type { RestApi } from '../rest-api';

/** The event messages of a parent's pupils and push delivery reports. */
export class Archive extends BaseApi {
  constructor(restApi?: RestApi) {
    super(restApi);
    this.config.prefix = 'archive';
  }

  /** Up to `count` messages of the days from `dateStart` to `dateEnd`. */
  eventMessages(
    parentId: number,
    dateStart: Date,
    dateEnd: Date,
    count: number,
  ): Promise<Response> {
    return this.restApi.request(
      this.buildPath('event-messages', {
        uriParameters: [parentId],
        queryParameters: new Map<string, QueryValue>([
          ['dateStart', this.dateFormat.format(dateStart)],
          ['dateEnd', this.dateFormat.format(dateEnd)],
          ['indexStart', '0'],
          ['indexStop', count],
          ['pupils', undefined],
        ]),
      }),
    );
  }

  /** Reports that the push of message `messageId` (0 when it carried none) arrived. */
  deliveryPush(messageId: number): Promise<Response> {
    return this.restApi.request(this.buildPath('delivery-push'), {
      data: { pushId: null, messageId },
      method: APIMethod.post,
    });
  }
}
