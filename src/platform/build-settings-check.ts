// The build's settings and their defaults, checked by app.config.ts when the app is built and
// again when the app reads them: a wrong value stops the build with its name and what it may
// be, instead of an app that cannot reach its server. Plain TypeScript without imports, so that
// the build's config loads it as it is.

/** The service's production API. Builds for the demo and the browser tests set another one. */
export const productionApiBaseUrl = 'https://api.orvent.ru';

export const defaultRequestTimeoutMs = 30000;

/** Log levels from the most to the least talkative, and "off" for none. */
export const logThresholds = ['debug', 'info', 'warn', 'error', 'off'] as const;
export type LogThreshold = (typeof logThresholds)[number];

/** The brands of `APP_VARIANT`, the first the default. */
export const brands = ['base', 'quorra'] as const;
export type Brand = (typeof brands)[number];

/**
 * The kinds of `APP_BUILD`: a release, the default, speaks HTTPS only; a development build
 * (Expo's development client) may speak plain HTTP to the machine that serves its bundle.
 */
export const buildKinds = ['release', 'development'] as const;
export type BuildKind = (typeof buildKinds)[number];

/** What the app's code reads; Expo writes these values into the bundle. */
export interface AppSettings {
  apiBaseUrl: string;
  /** Milliseconds to wait for a whole answer before it counts as a network failure. */
  requestTimeoutMs: number;
  /** Undefined when unset: the logger then picks by the kind of bundle. */
  logLevel: LogThreshold | undefined;
}

/** What the build's config reads besides: the brand picks the package id, which the app reads. */
export interface BuildSettings extends AppSettings {
  brand: Brand;
  build: BuildKind;
}

/** Settings by their variable names, as the environment holds them. */
export type SettingValues = Readonly<Record<string, string | undefined>>;

/** The development machine itself: localhost, 127.x.x.x or [::1]. */
export function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

/** Every wrong setting of a build, one line each. */
export class BuildSettingsError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`Wrong build settings:\n${problems.map((problem) => `  ${problem}`).join('\n')}`);
    this.name = 'BuildSettingsError';
  }
}

class SettingProblem extends Error {}

function valueOf(values: SettingValues, name: string): string | undefined {
  const value = values[name]?.trim();
  return value === '' ? undefined : value;
}

function isOneOf<T extends string>(choices: readonly T[], value: string): value is T {
  return (choices as readonly string[]).includes(value);
}

function notOneOf(name: string, choices: readonly string[], value: string): SettingProblem {
  return new SettingProblem(`${name} must be one of ${choices.join(', ')}, not "${value}"`);
}

function choiceOf<T extends string>(
  values: SettingValues,
  name: string,
  choices: readonly T[],
): T | undefined {
  const value = valueOf(values, name);
  if (value === undefined || isOneOf(choices, value)) return value;
  throw notOneOf(name, choices, value);
}

function apiBaseUrlOf(values: SettingValues): string {
  const name = 'EXPO_PUBLIC_API_BASE_URL';
  const value = valueOf(values, name);
  if (value === undefined) return productionApiBaseUrl;
  let url: URL | undefined;
  try {
    url = new URL(value);
  } catch {
    url = undefined;
  }
  const allowed =
    url?.protocol === 'https:' || (url?.protocol === 'http:' && isLoopbackHost(url.hostname));
  if (allowed) return value;
  throw new SettingProblem(
    `${name} must be an https: address, or an http: one on this machine (localhost, 127.0.0.1, [::1]), not "${value}"`,
  );
}

function requestTimeoutOf(values: SettingValues): number {
  const name = 'EXPO_PUBLIC_REQUEST_TIMEOUT_MS';
  const value = valueOf(values, name);
  if (value === undefined) return defaultRequestTimeoutMs;
  const ms = /^\d+$/.test(value) ? Number(value) : Number.NaN;
  if (Number.isSafeInteger(ms) && ms > 0) return ms;
  throw new SettingProblem(
    `${name} must be a whole number of milliseconds above 0, such as 7000, not "${value}"`,
  );
}

/** Any case: "Info" is "info". */
function logLevelOf(values: SettingValues): LogThreshold | undefined {
  const name = 'EXPO_PUBLIC_LOG_LEVEL';
  const value = valueOf(values, name);
  if (value === undefined) return undefined;
  const level = value.toLowerCase();
  if (isOneOf(logThresholds, level)) return level;
  throw notOneOf(name, logThresholds, value);
}

/** Reads each setting, gathering every problem before it throws them together. */
function readAll<T extends object>(readers: { [K in keyof T]: () => T[K] }): T {
  const problems: string[] = [];
  const settings: Partial<T> = {};
  for (const key of Object.keys(readers) as (keyof T)[]) {
    try {
      settings[key] = readers[key]();
    } catch (error) {
      if (!(error instanceof SettingProblem)) throw error;
      problems.push(error.message);
    }
  }
  if (problems.length > 0) throw new BuildSettingsError(problems);
  return settings as T;
}

const appReaders = (values: SettingValues) => ({
  apiBaseUrl: () => apiBaseUrlOf(values),
  requestTimeoutMs: () => requestTimeoutOf(values),
  logLevel: () => logLevelOf(values),
});

/** The app's settings with their defaults; throws `BuildSettingsError` naming every wrong one. */
export function appSettingsOf(values: SettingValues): AppSettings {
  return readAll<AppSettings>(appReaders(values));
}

/** The build's settings with their defaults; throws `BuildSettingsError` naming every wrong one. */
export function buildSettingsOf(values: SettingValues): BuildSettings {
  return readAll<BuildSettings>({
    ...appReaders(values),
    brand: () => choiceOf(values, 'APP_VARIANT', brands) ?? brands[0],
    build: () => choiceOf(values, 'APP_BUILD', buildKinds) ?? buildKinds[0],
  });
}
