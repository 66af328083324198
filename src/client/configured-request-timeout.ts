// Plain Node reads its own environment; the app bundles take the build's (.native/.web files).
// Written without the literal process.env.EXPO_PUBLIC_… form, which Expo's Babel preset rewrites.
const { env } = process;

export const configuredRequestTimeout: string | undefined = env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
