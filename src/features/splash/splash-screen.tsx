import { router } from 'expo-router';
import { useEffect } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appInfo } from '@/shell/app-info';
import { brandLogos } from '@/shell/brand-logos';
import { useDealerType } from '@/shell/use-dealer-type';
import type { Store } from '@/stores';
import { BusyRing } from '@/ui/busy-ring';
import { useRootStore } from '@/ui/store-provider';

import { signedInScreensPart } from '../home/signed-in-screens-part';
import { openedSession } from '../session/restore-session';

/** Sends the user home when a session token is stored, else to sign-in. */
async function _checkAuthentication(store: Store, isShown: () => boolean): Promise<void> {
  if (!isShown()) return;
  const state = await openedSession(store, () => void signedInScreensPart.load());
  if (isShown()) router.replace(state === 'signed-in' ? '/home' : '/auth');
}

export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  const dealerType = useDealerType();
  const ready = dealerType !== undefined;
  const store = useRootStore();

  // On mounting, not on focus: the focus comes tens of milliseconds after the first draw, and
  // every way to the start route (a sign-in, a sign-out) replaces the route, mounting it anew.
  useEffect(() => {
    let shown = true;
    void _checkAuthentication(store, () => shown);
    return () => {
      shown = false;
    };
  }, [store]);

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
