import { developmentServerHost } from '@/platform/development-server-host';

export function isLoopbackHost(hostname: string): boolean {
  return (
    hostname === 'localhost' ||
    hostname === '[::1]' ||
    /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname)
  );
}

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
