import type { UrlLauncher } from './url-launcher-types';

export type { UrlLauncher } from './url-launcher-types';

/** A new tab, cut off from this one; a tab that the browser blocks counts as not opened. */
export const urlLauncher: UrlLauncher = {
  canOpen: async (url) => /^https?:$/.test(new URL(url).protocol),
  open: async (url) => {
    const tab = window.open(url, '_blank');
    if (!tab) throw new Error(`The browser did not open ${url}`);
    // The new tab is still blank here, so this tab may cut the link back to itself.
    tab.opener = null;
  },
};
