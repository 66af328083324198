// Expo inlines this variable at build time, so it is read by its literal name.
/** The build's log level setting ("debug", "info", "warn", "error" or "off"), if any. */
export const configuredLogLevel: string | undefined = process.env.EXPO_PUBLIC_LOG_LEVEL;
