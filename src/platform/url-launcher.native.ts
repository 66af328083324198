import * as Linking from 'expo-linking';

import type { UrlLauncher } from './url-launcher-types';

export type { UrlLauncher } from './url-launcher-types';

/** The system opens the link with its default app for it: the browser for web pages. */
export const urlLauncher: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  open: async (url) => {
    await Linking.openURL(url);
  },
};
