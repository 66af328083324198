/*
 * Drives a store built by makeHarness through listener notification, permission requests and link
 * opening. The permission and link tests script the harness's device or launcher, call the store,
 * then check both the result and the recorded calls. Each test builds its own harness, so no
 * listener or call record carries over.
 */
import type { DevicePermission, PermissionStatus } from '@/platform/image-picker';

import { makeHarness } from '@/testing/fake-service';

describe('change notification', () => {
  it('counts every notification and calls each listener until it unsubscribes', () => {
    const { store } = makeHarness();
    const heard: string[] = [];
    const stop = store.subscribe(() => heard.push('a'));
    store.subscribe(() => heard.push('b'));
    const version = store.getVersion();

    store.notify();
    stop();
    store.notify();

    // The first notify reaches a and then b, the second just b because stop ran in between. The
    // version counts notifications, not listeners, hence 2.
    expect(heard).toEqual(['a', 'b', 'b']);
    expect(store.getVersion()).toBe(version + 2);
  });
});

describe('permissions', () => {
  const camera: DevicePermission = 'camera';

  // At most three requests are made. A permanentlyDenied answer ends the asking early and leads to
  // the settings, whose outcome is read by one more status call. A grant at the third ask is also
  // followed by a status read, while a grant at the first ask is not.
  it.each<
    [string, PermissionStatus, PermissionStatus[], PermissionStatus | undefined, boolean, string[]]
  >([
    ['already granted', 'granted', [], undefined, true, ['status camera']],
    [
      'granted at the first ask',
      'denied',
      ['granted'],
      undefined,
      true,
      ['status camera', 'request camera'],
    ],
    [
      'denied three times',
      'denied',
      ['denied', 'denied', 'denied'],
      undefined,
      false,
      ['status camera', 'request camera', 'request camera', 'request camera'],
    ],
    [
      'granted at the third ask',
      'denied',
      ['denied', 'denied', 'granted'],
      undefined,
      true,
      ['status camera', 'request camera', 'request camera', 'request camera', 'status camera'],
    ],
    [
      'permanently denied, then granted in the settings',
      'denied',
      ['denied', 'permanentlyDenied'],
      'granted',
      true,
      ['status camera', 'request camera', 'request camera', 'openAppSettings', 'status camera'],
    ],
    [
      'permanently denied and left so in the settings',
      'denied',
      ['denied', 'permanentlyDenied'],
      undefined,
      false,
      ['status camera', 'request camera', 'request camera', 'openAppSettings', 'status camera'],
    ],
  ])('%s', async (_case, status, answers, afterSettings, granted, calls) => {
    const { store, device } = makeHarness();
    device.statuses.set(camera, status);
    device.requestAnswers.set(camera, [...answers]);
    device.statusAfterSettings = afterSettings;

    expect(await store.getPermission(camera)).toBe(granted);
    expect(device.calls).toEqual(calls);
  });
});

describe('links', () => {
  it('opens a link through the launcher and keeps a refusal to itself', async () => {
    const { store, urlLauncher } = makeHarness();
    await store.openLink('https://quorra.schoolcard.ru');
    // Set after the first link has opened, so just the second call fails, and the refused link
    // must not appear in opened.
    urlLauncher.openError = new Error('no browser');

    await expect(store.openLink('https://sc.example.ru')).resolves.toBeUndefined();
    expect(urlLauncher.opened).toEqual(['https://quorra.schoolcard.ru']);
  });
});
