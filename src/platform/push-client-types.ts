/** The payload map of a push as the push service delivers it. */
export type PushPayload = Readonly<Record<string, unknown>>;

/** Tags of the device at the push service, by name. */
export type PushTags = Readonly<Record<string, string | number | boolean>>;

/** Data of the app's own attached to a local notification. */
export type PushUserData = Readonly<Record<string, number>>;

export type PushListener = (payload: PushPayload) => void;

/** The device's push-notification client (the Pushwoosh service). */
export interface PushClient {
  /** Starts the client with the brand's application code and the sender ID. */
  init(appId: string, senderId: string): Promise<void>;
  /** Pushes that arrive; returns the unsubscribe function. */
  onPushReceived(listener: PushListener): () => void;
  /** Pushes that the user opens; returns the unsubscribe function. */
  onPushOpened(listener: PushListener): () => void;
  /** Deep links that the user opens from a push; returns the unsubscribe function. */
  onDeepLinkOpened(listener: (link: string) => void): () => void;
  register(): Promise<void>;
  unregister(): Promise<void>;
  /** On: each push stays as a notification of its own. */
  setMultiNotificationMode(on: boolean): void;
  /** On: pushes are shown while the app is in the foreground. */
  setShowForegroundAlert(on: boolean): void;
  enableHuaweiPushNotifications(): void;
  setTags(tags: PushTags): Promise<void>;
  /**
   * Shows a notification of the app's own at once, in the push service's notification channel;
   * its `userData` comes back as the opened push's "userdata".
   */
  showLocalNotification(message: string, userData?: PushUserData): void;
}
