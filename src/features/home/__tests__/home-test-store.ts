import { Profile } from '@/models';
import { store } from '@/stores';
import type { ParentRecordJson } from '@/testing/service-json';

/** Signs the store in with the given profile array, as a freshly loaded profile. */
export function signIn(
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

/** Replaces every store operation the home screen, the feed and the sections call; none reaches the network. */
export function stubStore() {
  return {
    updateProfile: jest.spyOn(store.user, 'updateProfile').mockResolvedValue(),
    selectSchool: jest.spyOn(store.user, 'selectSchool').mockResolvedValue(),
    logout: jest.spyOn(store.user, 'logout').mockResolvedValue(true),
    loadAccountAvatar: jest.spyOn(store.user, 'loadAccountAvatar').mockResolvedValue(undefined),
    autoPaymentOff: jest.spyOn(store.pays, 'autoPaymentOff').mockResolvedValue(true),
    refreshMessages: jest.spyOn(store.archive, 'refreshMessages').mockResolvedValue(true),
    nextMessages: jest.spyOn(store.archive, 'nextMessages').mockResolvedValue(),
    setDeliveryPush: jest.spyOn(store.archive, 'setDeliveryPush').mockResolvedValue(true),
    mealsCalendar: jest.spyOn(store.meals, 'refreshCalendarStats').mockResolvedValue(true),
    mealsDaily: jest.spyOn(store.meals, 'refreshDailyStats').mockResolvedValue(true),
    attendanceCalendar: jest
      .spyOn(store.attendance, 'refreshCalendarStats')
      .mockResolvedValue(true),
    attendanceDaily: jest.spyOn(store.attendance, 'refreshDailyStats').mockResolvedValue(true),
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
