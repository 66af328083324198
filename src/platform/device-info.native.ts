/*
 * Reads the package and device details from Expo's modules; a value they give as null becomes an
 * empty string, so every field is text.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo } from './device-info-types';

export type { DeviceInfo } from './device-info-types';

export async function readDeviceInfo(): Promise<DeviceInfo> {
  return {
    packageName: Application.applicationId ?? '',
    versionName: Application.nativeApplicationVersion ?? '',
    osRelease: Device.osVersion ?? '',
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
  };
}
