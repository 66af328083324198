import { useState } from 'react';

import { withRequestErrorText } from '@/ui/request-error-text';
import { useShown } from '@/ui/use-shown';

/**
 * Runs an edit dialog's request with its busy ring shown. The request's result, or undefined
 * when the dialog has closed meanwhile. A failure's message goes to `onFailed`, so the dialog
 * shows it under its field and stays open with what was typed.
 */
export function useDialogRequest() {
  const [busy, setBusy] = useState(false);
  const shown = useShown();
  const run = async (
    request: () => Promise<boolean>,
    onFailed?: (message: string) => void,
  ): Promise<boolean | undefined> => {
    setBusy(true);
    const { result, errorText } = await withRequestErrorText(request);
    if (!shown.current) return undefined;
    setBusy(false);
    if (!result && errorText !== undefined) onFailed?.(errorText);
    return result;
  };
  return { busy, run };
}
