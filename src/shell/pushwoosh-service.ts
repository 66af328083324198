import { MessagePayload } from '@/models';
import { log } from '@/platform/logger';
import type { PushClient, PushPayload, PushTags, PushUserData } from '@/platform/push-client-types';
import type { PushService } from '@/stores/push-service';

export type PushCallback = (payload: MessagePayload) => void;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The app's side of the Pushwoosh push service: starts the device's push client, hands every
 * received and opened push to the app as a `MessagePayload`, and registers the device with tags.
 */
export class PushwooshService implements PushService {
  /** The one service of the process, once start-up has created it. */
  static instance: PushwooshService | undefined;

  /** The started client; registrations asked for while it starts wait for it. */
  private _pushwoosh: Promise<PushClient> | undefined;

  constructor(
    readonly appId: string,
    readonly senderId: string,
    readonly onPushReceived: PushCallback,
    readonly onPushAccepted: PushCallback,
    private readonly _client: PushClient,
  ) {}

  /**
   * Subscribes to the client's pushes, then starts it: the client hands over the push that
   * started the app while starting, so the listeners must already be there.
   */
  async init(): Promise<void> {
    const client = this._client;
    client.onPushReceived((payload) => this._deliver(payload, this.onPushReceived));
    client.onPushOpened((payload) => this._deliver(payload, this.onPushAccepted));
    // Deep links opened from a push are taken and left alone: the app has no pages to link to.
    client.onDeepLinkOpened(() => undefined);
    this._pushwoosh = client.init(this.appId, this.senderId).then(() => client);
    await this._pushwoosh;
  }

  private _deliver(payload: PushPayload, callback: PushCallback): void {
    let message: MessagePayload;
    try {
      message = MessagePayload.fromPayload(payload);
    } catch (error) {
      // A payload of a shape the app does not know carries nothing it could act on.
      log.info('Ignored a push payload of an unknown shape', error);
      return;
    }
    callback(message);
  }

  /** Registers anew after the optional delay: unregister, register, notification modes, tags. */
  async register(delayMs: number | undefined, tags: PushTags | undefined): Promise<boolean> {
    const pushwoosh = await this._started();
    if (delayMs !== undefined) await wait(delayMs);
    await pushwoosh.unregister();
    await pushwoosh.register();
    pushwoosh.setMultiNotificationMode(true);
    pushwoosh.setShowForegroundAlert(true);
    pushwoosh.enableHuaweiPushNotifications();
    await pushwoosh.setTags(tags ?? {});
    return true;
  }

  /** Clears the device's tags first, so the push service forgets the phone, then unregisters. */
  async unregister(): Promise<void> {
    const pushwoosh = await this._started();
    await pushwoosh.setTags({});
    await pushwoosh.unregister();
  }

  /** A notification of the app's own, shown at once; nothing while the client has not started. */
  notifyLocally(message: string, userData?: PushUserData): void {
    if (this._pushwoosh) this._client.showLocalNotification(message, userData);
  }

  private _started(): Promise<PushClient> {
    return this._pushwoosh ?? Promise.reject(new Error('The push service is not started'));
  }
}
