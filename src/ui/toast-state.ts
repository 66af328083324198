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

/** Shows one toast above every screen; a new toast replaces the one shown. */
export function showToast(kind: ToastKind, text: string, action?: ToastAction): void {
  if (timer) clearTimeout(timer);
  publish({ id: nextId++, kind, text, ...(action && { action }) });
  timer = setTimeout(hideToast, action ? actionToastDurationMs : toastDurationMs);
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
