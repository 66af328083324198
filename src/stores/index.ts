// The application state: the root store and its sub-stores.
export { ArchiveStore } from './archive-store';
export { AttendanceStore } from './attendance-store';
export { InvoicesStore } from './invoices-store';
export { MealsStore } from './meals-store';
export { PaysStore } from './pays-store';
export { PresetProfileBody } from './preset-profile-body';
export type { PushService } from './push-service';
// The photo files that `UserStore.loadAccountAvatar` hands to the screens.
export type { CachedFile } from '@/platform/file-cache';
export type { ImageSource } from '@/platform/image-picker';
export type { PupilStatisticsStore } from './pupil-statistics-store';
export { Store, store } from './store';
export type { StoreServices } from './store-services';
export { TariffStore } from './tariff-store';
export { UserStore } from './user-store';
