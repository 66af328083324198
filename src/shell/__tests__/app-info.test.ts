/*
 * Checks how AppInfo turns a package and device description into an app code, a brand and a user
 * agent, and when waiting for it completes. The tests inject their own reader in place of the
 * platform's, so they control both the values and the moment they arrive. Fake timers make the
 * polling interval measurable.
 */
import type { DeviceInfo } from '@/platform/device-info';

import { AppInfo } from '../app-info';
import { DealerTypes } from '../dealer-types';

const pixel: DeviceInfo = {
  packageName: 'ru.example.app',
  versionName: '2.4.1',
  osRelease: '13',
  manufacturer: 'Google',
  model: 'Pixel 7',
};

/** An AppInfo whose platform answers only when the test says so. */
function pendingAppInfo() {
  let answer: (info: DeviceInfo) => void = () => undefined;
  const info = new AppInfo(() => new Promise<DeviceInfo>((resolve) => (answer = resolve)));
  // The constructor calls its reader synchronously, so answer already holds the promise's resolver
  // when it is copied into this object.
  return { info, answer };
}

async function readyAppInfo(overrides: Partial<DeviceInfo> = {}) {
  const info = new AppInfo(async () => ({ ...pixel, ...overrides }));
  await info.isInitAsync();
  return info;
}

describe('AppInfo', () => {
  it('reads the package and the device into the user agent', async () => {
    const { info, answer } = pendingAppInfo();
    expect(info.getUserAgent()).toBe('mobile');
    expect(info.isInit).toBe(false);

    answer(pixel);
    await info.isInitAsync();

    expect(info).toMatchObject({
      appCode: 'app',
      appVersion: '2.4.1',
      osName: 'Android',
      osVersion: '13',
      deviceModel: 'Google Pixel 7',
      packageInfo: pixel,
    });
    expect(info.getUserAgent()).toBe('app/2.4.1 Android 13 (Google Pixel 7)');
  });

  // The text after the last dot decides: "ru.quorra.tabrio" gives "tabrio" and so the base brand,
  // while "quorracard" has no dot and is used whole.
  it.each([
    ['ru.schoolcard.tabrio', DealerTypes.dtBase],
    ['ru.schoolcard.quorra', DealerTypes.dtQuorraCard],
    ['ru.schoolcard.myquorraapp', DealerTypes.dtQuorraCard],
    ['ru.quorra.tabrio', DealerTypes.dtBase],
    ['quorracard', DealerTypes.dtQuorraCard],
  ])('package %s is brand %s', async (packageName, dealerType) => {
    expect((await readyAppInfo({ packageName })).dealerType).toBe(dealerType);
  });

  describe('isInitAsync', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Checks fall at 0, 10, 20 and 30 ms, so an answer at 25 ms is noticed at 30.
    it.each([
      [0, 10],
      [25, 30],
    ])('read after %i ms, completes at %i ms: it looks every 10 ms', async (readAt, readyAt) => {
      const { info, answer } = pendingAppInfo();
      const ready = jest.fn();
      void info.isInitAsync().then(ready);

      await jest.advanceTimersByTimeAsync(readAt);
      answer(pixel);
      // Stops 1 ms short of the expected check, at 29 ms in the second row.
      await jest.advanceTimersByTimeAsync(readyAt - readAt - 1);
      expect(ready).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(ready).toHaveBeenCalledWith(true);
    });
  });
});
