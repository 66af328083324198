import type { UrlLauncher } from './url-launcher-types';

/** A launcher in memory: records every link it opened; tests say whether links can be opened. */
export class RecordingUrlLauncher implements UrlLauncher {
  readonly opened: string[] = [];
  /** What `canOpen` answers. */
  openable = true;
  /** When set, `open` rejects with this error. */
  openError: Error | undefined;

  async canOpen(): Promise<boolean> {
    return this.openable;
  }

  async open(url: string): Promise<void> {
    if (this.openError) throw this.openError;
    this.opened.push(url);
  }
}
