import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { useColorScheme } from 'react-native';
import { MD3DarkTheme, MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DealerTypes } from '@/shell/dealer-types';
import { _loadAppInfo } from '@/shell/load-app-info';
import { ToastOverlay } from '@/ui/toast-overlay';

export default function RootLayout() {
  const [, setDealerType] = useState(DealerTypes.dtBase);
  const scheme = useColorScheme();

  useEffect(() => {
    void _loadAppInfo().then(setDealerType);
  }, []);

  return (
    <SafeAreaProvider>
      <PaperProvider theme={scheme === 'dark' ? MD3DarkTheme : MD3LightTheme}>
        <Stack screenOptions={{ headerShown: false }} />
        <ToastOverlay />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
