import { isLoopbackHost } from '@/platform/build-settings-check';
import { developmentServerHost } from '@/platform/development-server-host';

import { orventRestApiDefaults } from './rest-api-defaults';

interface LinkParts {
  scheme: string;
  hostname: string;
  /** Scheme, host and port, in lower case: "http://127.0.0.1:8080". */
  origin: string;
}

// scheme://host[:port], then a path, query or fragment without blanks, controls or backslashes.
// Read by hand: the URL class of React Native parses loosely and never refuses a text.
const linkPattern =
  /^([a-z][a-z0-9+.-]*):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?(?:[/?#][^\s\\\p{Cc}]*)?$/iu;

function linkParts(text: string): LinkParts | undefined {
  const match = linkPattern.exec(text);
  if (!match) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const hostname = (match[2] ?? '').toLowerCase();
  return { scheme, hostname, origin: `${scheme}://${hostname}${match[3] ?? ''}` };
}

/**
 * The origin of the local stand-in of the service when the build talks to one over plain http,
 * on a loopback address or on the machine that served a development bundle (development and
 * browser-test builds); none for a build that talks https to the service.
 */
export function localServiceOrigin(
  baseUrl = String(orventRestApiDefaults.baseUrl),
  bundlerHost = developmentServerHost,
): string | undefined {
  const parts = linkParts(baseUrl);
  if (parts?.scheme !== 'http') return undefined;
  return isLoopbackHost(parts.hostname) || parts.hostname === bundlerHost?.toLowerCase()
    ? parts.origin
    : undefined;
}

/**
 * Whether the app may open a link that a server sent outside itself: an https address, or a
 * page of the local stand-in of the service. Anything else (another scheme, plain http to any
 * other host, a text that is not a URL) must not be opened.
 */
export function isLaunchableUrl(text: string, localOrigin = localServiceOrigin()): boolean {
  const parts = linkParts(text);
  if (!parts) return false;
  return parts.scheme === 'https' || (localOrigin !== undefined && parts.origin === localOrigin);
}
