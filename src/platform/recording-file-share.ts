import type { FileShare, SharedTextFile } from './file-share-types';

/** A file share in memory: records every file it was given; tests may make it fail. */
export class RecordingFileShare implements FileShare {
  readonly shared: SharedTextFile[] = [];
  /** When set, `share` rejects with this error. */
  shareError: Error | undefined;

  async share(file: SharedTextFile): Promise<void> {
    if (this.shareError) throw this.shareError;
    this.shared.push({ ...file });
  }
}
