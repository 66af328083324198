import { Profile } from '@/models';
import type { Store } from '@/stores';
import type { Harness } from '@/testing/fake-service';
import type { ParentRecordJson } from '@/testing/service-json';

import { serveStatistics } from '@/features/meals/__tests__/meals-test-store';

/** Signs the store in with the given profile array, as a freshly loaded profile. */
export function signIn(
  store: Store,
  records: ParentRecordJson[],
  options: { isDemo?: boolean; loadedAt?: Date | undefined } = {},
): void {
  const { isDemo = false } = options;
  store.user.profile = Profile.fromJsonArray(records);
  // Loaded now unless told otherwise (undefined: when is not known).
  const loadedAt = 'loadedAt' in options ? options.loadedAt : new Date();
  jest.spyOn(store.user, 'profileLoadedAt', 'get').mockReturnValue(loadedAt);
  store.user.profileStamp += 1;
  store.user.isDemo = isDemo;
}

/**
 * Replaces the profile and account operations of the test's store that the home screen and the
 * sections call, and has the fake service answer the feed and the statistics with nothing, and
 * accept an automatic payment switched off and a push's delivery.
 */
export function stubStore({ store, service }: Harness) {
  serveStatistics(service, {});
  service
    .onEvery('GET', '/v1/archive/event-messages/', { json: [] })
    .onEvery('POST', '/v1/pays/auto-payment-off/', { json: {} })
    .on('POST', '/v1/archive/delivery-push', { json: {} });
  return {
    updateProfile: jest.spyOn(store.user, 'updateProfile').mockResolvedValue(),
    selectSchool: jest.spyOn(store.user, 'selectSchool').mockResolvedValue(),
    logout: jest.spyOn(store.user, 'logout').mockResolvedValue(true),
  };
}

/** A promise that the test settles when it chooses. */
export function deferred<T = void>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
