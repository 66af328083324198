import { useEffect } from 'react';
import { AppState } from 'react-native';

import { store } from '@/stores';

/** Tells the app lock when the app leaves and comes back, so that a long absence locks it. */
export function useLockOnBackground(): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') store.appLock.cameToForeground();
      else if (state === 'background') store.appLock.wentToBackground();
    });
    return () => subscription.remove();
  }, []);
}
