export type ToastKind = 'error' | 'success' | 'info' | 'plain';

export interface Toast {
  id: number;
  kind: ToastKind;
  text: string;
}

/** How long a toast stays: two seconds. */
export const toastDurationMs = 2000;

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
export function showToast(kind: ToastKind, text: string): void {
  if (timer) clearTimeout(timer);
  publish({ id: nextId++, kind, text });
  timer = setTimeout(() => {
    timer = undefined;
    publish(undefined);
  }, toastDurationMs);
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
