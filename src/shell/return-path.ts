/** Where sign-in leads by default: the splash, which opens the home screen. */
const startPath = '/';

/**
 * The app's own page that a signed-out deep link asked for, to open after sign-in; the start for
 * anything else: only a plain path of this app, never another site ("//host", "https:") nor
 * sign-in itself.
 */
export function returnPathOf(asked: unknown): string {
  if (typeof asked !== 'string') return startPath;
  if (!/^\/(?![/\\])[\w\-./%]*$/.test(asked) || asked.startsWith('/auth')) return startPath;
  return asked;
}

/** The sign-in address that returns to `path` afterwards; plain "/auth" for the home screen. */
export function signInHrefFor(path: string): string {
  const back = returnPathOf(path);
  return back === startPath || back === '/home'
    ? '/auth'
    : `/auth?next=${encodeURIComponent(back)}`;
}
