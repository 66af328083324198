// Expo inlines this variable at build time, so it is read by its literal name.
export const configuredRequestTimeout: string | undefined =
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
