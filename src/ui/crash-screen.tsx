/*
 * Logs the error that stopped a screen from drawing and offers a way back to the start. The outer
 * component builds the safe area and theme that the message needs and owns the restart; the inner
 * one only draws and reports the press.
 */
import { router, type ErrorBoundaryProps } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { log } from '@/platform/logger';
import { appInfo } from '@/shell/app-info';
import { useAppTheme } from '@/theme/app-theme';
import { ThemeRoot } from '@/theme/theme-root';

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

/**
 * A component of its own because `useAppTheme` has to run below `ThemeRoot`; called in
 * `CrashScreen` it would sit above the theme that screen provides.
 */
function CrashMessage({ onRestart }: { onRestart: () => void }) {
  const texts = useAppLocalizations().resilience;
  const { colors } = useAppTheme();
  return (
    <View style={[styles.centre, { backgroundColor: colors.background }]} testID="crash-screen">
      <Icon source="emoticon-sad-outline" size={56} color={colors.primary} />
      <Text variant="headlineSmall" style={styles.text} accessibilityRole="header">
        {texts.crashTitle}
      </Text>
      <Text variant="bodyLarge" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {texts.crashText}
      </Text>
      <Button mode="contained" icon="restart" onPress={onRestart}>
        {texts.restart}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center', maxWidth: 480 },
});
