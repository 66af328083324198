import { log } from '@/platform/logger';
import { storageKeys } from '@/platform/storage-keys';

import type { Notify, StoreServices } from './store-services';

/**
 * Whether the app may show notifications (pushes and its own low-balance alerts), and the
 * asking: on Android 13+ the app explains first, then the system asks; a refusal is kept, so
 * that the app does not ask at every start. The profile leads to the system settings instead.
 */
export class NotificationStore {
  /** Whether notifications are allowed; undefined until the state has been read. */
  enabled: boolean | undefined;
  /** The explanation that comes before the system's question waits to be shown. */
  explaining = false;

  constructor(
    private readonly _notify: Notify,
    private readonly _services: StoreServices,
    /** Called when notifications have just been allowed: the device registers for pushes. */
    private readonly _onAllowed: () => void,
  ) {}

  /** Whether this platform shows notifications at all; the web's pushes are the page's own. */
  get shown(): boolean {
    return this._services.permissions.showsNotifications;
  }

  /**
   * Whether the app may show notifications now. When it may not and the parent has not refused,
   * the explanation waits to be shown; nothing is asked here.
   */
  async allowed(): Promise<boolean> {
    if (!this.shown) return true;
    const granted = await this._read();
    if (!granted && !this.explaining && !(await this._refused())) {
      this.explaining = true;
      this._notify();
    }
    return granted;
  }

  /** The parent read the explanation and goes on: the system asks. Refusals are kept. */
  async accept(): Promise<boolean> {
    this.explaining = false;
    const granted = (await this._services.permissions.request('notifications')) === 'granted';
    if (!granted) await this._keepRefusal();
    this.enabled = granted;
    this._notify();
    if (granted) this._onAllowed();
    return granted;
  }

  /** The parent put it off: the app does not ask by itself again. */
  async decline(): Promise<void> {
    this.explaining = false;
    await this._keepRefusal();
    this._notify();
  }

  /**
   * Whether notifications are allowed now, asking nothing (back from the system settings, or
   * before an alert of the app's own); registers for pushes when they have just been allowed.
   */
  async check(): Promise<boolean> {
    if (!this.shown) return true;
    const before = this.enabled;
    const granted = await this._read();
    if (granted && before === false) this._onAllowed();
    return granted;
  }

  /** The app's page in the system settings, where notifications are turned on and off. */
  openSettings(): Promise<void> {
    return this._services.permissions.openAppSettings();
  }

  private async _read(): Promise<boolean> {
    const granted = (await this._services.permissions.status('notifications')) === 'granted';
    this._set(granted);
    return granted;
  }

  private _set(enabled: boolean): void {
    if (this.enabled === enabled) return;
    this.enabled = enabled;
    this._notify();
  }

  private async _refused(): Promise<boolean> {
    try {
      return (await this._services.storage.read(storageKeys.notificationsRefused())) === 'true';
    } catch (error) {
      log.warn('Reading the notification refusal failed', error);
      return false;
    }
  }

  private async _keepRefusal(): Promise<void> {
    try {
      await this._services.storage.write(storageKeys.notificationsRefused(), 'true');
    } catch (error) {
      // The explanation comes again at the next start.
      log.warn('Storing the notification refusal failed', error);
    }
  }
}
