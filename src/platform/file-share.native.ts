import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { FileShare } from './file-share-types';

export type { FileShare, SharedTextFile } from './file-share-types';

// Shared files live in the cache directory, which expo-sharing's file provider may hand out;
// each share replaces the files of the one before.
const directory = new Directory(Paths.cache, 'shared');

/** The system's share sheet with the file written to the cache directory first. */
export const fileShare: FileShare = {
  share: async ({ name, mimeType, text }) => {
    if (!(await Sharing.isAvailableAsync())) throw new Error('Sharing is not available');
    if (directory.exists) directory.delete();
    directory.create({ intermediates: true, idempotent: true });
    const file = new File(directory, name);
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
  },
};
