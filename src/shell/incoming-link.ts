// Links from outside the app (another app, a notification, the browser) open only the routes
// meant for that: the start, which restores the session and goes home or to sign-in. Every
// other route is reached from inside the app, where the screens pass their own arguments.
const openableFromOutside = new Set(['/', '/home']);

/**
 * The route an incoming link names, without query and fragment. In the app's own scheme the
 * part after "//" is the route ("scheme://home"); a web address's host is dropped.
 */
function routeOf(link: string): string {
  const withoutScheme = link
    .replace(/^https?:\/\/[^/?#]*/i, '')
    .replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\//, '');
  const path = withoutScheme.split(/[?#]/, 1)[0] ?? '';
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.startsWith('/') ? trimmed : `/${trimmed}`;
}

/**
 * Where an incoming link leads: the route it names when that route may be opened from outside;
 * else the start for the link that opened the app, and nowhere (stay) for one that came later.
 */
export function incomingLinkTarget(link: string, opensApp: boolean): string | null {
  const route = routeOf(link);
  if (openableFromOutside.has(route)) return route;
  return opensApp ? '/' : null;
}
