/*
 * Reads the device description once and derives the app code, user agent and brand from it. The
 * constructor starts the read without waiting, so callers await isInitAsync before using the
 * fields. The exported instance is created when the module loads.
 */
import { readDeviceInfo, type DeviceInfo } from '@/platform/device-info';

import { DealerTypes, dealerTypeOf } from './dealer-types';

const pollMs = 10;

/** Application and device information, read once at start-up. */
export class AppInfo {
  private static _instance: AppInfo | undefined;

  private _packageInfo: DeviceInfo | undefined;
  appCode = '';
  appVersion = '';
  readonly osName = 'Android';
  osVersion = '';
  deviceModel = '';
  isInit = false;

  static getInstance(): AppInfo {
    AppInfo._instance ??= new AppInfo(readDeviceInfo);
    return AppInfo._instance;
  }

  constructor(read: () => Promise<DeviceInfo>) {
    void this._getAppVersion(read);
  }

  get packageInfo(): DeviceInfo | undefined {
    return this._packageInfo;
  }

  private async _getAppVersion(read: () => Promise<DeviceInfo>): Promise<void> {
    const info = await read();
    if (this._packageInfo) throw new Error('AppInfo.packageInfo is set once');
    this._packageInfo = info;
    // Keeps the part after the last dot: "ru.example.app" gives "app".
    this.appCode = info.packageName.split('.').pop() ?? '';
    this.appVersion = info.versionName;
    this.osVersion = info.osRelease;
    this.deviceModel = `${info.manufacturer} ${info.model}`;
    // Set last, since it tells waiting callers that the fields above are filled.
    this.isInit = true;
  }

  /** Completes once the information is read. */
  async isInitAsync(): Promise<boolean> {
    while (!this.isInit) await new Promise((resolve) => setTimeout(resolve, pollMs));
    return true;
  }

  /** "app/2.4.1 Android 13 (Google Pixel 7)"; "mobile" until the information is read. */
  getUserAgent(): string {
    if (!this.isInit) return 'mobile';
    return `${this.appCode}/${this.appVersion} ${this.osName} ${this.osVersion} (${this.deviceModel})`;
  }

  /**
   * Computed from appCode on each access, so it is meaningful once isInitAsync has completed.
   */
  get dealerType(): DealerTypes {
    return dealerTypeOf(this.appCode);
  }
}

export const appInfo = AppInfo.getInstance();
