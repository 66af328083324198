import { developmentServerHost } from '@/platform/development-server-host';

import { onBundlerHost } from './development-base-url';

// Expo inlines this variable at build time, so it is read by its literal name.
export const configuredApiBaseUrl: string | undefined = onBundlerHost(
  process.env.EXPO_PUBLIC_API_BASE_URL,
  developmentServerHost,
);
