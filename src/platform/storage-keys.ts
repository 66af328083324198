// Every key the app writes, in one table. The stores and the transport build their keys here
// only, and the stores' types accept no other text, so what sign-out wipes (the whole
// key-value store and the whole file cache) is all that was ever written.
// The texts are what stored data already uses: they must not change.

/** The first part of each store's keys. */
export const keyPrefixes = {
  user: 'user',
  meals: 'meals',
  attendance: 'attendance',
  invoices: 'invoices',
  archive: 'archive',
  thresholds: 'thresholds',
  settings: 'settings',
} as const;

/** The stores that keep a pupil's calendar months and single days. */
export type PupilStatisticsPrefix = typeof keyPrefixes.meals | typeof keyPrefixes.attendance;

/** Keys of the encrypted key-value store; each value is a text (mostly JSON). */
export const storageKeys = {
  /** The session token, as plain text. */
  token: () => 'token' as const,
  /** The server's profile array, re-encoded as it came. */
  profile: () => `${keyPrefixes.user}/profile` as const,
  /** The decimal id of the school the parent chose. */
  selectedSchoolId: () => `${keyPrefixes.user}/selectedSchoolId` as const,
  /** A pupil's meal or attendance days by calendar month. */
  pupilCalendarStats: (prefix: PupilStatisticsPrefix, pupilId: number) =>
    `${prefix}/${pupilId}/calendarStats` as const,
  /** A pupil's purchases or entries and exits of single days. */
  pupilDailyStats: (prefix: PupilStatisticsPrefix, pupilId: number) =>
    `${prefix}/${pupilId}/dailyStats` as const,
  /** A parent profile's invoice months by year. */
  invoiceCalendarStats: (parentId: number) =>
    `${keyPrefixes.invoices}/${parentId}/calendarStats` as const,
  /** A parent profile's invoice operations by month. */
  invoiceMonthlyStats: (parentId: number) =>
    `${keyPrefixes.invoices}/${parentId}/monthlyStats` as const,
  /** A parent profile's event messages in one record, as earlier versions kept them: read once. */
  archiveMessages: (parentId: number) => `${keyPrefixes.archive}/messages/${parentId}` as const,
  /** The months ("yyyy-MM") of a parent profile's stored event messages. */
  archiveMonths: (parentId: number) =>
    `${keyPrefixes.archive}/messages/${parentId}/months` as const,
  /** A parent profile's event messages of one month ("yyyy-MM"). */
  archiveMonth: (parentId: number, month: string) =>
    `${keyPrefixes.archive}/messages/${parentId}/${month}` as const,
  /** "true" once the parent has refused notifications: the app does not ask again by itself. */
  notificationsRefused: () => `${keyPrefixes.user}/notificationsRefused` as const,
  /** The parent's low-balance thresholds by account, and which accounts were last seen below. */
  lowBalanceThresholds: () => `${keyPrefixes.thresholds}/lowBalance` as const,
  /** The event feed's filter (children, kinds) of each parent profile, by the parent's id. */
  feedFilters: () => `${keyPrefixes.settings}/feedFilters` as const,
  /** The app lock: the salted slow hash of its code (never the code), and the wrong tries. */
  appLock: () => `${keyPrefixes.settings}/appLock` as const,
  // When the data under the keys above was last loaded from the server: JSON objects of
  // period → milliseconds since the epoch, beside the data, whose stored form stays as it is.
  /** The profile's: the single period "profile". */
  profileLoadedAt: () => `${keyPrefixes.user}/profileLoadedAt` as const,
  /** A pupil's calendar months ("yyyy-MM") or single days ("yyyy-MM-dd"). */
  pupilCalendarLoadedAt: (prefix: PupilStatisticsPrefix, pupilId: number) =>
    `${prefix}/${pupilId}/calendarStatsLoadedAt` as const,
  pupilDailyLoadedAt: (prefix: PupilStatisticsPrefix, pupilId: number) =>
    `${prefix}/${pupilId}/dailyStatsLoadedAt` as const,
  /** A parent profile's invoice years ("2024") or months ("yyyy-MM"). */
  invoiceCalendarLoadedAt: (parentId: number) =>
    `${keyPrefixes.invoices}/${parentId}/calendarStatsLoadedAt` as const,
  invoiceMonthlyLoadedAt: (parentId: number) =>
    `${keyPrefixes.invoices}/${parentId}/monthlyStatsLoadedAt` as const,
  /** The event feed of each parent profile: periods are the parents' ids. */
  archiveMessagesLoadedAt: () => `${keyPrefixes.archive}/messagesLoadedAt` as const,
};

/** Keys of the file cache; each holds one file's bytes. */
export const fileCacheKeys = {
  /** The photo of a parent's or a pupil's account. */
  accountAvatar: (accountId: number) => `${keyPrefixes.user}/avatar/${accountId}` as const,
};

/** A key of the encrypted key-value store: only the texts the table builds. */
export type StorageKey = ReturnType<(typeof storageKeys)[keyof typeof storageKeys]>;

/** A key of the file cache: only the texts the table builds. */
export type FileCacheKey = ReturnType<(typeof fileCacheKeys)[keyof typeof fileCacheKeys]>;
