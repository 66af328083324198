import { useState } from 'react';

import { useShown } from '@/ui/use-shown';

/**
 * Runs an edit dialog's request with its busy ring shown. The request's result, or undefined
 * when the dialog has closed meanwhile.
 */
export function useDialogRequest() {
  const [busy, setBusy] = useState(false);
  const shown = useShown();
  const run = async (request: Promise<boolean>): Promise<boolean | undefined> => {
    setBusy(true);
    const result = await request;
    if (!shown.current) return undefined;
    setBusy(false);
    return result;
  };
  return { busy, run };
}
