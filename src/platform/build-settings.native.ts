import { appSettingsOf, type AppSettings } from './build-settings-check';

/** The build's settings, checked when the app was built and again here. */
export const buildSettings: AppSettings = appSettingsOf({
  // Expo inlines these variables at build time, so they are read by their literal names.
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_LOG_LEVEL: process.env.EXPO_PUBLIC_LOG_LEVEL,
});
