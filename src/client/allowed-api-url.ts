import { isLoopbackHost } from '@/platform/build-settings-check';
import { developmentServerHost } from '@/platform/development-server-host';

/**
 * Requests go out over https only; plain http is let through to loopback hosts for development,
 * and from a development bundle to the machine that served it.
 */
export function isAllowedApiUrl(url: string, bundlerHost = developmentServerHost): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return (
    parsed.protocol === 'http:' &&
    (isLoopbackHost(parsed.hostname) || parsed.hostname === bundlerHost)
  );
}
