// Expo inlines these variables at build time, so they are read by their literal names.
// A browser-test build calls the simulator that served its page: each test worker may run a
// simulator of its own, on a port of its own, with one export.
const testServer = process.env.EXPO_PUBLIC_E2E === '1' ? window.location.origin : undefined;

export const configuredApiBaseUrl: string | undefined =
  testServer ?? process.env.EXPO_PUBLIC_API_BASE_URL;
