import type { FileShare } from './file-share-types';
import { RecordingFileShare } from './recording-file-share';

export type { FileShare, SharedTextFile } from './file-share-types';

/** Plain Node (tests, tools): a recording share. The bundler picks the .native or .web file. */
export const fileShare: FileShare = new RecordingFileShare();
