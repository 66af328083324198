import type { Clipboard } from './clipboard-types';
import { MemoryClipboard } from './memory-clipboard';

export type { Clipboard } from './clipboard-types';

/** Plain Node (tests, tools): a clipboard in memory. The bundler picks the .native or .web file. */
export const clipboard: Clipboard = new MemoryClipboard();
