import { router } from 'expo-router';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BusyState } from '@/ui/busy-state';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

import { LockCodeFlow } from './lock-code-flow';
import { LockScreen } from './lock-screen';
import { useLockOnBackground } from './use-lock-on-background';

/**
 * Signed-in screens behind the app lock: while it is locked the lock screen covers them and
 * screen readers cannot reach them.
 */
export function AppLockGate({ children }: { children: ReactNode }) {
  const store = useRootStore();
  const { locked, settingOfferedCode } = useStore(({ appLock }) => ({
    locked: appLock.isLocked,
    settingOfferedCode: appLock.settingOfferedCode,
  }));
  // Read already when the start-up restored the session: the screens draw at once.
  const [loaded, setLoaded] = useState(() => store.appLock.isLoaded);
  useLockOnBackground();

  useEffect(() => {
    let shown = true;
    void store.appLock.load().then(() => {
      // A lock that did not read has signed out.
      if (!store.user.profile) router.replace('/');
      else if (shown) setLoaded(true);
    });
    return () => {
      shown = false;
    };
  }, [store]);

  if (!loaded) return <BusyState testID="lock-loading" />;
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        aria-hidden={locked}
        importantForAccessibility={locked ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {locked ? <LockScreen /> : null}
      {settingOfferedCode ? (
        <LockCodeFlow mode="turnOn" onClose={() => store.appLock.offeredCodeClosed()} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
