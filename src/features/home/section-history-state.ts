// The browser's history entries of the home screen, each naming the section it showed.

/** The field of a history entry's state that names the home screen's section. */
const sectionKey = 'homeSection';

export type EntryState = Record<string, unknown> | null;

export const sectionOf = (state: EntryState): number | undefined => {
  const section = state?.[sectionKey];
  return typeof section === 'number' ? section : undefined;
};

/**
 * The router rewrites the current entry's state whenever its own state changes (the return from
 * a month's details, for one): the section stays with the entry while it stays the same page.
 */
export function keepSectionsInHistory(): void {
  const replaceState = window.history.replaceState.bind(window.history);
  window.history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    const current = window.history.state as EntryState;
    const section = sectionOf(current);
    const samePage =
      url === undefined ||
      url === null ||
      new URL(url, window.location.href).pathname === window.location.pathname;
    const kept =
      section !== undefined && samePage && data !== null && typeof data === 'object'
        ? { [sectionKey]: section, ...data }
        : data;
    replaceState(kept, unused, url);
  };
}

/** Names the section in the current entry, or in a new one after it. */
export function writeEntry(section: number, push: boolean): void {
  const state = { ...(window.history.state as EntryState), [sectionKey]: section };
  if (push) window.history.pushState(state, '');
  else window.history.replaceState(state, '');
}
