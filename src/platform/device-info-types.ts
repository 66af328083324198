/** What the platform reports of the installed package and the device. */
export interface DeviceInfo {
  packageName: string;
  versionName: string;
  /** The Android release, such as "13". */
  osRelease: string;
  manufacturer: string;
  model: string;
}
