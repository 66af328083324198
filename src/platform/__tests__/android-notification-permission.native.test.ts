/*
 * Checks how the app turns Android's notification permission into its own status words. Each case
 * sets a system version, spies on PermissionsAndroid so that no real dialog is needed, then calls
 * the status or the request function and compares the word that comes back.
 */
import { PermissionsAndroid, Platform } from 'react-native';

import {
  notificationPermissionStatus,
  requestNotificationPermission,
} from '../android-notification-permission';

/**
 * Takes the API level, not the release number: 32 is still Android 12, 33 is Android 13. The
 * property stays configurable so that the next case can define it again.
 */
function onAndroid(version: number) {
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

// Undoes the spies but not the version, so each case has to set its own.
afterEach(() => jest.restoreAllMocks());

describe('the notification permission on Android', () => {
  it('is held before Android 13, asking nothing', async () => {
    onAndroid(32);
    const check = jest.spyOn(PermissionsAndroid, 'check');
    const request = jest.spyOn(PermissionsAndroid, 'request');

    expect(await notificationPermissionStatus()).toBe('granted');
    expect(await requestNotificationPermission()).toBe('granted');
    expect(check).not.toHaveBeenCalled();
    expect(request).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'granted'],
    [false, 'denied'],
  ] as const)('on Android 13+ reads the system state: %s is %s', async (held, status) => {
    onAndroid(33);
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    expect(await notificationPermissionStatus()).toBe(status);
    expect(check).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['never_ask_again', 'permanentlyDenied'],
  ] as const)('on Android 13+ asks the system: "%s" is %s', async (answer, status) => {
    onAndroid(34);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    expect(await requestNotificationPermission()).toBe(status);
    expect(request).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });
});
