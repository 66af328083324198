/** A second back press within this window leaves the app. */
export const backPressWindowMs = 2000;

/**
 * Press back twice to leave: the first press shows a hint and opens a 2-second window in
 * which the next press leaves.
 */
export class BackPressGate {
  private _mayLeave = false;
  private _lastBackPress: number | undefined;
  private _timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly _showHint: () => void,
    private readonly _now: () => number = Date.now,
  ) {}

  /** Whether the press is taken here; false lets it close the screen, and with it the app. */
  onBackPress(): boolean {
    if (this._mayLeave) return false;
    const now = this._now();
    if (this._lastBackPress !== undefined && now - this._lastBackPress <= backPressWindowMs)
      return true;
    this._lastBackPress = now;
    this._showHint();
    this._mayLeave = true;
    this._timer = setTimeout(() => {
      this._mayLeave = false;
    }, backPressWindowMs);
    return true;
  }

  dispose(): void {
    clearTimeout(this._timer);
  }
}
