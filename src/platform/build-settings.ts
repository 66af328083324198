import { appSettingsOf, type AppSettings } from './build-settings-check';

// Plain Node reads its own environment; the app bundles take the build's (.native/.web files).
// Written without the literal process.env.EXPO_PUBLIC_… form, which Expo's Babel preset rewrites.
const { env } = process;

/** The build's settings, checked: a wrong one throws, naming it. */
export const buildSettings: AppSettings = appSettingsOf(env);
