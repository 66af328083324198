import { buildSettings } from '@/platform/build-settings';
import { developmentServerHost } from '@/platform/development-server-host';

import { onBundlerHost } from './development-base-url';
import type { RestApiSettings } from './rest-api-settings';

export const orventRestApiDefaults: Readonly<RestApiSettings> = Object.freeze({
  baseUrl: onBundlerHost(buildSettings.apiBaseUrl, developmentServerHost),
  apiVersion: 'v1',
  appVersion: undefined,
  token: undefined,
  refreshToken: undefined,
  /** Milliseconds to wait for a whole answer before it counts as a network failure. */
  timeout: buildSettings.requestTimeoutMs,
});
