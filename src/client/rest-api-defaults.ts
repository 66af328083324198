import { configuredApiBaseUrl } from './configured-api-base-url';
import type { RestApiSettings } from './rest-api-settings';

/** The service's production API. Builds for the demo and the browser tests set another one. */
export const productionApiBaseUrl = 'https://api.orvent.ru';

export const defaultRequestTimeoutMs = 30000;

export const orventRestApiDefaults: Readonly<RestApiSettings> = Object.freeze({
  baseUrl: configuredApiBaseUrl || productionApiBaseUrl,
  apiVersion: 'v1',
  appVersion: undefined,
  token: undefined,
  refreshToken: undefined,
  /** Milliseconds to wait for a whole answer before it counts as a network failure. */
  timeout: defaultRequestTimeoutMs,
});
