import type { MessagePayloadUserData, TopUpAccount } from '@/models';
import type { DevicePermission } from '@/platform/image-picker';
import { log } from '@/platform/logger';

import { ArchiveStore } from './archive-store';
import { AttendanceStore } from './attendance-store';
import { AppLockStore } from './app-lock-store';
import { defaultStoreServices } from './default-store-services';
import { FeedFilterStore } from './feed-filter-store';
import { InvoicesStore } from './invoices-store';
import { MealsStore } from './meals-store';
import { NotificationStore } from './notification-store';
import { PaysStore } from './pays-store';
import { PresetProfileBody } from './preset-profile-body';
import { SharingStore } from './sharing-store';
import type { StoreServices } from './store-services';
import { TariffStore } from './tariff-store';
import { ThresholdStore } from './threshold-store';
import { UserStore } from './user-store';

type Listener = () => void;

/**
 * The root of the application state: owns every sub-store, and is the one that notifies its
 * listeners, whenever a sub-store tells it of a change that a screen can show.
 */
export class Store {
  private static _instance: Store | undefined;

  readonly user: UserStore;
  readonly archive: ArchiveStore;
  readonly attendance: AttendanceStore;
  readonly meals: MealsStore;
  readonly tariff: TariffStore;
  readonly pays: PaysStore;
  readonly invoices: InvoicesStore;
  readonly thresholds: ThresholdStore;
  readonly sharing: SharingStore;
  readonly notifications: NotificationStore;
  readonly feedFilters: FeedFilterStore;
  readonly appLock: AppLockStore;
  /** User data of the last opened push, until the home screen takes it. */
  pushUserData: MessagePayloadUserData | undefined;
  /** The account that a tapped low-balance alert asks to top up, until the home screen takes it. */
  topUpRequest: TopUpAccount | undefined;
  readonly presetProfileBody = new PresetProfileBody();

  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  static getInstance(): Store {
    Store._instance ??= new Store(defaultStoreServices());
    return Store._instance;
  }

  constructor(private readonly _services: StoreServices) {
    const notify = () => this.notify();
    this.user = new UserStore(this, _services);
    this.archive = new ArchiveStore(notify, _services);
    this.attendance = new AttendanceStore(notify, _services);
    this.meals = new MealsStore(notify, _services);
    this.tariff = new TariffStore(_services);
    this.pays = new PaysStore(_services);
    this.invoices = new InvoicesStore(notify, _services);
    this.thresholds = new ThresholdStore(notify, _services);
    this.sharing = new SharingStore(_services);
    this.notifications = new NotificationStore(notify, _services, () => {
      void this.user.registerPushService();
    });
    this.feedFilters = new FeedFilterStore(notify, _services);
    this.appLock = new AppLockStore(notify, _services, () => this.user.logout());
  }

  /** Calls the listener after every change; returns the function that stops that. */
  subscribe(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** A counter that grows with every notification: the snapshot of a subscribing screen. */
  getVersion(): number {
    return this._version;
  }

  /** The user data of the last opened push, which no screen takes twice. */
  takePushUserData(): MessagePayloadUserData | undefined {
    const userData = this.pushUserData;
    this.pushUserData = undefined;
    return userData;
  }

  /** The account that a tapped low-balance alert asks to top up, which no screen takes twice. */
  takeTopUpRequest(): TopUpAccount | undefined {
    const request = this.topUpRequest;
    this.topUpRequest = undefined;
    return request;
  }

  notify(): void {
    this._version++;
    this._listeners.forEach((listener) => listener());
  }

  /** Whether the permission is granted, asking the user (and opening the settings) as needed. */
  async getPermission(permission: DevicePermission): Promise<boolean> {
    const { permissions } = this._services;
    if ((await permissions.status(permission)) === 'granted') return true;
    if ((await permissions.request(permission)) === 'granted') return true;
    if ((await permissions.request(permission)) === 'permanentlyDenied') {
      await permissions.openAppSettings();
    } else if ((await permissions.request(permission)) !== 'granted') {
      return false;
    }
    return (await permissions.status(permission)) === 'granted';
  }

  /** Opens a link outside the app: the system's browser on a device, a new tab on the web. */
  async openLink(url: string): Promise<void> {
    try {
      await this._services.urlLauncher.open(url);
    } catch (error) {
      log.warn('The link could not be opened', error);
    }
  }
}

export const store = Store.getInstance();
