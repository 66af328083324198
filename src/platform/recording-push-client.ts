import type {
  PushClient,
  PushListener,
  PushPayload,
  PushTags,
  PushUserData,
} from './push-client-types';

/** One operation asked of the client, with its arguments. */
export type PushClientCall =
  | { name: 'init'; appId: string; senderId: string }
  | { name: 'register' | 'unregister' | 'enableHuaweiPushNotifications' }
  | { name: 'setMultiNotificationMode' | 'setShowForegroundAlert'; on: boolean }
  | { name: 'setTags'; tags: PushTags }
  | { name: 'showLocalNotification'; message: string; userData?: PushUserData };

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A push client in memory: records every call, and delivers pushes that a test hands it. */
export class RecordingPushClient implements PushClient {
  readonly calls: PushClientCall[] = [];
  private readonly _received = new Set<PushListener>();
  private readonly _opened = new Set<PushListener>();
  private readonly _deepLinks = new Set<(link: string) => void>();

  async init(appId: string, senderId: string): Promise<void> {
    this.calls.push({ name: 'init', appId, senderId });
  }

  onPushReceived(listener: PushListener): () => void {
    return subscribe(this._received, listener);
  }

  onPushOpened(listener: PushListener): () => void {
    return subscribe(this._opened, listener);
  }

  onDeepLinkOpened(listener: (link: string) => void): () => void {
    return subscribe(this._deepLinks, listener);
  }

  async register(): Promise<void> {
    this.calls.push({ name: 'register' });
  }

  async unregister(): Promise<void> {
    this.calls.push({ name: 'unregister' });
  }

  setMultiNotificationMode(on: boolean): void {
    this.calls.push({ name: 'setMultiNotificationMode', on });
  }

  setShowForegroundAlert(on: boolean): void {
    this.calls.push({ name: 'setShowForegroundAlert', on });
  }

  enableHuaweiPushNotifications(): void {
    this.calls.push({ name: 'enableHuaweiPushNotifications' });
  }

  async setTags(tags: PushTags): Promise<void> {
    this.calls.push({ name: 'setTags', tags: { ...tags } });
  }

  showLocalNotification(message: string, userData?: PushUserData): void {
    this.calls.push({ name: 'showLocalNotification', message, ...(userData && { userData }) });
  }

  /** Delivers a push as if it had arrived. */
  deliverReceived(payload: PushPayload): void {
    this._received.forEach((listener) => listener(payload));
  }

  /** Delivers a push as if the user had opened it. */
  deliverOpened(payload: PushPayload): void {
    this._opened.forEach((listener) => listener(payload));
  }

  /** Delivers a deep link as if the user had opened it. */
  deliverDeepLink(link: string): void {
    this._deepLinks.forEach((listener) => listener(link));
  }
}
