import { setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './clipboard-types';

// Shared by the Android and web variants: expo-clipboard serves both (the browser's
// asynchronous clipboard on the web).
export const expoClipboard: Clipboard = {
  async setText(text: string): Promise<void> {
    if (!(await setStringAsync(text))) throw new Error('The clipboard did not take the text');
  },
};
