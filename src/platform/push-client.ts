import type { PushClient } from './push-client-types';
import { RecordingPushClient } from './recording-push-client';

export type { PushClient, PushListener, PushPayload, PushTags } from './push-client-types';

/** Plain Node (tests, tools) and, until the device client exists, every platform: a recording client. */
export const pushClient: PushClient = new RecordingPushClient();
