export type ToastKind = 'error' | 'success' | 'info' | 'plain';

/** What a tap on a toast does, and the name the tap target is said by. */
export interface ToastAction {
  label: string;
  onPress: () => void;
}

export interface Toast {
  id: number;
  kind: ToastKind;
  text: string;
  action?: ToastAction;
}

/** How long a toast stays: two seconds. */
export const toastDurationMs = 2000;

/** A toast that can be tapped stays longer, to leave time for the tap. */
export const actionToastDurationMs = 5000;

type Listener = (toast: Toast | undefined) => void;

let current: Toast | undefined;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function publish(toast: Toast | undefined): void {
  current = toast;
  listeners.forEach((listener) => listener(toast));
}

/** An explanation stays as long as it takes to read it: 60 ms a letter, two seconds at least. */
export function readingTimeMs(text: string): number {
  return Math.max(toastDurationMs, text.length * 60);
}

function present(toast: Omit<Toast, 'id'>, durationMs: number): void {
  if (timer) clearTimeout(timer);
  publish({ id: nextId++, ...toast });
  timer = setTimeout(hideToast, durationMs);
}

/** Shows one toast above every screen; a new toast replaces the one shown. */
export function showToast(kind: ToastKind, text: string, action?: ToastAction): void {
  present(
    { kind, text, ...(action && { action }) },
    action ? actionToastDurationMs : toastDurationMs,
  );
}

/** Shows a toast that explains something for as long as it takes to read it. */
export function showToastToRead(kind: ToastKind, text: string): void {
  present({ kind, text }, readingTimeMs(text));
}

/** Takes the shown toast away. */
export function hideToast(): void {
  if (timer) clearTimeout(timer);
  timer = undefined;
  publish(undefined);
}

export function currentToast(): Toast | undefined {
  return current;
}

export function subscribeToast(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
