import type { Notify } from './store-services';

/**
 * Counts the changes of a sub-store whose containers are merged into in place, and has the root
 * store notify of each. A screen selects the count beside the container it shows: the same
 * container with a new count is a change to draw.
 */
export class Changes {
  private _count = 0;

  constructor(private readonly _notify: Notify) {}

  get count(): number {
    return this._count;
  }

  /** Records a change that a screen can show and lets the root store notify. */
  tell(): void {
    this._count++;
    this._notify();
  }
}
