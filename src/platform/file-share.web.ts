import type { FileShare } from './file-share-types';

export type { FileShare, SharedTextFile } from './file-share-types';

/** How long the file's object URL outlives the click that starts its download. */
const revokeDelayMs = 60_000;

/**
 * A download: the file as a Blob behind an object URL, saved through a link with `download`.
 * The page's policy allows blob: addresses; nothing leaves the browser.
 */
export const fileShare: FileShare = {
  share: async ({ name, mimeType, text }) => {
    const url = URL.createObjectURL(new Blob([text], { type: `${mimeType};charset=utf-8` }));
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // The browser reads the URL after the click returns: let it go later.
      setTimeout(() => URL.revokeObjectURL(url), revokeDelayMs);
    }
  },
};
