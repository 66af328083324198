import type { DeviceInfo } from './device-info-types';

export type { DeviceInfo } from './device-info-types';

/** Plain Node: a fixed description of the test machine. */
export async function readDeviceInfo(): Promise<DeviceInfo> {
  return {
    packageName: 'ru.schoolcard.tabrio',
    versionName: '1.0.0',
    osRelease: process.version,
    manufacturer: 'Node',
    model: process.platform,
  };
}
