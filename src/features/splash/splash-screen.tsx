import { router } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appInfo } from '@/shell/app-info';
import { brandLogos } from '@/shell/brand-logos';
import { answeredFirstRestore, openedSession } from '@/shell/restore-session';
import { useDealerType } from '@/shell/use-dealer-type';
import type { Store } from '@/stores';
import { BusyRing } from '@/ui/busy-ring';
import { useRootStore } from '@/ui/store-provider';

/** Sends the user home when a session token is stored, else to sign-in. */
async function _checkAuthentication(
  store: Store,
  isShown: () => boolean,
  preloadSignedIn: () => void,
): Promise<void> {
  if (!isShown()) return;
  const state = await openedSession(store, preloadSignedIn);
  if (isShown()) router.replace(state === 'signed-in' ? '/home' : '/auth');
}

interface SplashScreenProps {
  /** Starts loading the signed-in screens as soon as a stored session is found. */
  preloadSignedIn: () => void;
}

export function SplashScreen({ preloadSignedIn }: SplashScreenProps) {
  const { width, height } = useWindowDimensions();
  const dealerType = useDealerType();
  const ready = dealerType !== undefined;
  // Sign-in is known to come next: the splash leaves at once, so it draws nothing to leave.
  const [leavingForSignIn] = useState(() => answeredFirstRestore() === 'signed-out');
  const store = useRootStore();

  // On mounting, not on focus: the focus comes tens of milliseconds after the first draw, and
  // every way to the start route (a sign-in, a sign-out) replaces the route, mounting it anew.
  useEffect(() => {
    let shown = true;
    void _checkAuthentication(store, () => shown, preloadSignedIn);
    return () => {
      shown = false;
    };
  }, [store, preloadSignedIn]);

  if (leavingForSignIn) return <View style={styles.screen} />;
  return (
    <View style={styles.screen}>
      <View style={{ height: height / 3 }} />
      {ready ? (
        <Image
          source={brandLogos[dealerType]}
          style={{ width: width / 2, height: width / 2 }}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      ) : null}
      <View style={styles.gap} />
      <BusyRing size={40} />
      <View style={styles.fill} />
      <Text style={styles.version}>{ready ? appInfo.appVersion : ''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center' },
  gap: { height: 30 },
  fill: { flex: 1 },
  version: { marginBottom: 16 },
});
