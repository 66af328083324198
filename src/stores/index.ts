// The application state: the root store and its sub-stores.
export { ArchiveStore } from './archive-store';
export { AttendanceStore } from './attendance-store';
export { InvoicesStore } from './invoices-store';
export {
  accountKey,
  foodAccountServiceId,
  type AccountBalance,
  type AccountRef,
} from './low-balance';
export { MealsStore } from './meals-store';
export { NotificationStore } from './notification-store';
export { PaysStore } from './pays-store';
export { PresetProfileBody, type PresetPayAccount } from './preset-profile-body';
export type { PushService } from './push-service';
// The photo files that `UserStore.loadAccountAvatar` hands to the screens.
export type { CachedFile } from '@/platform/file-cache';
export type { ImageSource } from '@/platform/image-picker';
export type { PupilStatisticsStore } from './pupil-statistics-store';
export { SharingStore } from './sharing-store';
export { Store, store } from './store';
export type { StoreServices } from './store-services';
export { TariffStore } from './tariff-store';
export { ThresholdStore } from './threshold-store';
export { FeedFilterStore } from './feed-filter-store';
export {
  AppLockStore,
  isLockCode,
  lockCodeLength,
  lockMaxTries,
  type UnlockResult,
} from './app-lock-store';
export { UserStore } from './user-store';
