import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useScreenTitle } from '@/shell/use-screen-title';
import { useAppTheme } from '@/theme/app-theme';

/** An address the app does not know: says so in Russian and leads home (or to sign-in). */
export function NotFoundScreen() {
  const texts = useAppLocalizations().screenStates;
  const { colors } = useAppTheme();
  useScreenTitle(texts.notFoundTitle);
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]}>
      <Icon source="map-marker-question-outline" size={56} color={colors.onSurfaceVariant} />
      <Text variant="headlineSmall" accessibilityRole="header" style={styles.text}>
        {texts.notFoundTitle}
      </Text>
      <Text variant="bodyLarge" style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {texts.notFoundText}
      </Text>
      <Button mode="contained" onPress={() => router.replace('/')}>
        {texts.goHome}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center', maxWidth: 480 },
});
