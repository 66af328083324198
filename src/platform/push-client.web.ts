import type { PushClient, PushPayload } from './push-client-types';
import { RecordingPushClient, type PushClientCall } from './recording-push-client';

export type { PushClient, PushListener, PushPayload, PushTags } from './push-client-types';

/** What browser tests reach on `window.e2ePush`: the calls made so far, and pushes to deliver. */
export interface E2ePushControl {
  calls(): readonly PushClientCall[];
  deliverReceived(payload: PushPayload): void;
  deliverOpened(payload: PushPayload): void;
}

declare global {
  interface Window {
    e2ePush?: E2ePushControl;
  }
}

const nothingToUnsubscribe = () => undefined;

/** Browsers get no pushes from the service: every operation succeeds and nothing ever arrives. */
class NoPushClient implements PushClient {
  async init(): Promise<void> {}
  onPushReceived(): () => void {
    return nothingToUnsubscribe;
  }
  onPushOpened(): () => void {
    return nothingToUnsubscribe;
  }
  onDeepLinkOpened(): () => void {
    return nothingToUnsubscribe;
  }
  async register(): Promise<void> {}
  async unregister(): Promise<void> {}
  setMultiNotificationMode(): void {}
  setShowForegroundAlert(): void {}
  enableHuaweiPushNotifications(): void {}
  async setTags(): Promise<void> {}
  showLocalNotification(): void {}
}

/** Browser-test builds: a recording client that the tests drive through `window.e2ePush`. */
function e2ePushClient(): PushClient {
  const client = new RecordingPushClient();
  window.e2ePush = {
    calls: () => client.calls,
    deliverReceived: (payload) => client.deliverReceived(payload),
    deliverOpened: (payload) => client.deliverOpened(payload),
  };
  return client;
}

export const pushClient: PushClient =
  process.env.EXPO_PUBLIC_E2E === '1' ? e2ePushClient() : new NoPushClient();
