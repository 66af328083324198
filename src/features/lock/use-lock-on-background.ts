import { useEffect } from 'react';
import { AppState } from 'react-native';

import { useRootStore } from '@/ui/store-provider';

/** Tells the app lock when the app leaves and comes back, so that a long absence locks it. */
export function useLockOnBackground(): void {
  const { appLock } = useRootStore();
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') appLock.cameToForeground();
      else if (state === 'background') appLock.wentToBackground();
    });
    return () => subscription.remove();
  }, [appLock]);
}
