import { RecordingUrlLauncher } from './recording-url-launcher';
import type { UrlLauncher } from './url-launcher-types';

export type { UrlLauncher } from './url-launcher-types';

/** Plain Node (tests, tools): a recording launcher. The bundler picks the .native or .web file. */
export const urlLauncher: UrlLauncher = new RecordingUrlLauncher();
