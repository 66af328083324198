import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useAppTheme } from '@/theme/app-theme';

import { isServerUnreachable, subscribeConnection } from './connection-state';

/**
 * The screens under a thin "Нет связи с сервером" banner while the server cannot be reached.
 * The banner takes the status bar's inset, so the screens below it draw no second one.
 */
export function ConnectionBannerFrame({ children }: { children: ReactNode }) {
  const unreachable = useSyncExternalStore(
    subscribeConnection,
    isServerUnreachable,
    isServerUnreachable,
  );
  const insets = useSafeAreaInsets();
  const below = useMemo(
    () => (unreachable ? { ...insets, top: 0 } : insets),
    [insets, unreachable],
  );
  // The same tree with and without the banner: the screens keep their state through an outage.
  return (
    <View style={styles.frame}>
      {unreachable ? <ConnectionBanner top={insets.top} /> : null}
      <SafeAreaInsetsContext.Provider value={below}>
        <View style={styles.frame}>{children}</View>
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

function ConnectionBanner({ top }: { top: number }) {
  const texts = useAppLocalizations().resilience;
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.banner, { paddingTop: top + 4, backgroundColor: colors.errorContainer }]}
      role="status"
      accessibilityLiveRegion="polite"
      testID="connection-banner"
    >
      <Icon source="cloud-off-outline" size={16} color={colors.onErrorContainer} />
      <Text variant="labelLarge" style={{ color: colors.onErrorContainer }}>
        {texts.offline}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingBottom: 4,
    paddingHorizontal: 12,
  },
});
