import type { Clipboard } from './clipboard-types';

/** A clipboard held in memory: used in plain Node and in tests, which read `text` back. */
export class MemoryClipboard implements Clipboard {
  text = '';

  async setText(text: string): Promise<void> {
    this.text = text;
  }
}
