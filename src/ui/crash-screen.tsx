import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { log } from '@/platform/logger';
import { appInfo } from '@/shell/app-info';
import { useAppTheme } from '@/theme/app-theme';
import { ThemeRoot } from '@/theme/theme-root';

import { CentredMessage } from './centred-message';

/**
 * Shown in place of the app when drawing a screen threw: a friendly word and "Перезапустить",
 * which draws the app again from its start. It brings its own frame: the one that threw is gone.
 */
export function CrashScreen({ error, retry }: ErrorBoundaryProps) {
  // In an effect, so that an error is logged once when it is shown and not again with each redraw.
  useEffect(() => {
    log.error('A screen could not be drawn', error);
  }, [error]);

  const _restart = async () => {
    await retry();
    // Comes after `retry`, and replaces the route rather than adding one, so that the screen that
    // threw is not left just behind the start screen.
    router.replace('/');
  };

  return (
    <SafeAreaProvider>
      <ThemeRoot dealerType={appInfo.dealerType}>
        <CrashMessage onRestart={() => void _restart()} />
      </ThemeRoot>
    </SafeAreaProvider>
  );
}

function CrashMessage({ onRestart }: { onRestart: () => void }) {
  const texts = useAppLocalizations().resilience;
  const { colors } = useAppTheme();
  return (
    <CentredMessage
      icon="emoticon-sad-outline"
      iconColor={colors.primary}
      title={texts.crashTitle}
      text={texts.crashText}
      action={texts.restart}
      actionIcon="restart"
      onAction={onRestart}
      testID="crash-screen"
    />
  );
}
