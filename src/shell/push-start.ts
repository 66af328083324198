import type { MessagePayload } from '@/models';
import { pushClient } from '@/platform/push-client';
import { log } from '@/platform/logger';
import { store as processStore, type Store } from '@/stores';

import type { DealerTypes } from './dealer-types';
import { pushwooshAppCodes, pushwooshSenderId } from './environments';
import { announceLowBalances, requestTopUp } from './low-balance-alert';
import { PushwooshService } from './pushwoosh-service';

/** After a received push the device registers again, 30 microseconds later. */
const reRegisterDelayMs = 0.03;

// The push client calls these outside the screen tree: they reach the process's store.

/**
 * An opened push: reports its delivery and asks the home screen to show the feed. An opened
 * low-balance notification of the app's own asks for the payment tab on its account instead.
 */
export function _onPushAccepted(p: MessagePayload, store: Store = processStore): void {
  const topUp = p.userData?.topUp;
  if (topUp) {
    requestTopUp(topUp, store);
    return;
  }
  void store.archive.setDeliveryPush(p.userData?.internalid ?? 0);
  store.pushUserData = p.userData;
  store.notify();
}

/**
 * A received push: reports its delivery, registers the device again and refreshes the profile,
 * then says which balances have fallen below their thresholds.
 */
export function _onPushReceived(p: MessagePayload, store: Store = processStore): void {
  void store.archive.setDeliveryPush(p.userData?.internalid ?? 0);
  void store.user.registerPushService(reRegisterDelayMs);
  void store.user
    .updateProfile()
    .then(() => announceLowBalances(store))
    .catch((error: unknown) => log.warn('Checking the balances after a push failed', error));
}

/** Creates the process's push service for the brand, once, and starts it. */
export async function startPushService(dealerType: DealerTypes): Promise<void> {
  if (PushwooshService.instance) return;
  const service = new PushwooshService(
    pushwooshAppCodes[dealerType],
    pushwooshSenderId,
    (p) => _onPushReceived(p),
    (p) => _onPushAccepted(p),
    pushClient,
  );
  PushwooshService.instance = service;
  processStore.user.pushService = service;
  await service.init();
}
