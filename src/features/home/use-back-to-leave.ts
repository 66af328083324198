import { useEffect } from 'react';
import { BackHandler } from 'react-native';

import { showToast } from '@/ui/toast-state';

import { BackPressGate } from './back-press-gate';

/** Android's back button leaves the app only when pressed twice; browsers have none to catch. */
export function useBackToLeave(hint: string): void {
  useEffect(() => {
    const gate = new BackPressGate(() => showToast('plain', hint));
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      gate.onBackPress(),
    );
    return () => {
      subscription.remove();
      gate.dispose();
    };
  }, [hint]);
}
