import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openSessionStore } from '@/features/session/restore-session';
import { DealerTypes } from '@/shell/dealer-types';
import { _loadAppInfo } from '@/shell/load-app-info';
import { ThemeRoot } from '@/theme/theme-root';
import { ToastOverlay } from '@/ui/toast-overlay';

openSessionStore();

export default function RootLayout() {
  const [dealerType, setDealerType] = useState(DealerTypes.dtBase);

  useEffect(() => {
    void _loadAppInfo().then(setDealerType);
  }, []);

  return (
    <SafeAreaProvider>
      <ThemeRoot dealerType={dealerType}>
        <Stack screenOptions={{ headerShown: false }} />
        <ToastOverlay />
      </ThemeRoot>
    </SafeAreaProvider>
  );
}
