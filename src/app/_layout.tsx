import { Stack } from 'expo-router';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { signedInScreensPart } from '@/features/home/signed-in-screens-part';
import { openSessionStore } from '@/shell/restore-session';
import { DealerTypes } from '@/shell/dealer-types';
import { _loadAppInfo } from '@/shell/load-app-info';
import { fetchSharedScriptWithParts } from '@/shell/shared-part-script';
import { store } from '@/stores';
import { ThemeRoot } from '@/theme/theme-root';
import { ConnectionBannerFrame } from '@/ui/connection-banner';
import { CrashScreen } from '@/ui/crash-screen';
import { StoreProvider } from '@/ui/store-provider';
import { ToastOverlay } from '@/ui/toast-overlay';

// The app's set-up and the session both start as the code loads, before the first draw.
fetchSharedScriptWithParts();
const appInfoLoaded = _loadAppInfo();
openSessionStore(store, appInfoLoaded, () => void signedInScreensPart.load());

/** A screen that throws while drawing gives way to a friendly word and "Перезапустить". */
export const ErrorBoundary = CrashScreen;

export default function RootLayout() {
  const [dealerType, setDealerType] = useState(DealerTypes.dtBase);

  useEffect(() => {
    void appInfoLoaded.then(setDealerType);
  }, []);

  return (
    <SafeAreaProvider>
      {/* The process's own store: start-up above and the push handlers use the same one. */}
      <StoreProvider store={store}>
        <ThemeRoot dealerType={dealerType}>
          <ConnectionBannerFrame>
            <Stack screenOptions={{ headerShown: false }} />
          </ConnectionBannerFrame>
        </ThemeRoot>
      </StoreProvider>
      {/* After the theme's portal host, so that a toast is drawn above every open dialog. */}
      <ToastOverlay />
    </SafeAreaProvider>
  );
}
