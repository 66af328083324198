/** Dragging a scrolling form hides the on-screen keyboard, as Android's own forms do. */
export const keyboardDismissMode = 'on-drag' as const;
