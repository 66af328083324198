import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { RestApi } from '@/client';
import { appInfo } from '@/shell/app-info';
import { brandLogos } from '@/shell/brand-logos';
import { useDealerType } from '@/shell/use-dealer-type';
import { store } from '@/stores';

/** Sends the user home when a session token is stored, else to sign-in. */
async function _checkAuthentication(isShown: () => boolean): Promise<void> {
  if (!isShown()) return;
  if (await RestApi.getInstance().isLoggedIn()) {
    await store.user.restoreProfile();
    if (isShown()) router.replace('/home');
  } else if (isShown()) {
    router.replace('/auth');
  }
}

export function SplashScreen() {
  const { width, height } = useWindowDimensions();
  const dealerType = useDealerType();
  const ready = dealerType !== undefined;

  useFocusEffect(
    useCallback(() => {
      let shown = true;
      void _checkAuthentication(() => shown);
      return () => {
        shown = false;
      };
    }, []),
  );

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
      <ActivityIndicator size={40} />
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
