// Plain Node reads its own environment; the app bundles take the build's (.native/.web files).
// Written without the literal process.env.EXPO_PUBLIC_… form, which Expo's Babel preset rewrites.
const { env } = process;

/** The build's log level setting ("debug", "info", "warn", "error" or "off"), if any. */
export const configuredLogLevel: string | undefined = env.EXPO_PUBLIC_LOG_LEVEL;
