type LoadBundle = (path: string) => Promise<void>;

/** The global through which the bundler's runtime fetches a bundle part's script. */
const loaderName = '__loadBundleAsync';

/**
 * The web export leaves the script of what the bundle parts share out of the page's start and
 * names it in a meta tag (the build's `defer-shared-part-script.mjs`): each part's fetch then
 * fetches it as well, at the same time, so that the first part finds it there. Loading a script
 * only defines its modules, so the order of the two does not matter.
 */
export function fetchSharedScriptWithParts(): void {
  const shared = document.querySelector<HTMLMetaElement>('meta[name="shared-part-script"]');
  const runtime = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const loadBundle = runtime[loaderName];
  if (!shared || !loadBundle) return;
  // The runtime keeps each script it has loaded, and asks again for one that failed.
  runtime[loaderName] = (path) =>
    Promise.all([loadBundle(shared.content), loadBundle(path)]).then(() => undefined);
}
