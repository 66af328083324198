/*
 * Makes the Expo clipboard the app's clipboard on native devices.
 */
import type { Clipboard } from './clipboard-types';
import { expoClipboard } from './expo-clipboard-device';

export type { Clipboard } from './clipboard-types';

export const clipboard: Clipboard = expoClipboard;
