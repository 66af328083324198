import Constants from 'expo-constants';

import type { DeviceInfo } from './device-info-types';

export type { DeviceInfo } from './device-info-types';

// The package and version come from the build's settings; the device from the browser.
export async function readDeviceInfo(): Promise<DeviceInfo> {
  const extra = Constants.expoConfig?.extra ?? {};
  const agent = navigator.userAgent;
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

// Browser-test builds may play either brand: the tests name the package in the page's URL.
function testPackageName(): string | undefined {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return undefined;
  const name = new URLSearchParams(window.location.search).get('package');
  if (name) sessionStorage.setItem('e2e/package', name);
  return sessionStorage.getItem('e2e/package') ?? undefined;
}
