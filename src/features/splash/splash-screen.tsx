import { router, useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { RestApi } from '@/client';
import { appInfo } from '@/shell/app-info';
import { brandLogos } from '@/shell/brand-logos';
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
  const [ready, setReady] = useState(appInfo.isInit);

  useEffect(() => {
    let mounted = true;
    void appInfo.isInitAsync().then(() => mounted && setReady(true));
    return () => {
      mounted = false;
    };
  }, []);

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
          source={brandLogos[appInfo.dealerType]}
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
