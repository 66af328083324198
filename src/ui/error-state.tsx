import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useAppTheme } from '@/theme/app-theme';

interface ErrorStateProps {
  /** What could not be loaded; the reason itself has already been shown as a toast. */
  message: string;
  onRetry: () => void;
  testID?: string;
}

/** A load that failed with nothing held to show: what failed, and "Повторить". */
export function ErrorState({ message, onRetry, testID }: ErrorStateProps) {
  const texts = useAppLocalizations().screenStates;
  const { colors } = useAppTheme();
  return (
    <View style={styles.centre} testID={testID}>
      <Icon source="alert-circle-outline" size={48} color={colors.error} />
      <Text variant="bodyLarge" style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <Button mode="contained-tonal" icon="refresh" onPress={onRetry}>
        {texts.retry}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  text: { textAlign: 'center' },
});
