import { orventRestApi, RestApi } from '@/client';
import { log } from '@/platform/logger';

import { _onApiErrorResponse, _onApiServerAnswer, _onApiSuccessResponse } from './api-callbacks';
import { appInfo } from './app-info';
import type { DealerTypes } from './dealer-types';
import { startPushService } from './push-start';

/** The start-up step: user agent and reporting callbacks for the API client, then the brand. */
export async function _loadAppInfo(): Promise<DealerTypes> {
  await appInfo.isInitAsync();
  RestApi.getInstance().config({ appVersion: appInfo.getUserAgent() });
  orventRestApi.onResponseError = _onApiErrorResponse;
  orventRestApi.onSuccessResponse = _onApiSuccessResponse;
  orventRestApi.onServerAnswer = _onApiServerAnswer;
  // Push start-up is background work: the brand does not wait for it, and its failures are swallowed.
  startPushService(appInfo.dealerType).catch((error: unknown) => {
    log.warn('Starting the push service failed', error);
  });
  return appInfo.dealerType;
}
