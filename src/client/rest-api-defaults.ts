import { configuredApiBaseUrl } from './configured-api-base-url';
import { configuredRequestTimeout } from './configured-request-timeout';
import type { RestApiSettings } from './rest-api-settings';

/** The service's production API. Builds for the demo and the browser tests set another one. */
export const productionApiBaseUrl = 'https://api.orvent.ru';

export const defaultRequestTimeoutMs = 30000;

/** A build's own time-out in milliseconds, when it sets a whole positive number; else the default. */
export function requestTimeoutOf(setting: string | undefined): number {
  const ms = Number(setting?.trim() || Number.NaN);
  return Number.isSafeInteger(ms) && ms > 0 ? ms : defaultRequestTimeoutMs;
}

export const orventRestApiDefaults: Readonly<RestApiSettings> = Object.freeze({
  baseUrl: configuredApiBaseUrl || productionApiBaseUrl,
  apiVersion: 'v1',
  appVersion: undefined,
  token: undefined,
  refreshToken: undefined,
  /** Milliseconds to wait for a whole answer before it counts as a network failure. */
  timeout: requestTimeoutOf(configuredRequestTimeout),
});
