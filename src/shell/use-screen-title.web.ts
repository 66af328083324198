import { useEffect } from 'react';

import { screenTitle } from './brand-names';
import { useDealerType } from './use-dealer-type';

/** Names the screen in the browser's tab: "Питание — Табрио". */
export function useScreenTitle(screen: string): void {
  const dealerType = useDealerType();
  useEffect(() => {
    document.title = screenTitle(screen, dealerType);
  }, [screen, dealerType]);
}
