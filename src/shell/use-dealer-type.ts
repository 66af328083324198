import { useEffect, useState } from 'react';

import { appInfo } from './app-info';
import type { DealerTypes } from './dealer-types';

/** The brand of the installed app, once the app's information has been read. */
export function useDealerType(): DealerTypes | undefined {
  const [dealerType, setDealerType] = useState(appInfo.isInit ? appInfo.dealerType : undefined);
  const ready = dealerType !== undefined;
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    void appInfo.isInitAsync().then(() => mounted && setDealerType(appInfo.dealerType));
    return () => {
      mounted = false;
    };
  }, [ready]);
  return dealerType;
}
