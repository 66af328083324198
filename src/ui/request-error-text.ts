import { subscribeToast } from './toast-state';

/** A request's result, with the text of the error toast it raised, if it raised one. */
export interface RequestOutcome<T> {
  result: T;
  errorText?: string;
}

/**
 * Runs a request and notes the error toast shown meanwhile, so that a dialog can repeat the
 * failure under its field: the toast alone may be missed.
 */
export async function withRequestErrorText<T>(
  request: () => Promise<T>,
): Promise<RequestOutcome<T>> {
  let errorText: string | undefined;
  const stop = subscribeToast((toast) => {
    if (toast?.kind === 'error') errorText = toast.text;
  });
  try {
    const result = await request();
    return { result, errorText };
  } finally {
    stop();
  }
}
