import { appSettingsOf, type AppSettings } from './build-settings-check';

// Expo inlines these variables at build time, so they are read by their literal names.
const built = appSettingsOf({
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL,
  EXPO_PUBLIC_REQUEST_TIMEOUT_MS: process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  EXPO_PUBLIC_LOG_LEVEL: process.env.EXPO_PUBLIC_LOG_LEVEL,
});

// A browser-test build calls the simulator that served its page: each test worker may run a
// simulator of its own, on a port of its own, with one export.
const testServer = process.env.EXPO_PUBLIC_E2E === '1' ? window.location.origin : undefined;

/** The build's settings, checked when the app was built and again here. */
export const buildSettings: AppSettings = { ...built, apiBaseUrl: testServer ?? built.apiBaseUrl };
