import { RestApi } from '@/client';

import { _onApiErrorResponse, _onApiServerAnswer, _onApiSuccessResponse } from '../api-callbacks';
import { appInfo } from '../app-info';
import { DealerTypes } from '../dealer-types';
import { _loadAppInfo } from '../load-app-info';
import { startPushService } from '../push-start';

jest.mock('../push-start', () => ({ startPushService: jest.fn(async () => undefined) }));
jest.mock('../app-info', () => {
  let ready: () => void = () => undefined;
  const info = {
    isInit: false,
    dealerType: 1,
    getUserAgent: () => (info.isInit ? 'myquorraapp/2.4.1 Android 13 (Google Pixel 7)' : 'mobile'),
    // The promise stays open until finishReading calls the stored resolver, so _loadAppInfo must
    // already be waiting by then.
    isInitAsync: () => new Promise<boolean>((resolve) => (ready = () => resolve(true))),
    finishReading: () => {
      // Set before the promise resolves, because getUserAgent is read right after the wait and
      // would otherwise still return "mobile".
      info.isInit = true;
      ready();
    },
  };
  return { appInfo: info };
});

const reading = appInfo as unknown as { finishReading: () => void };

describe('_loadAppInfo', () => {
  it('waits for the information, then hands the user agent and callbacks to the client', async () => {
    const restApi = RestApi.getInstance();
    const loaded = _loadAppInfo();
    await Promise.resolve();
    expect(restApi.settings.appVersion).toBeUndefined();
    expect(restApi.errorCallback).toBeUndefined();

    reading.finishReading();

    expect(await loaded).toBe(DealerTypes.dtQuorraCard);
    expect(restApi.settings.appVersion).toBe('myquorraapp/2.4.1 Android 13 (Google Pixel 7)');
    expect(restApi.errorCallback).toBe(_onApiErrorResponse);
    expect(restApi.successCallback).toBe(_onApiSuccessResponse);
    expect(restApi.answerCallback).toBe(_onApiServerAnswer);
    expect(startPushService).toHaveBeenCalledWith(DealerTypes.dtQuorraCard);
  });
});
