import { isLoopbackHost } from '@/platform/build-settings-check';

/**
 * A loopback base URL names the development machine; on a device running a development bundle
 * that machine is the bundler's host, so the base URL moves there.
 */
export function onBundlerHost(baseUrl: string, bundlerHost: string | undefined): string {
  if (bundlerHost === undefined) return baseUrl;
  let parsed: URL;
  try {
    parsed = new URL(baseUrl);
  } catch {
    return baseUrl;
  }
  if (parsed.protocol !== 'http:' || !isLoopbackHost(parsed.hostname)) return baseUrl;
  return baseUrl.replace(/^(http:\/\/)(\[[^\]]*\]|[^/:?#]+)/i, `$1${bundlerHost}`);
}
