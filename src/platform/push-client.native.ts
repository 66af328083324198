import Pushwoosh from 'pushwoosh-react-native-plugin';
import { DeviceEventEmitter, Linking } from 'react-native';

import type {
  PushClient,
  PushListener,
  PushPayload,
  PushTags,
  PushUserData,
} from './push-client-types';

export type { PushClient, PushListener, PushPayload, PushTags } from './push-client-types';

/** The plugin answers through a success and a failure callback; its failures are texts. */
function callPlugin(
  call: (success: () => void, fail: (error: unknown) => void) => void,
): Promise<void> {
  return new Promise((resolve, reject) => {
    call(
      () => resolve(),
      (error) => reject(error instanceof Error ? error : new Error(String(error))),
    );
  });
}

function listenTo(event: string, listener: PushListener): () => void {
  const subscription = DeviceEventEmitter.addListener(event, (payload: PushPayload) =>
    listener(payload),
  );
  return () => subscription.remove();
}

/**
 * The Pushwoosh plugin on Android. Its init takes the application code only: the sender ID
 * reaches the SDK through the app's manifest (our config plugin) and the Firebase settings.
 */
class PushwooshPluginClient implements PushClient {
  init(appId: string): Promise<void> {
    // The plugin hands its failure text to `fail`, although its types declare no argument.
    return callPlugin((success, fail) =>
      Pushwoosh.init({ pw_appid: appId }, success, fail as () => void),
    );
  }

  onPushReceived(listener: PushListener): () => void {
    return listenTo('pushReceived', listener);
  }

  onPushOpened(listener: PushListener): () => void {
    return listenTo('pushOpened', listener);
  }

  /** A push's link opens the app through its URL scheme, like any other link. */
  onDeepLinkOpened(listener: (link: string) => void): () => void {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  }

  register(): Promise<void> {
    return callPlugin((success, fail) => Pushwoosh.register(success, fail));
  }

  unregister(): Promise<void> {
    return callPlugin((success, fail) => Pushwoosh.unregister(success, fail));
  }

  setMultiNotificationMode(on: boolean): void {
    Pushwoosh.setMultiNotificationMode(on);
  }

  /**
   * The plugin has no such switch on Android (its setShowPushnotificationAlert is iOS only):
   * foreground display is the manifest setting that our config plugin turns on.
   */
  setShowForegroundAlert(): void {}

  enableHuaweiPushNotifications(): void {
    Pushwoosh.enableHuaweiPushNotifications();
  }

  setTags(tags: PushTags): Promise<void> {
    return callPlugin((success, fail) => Pushwoosh.setTags({ ...tags }, success, fail));
  }

  /**
   * The Pushwoosh SDK's local notification, due at once: it posts in the SDK's own channel
   * under the notification permission that pushes already hold, so it asks for nothing new.
   * The plugin keeps `userData` as the notification's custom data ("u"), which an opened push
   * hands back as its "userdata".
   */
  showLocalNotification(message: string, userData?: PushUserData): void {
    Pushwoosh.createLocalNotification({ msg: message, seconds: 0, ...(userData && { userData }) });
  }
}

export const pushClient: PushClient = new PushwooshPluginClient();
