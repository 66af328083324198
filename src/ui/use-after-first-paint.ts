/** Whether a screen's heavier parts may be drawn: on a phone, at once. */
export function useAfterFirstPaint(): boolean {
  return true;
}
