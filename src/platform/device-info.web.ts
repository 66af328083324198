/*
 * Describes the web app by joining the build's Expo config with what the browser's user agent
 * string reveals.
 */
import Constants from 'expo-constants';

import type { DeviceInfo } from './device-info-types';
import { testPackageName } from './test-package';

export type { DeviceInfo } from './device-info-types';

// The package and version come from the build's settings; the device from the browser.
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const extra = Constants.expoConfig?.extra ?? {};
  const agent = navigator.userAgent;
  // "Android 13; …" gives "13"; without a match, osRelease falls back to navigator.platform.
  const android = /Android ([\d.]+)/.exec(agent)?.[1];
  return {
    packageName: testPackageName() ?? String(extra.packageName ?? ''),
    versionName: String(extra.versionName ?? Constants.expoConfig?.version ?? ''),
    osRelease: android ?? navigator.platform,
    manufacturer: navigator.vendor || 'Web',
    model: browserName(agent),
  };
}

function browserName(agent: string): string {
  const match = /(Firefox|Edg|Chrome|Chromium|Safari)\/(\d+)/.exec(agent);
  return match ? `${match[1]} ${match[2]}` : 'browser';
}
