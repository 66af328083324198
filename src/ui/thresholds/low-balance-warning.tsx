/*
 * Draws a warning strip from what its caller passes: the threshold goes into the sentence, the
 * account name only into the button's spoken label, and a press goes straight to `onTopUp`. It
 * compares no balance and keeps no state, so the caller decides when the strip is shown.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useAppTheme } from '@/theme/app-theme';

interface LowBalanceWarningProps {
  threshold: number;
  /** Names the account in the top-up button's spoken label. */
  accountName: string;
  onTopUp: () => void;
}

/** Says in words that a balance is below its threshold, with the way to top it up. */
export function LowBalanceWarning({ threshold, accountName, onTopUp }: LowBalanceWarningProps) {
  const texts = useAppLocalizations().thresholds;
  const { colors } = useAppTheme();
  return (
    <View
      style={[styles.warning, { backgroundColor: colors.errorContainer }]}
      testID="low-balance-warning"
    >
      <Icon source="alert-circle-outline" size={20} color={colors.onErrorContainer} />
      <Text
        variant="bodyMedium"
        style={[styles.text, { color: colors.onErrorContainer }]}
        accessibilityRole="alert"
      >
        {texts.below(threshold)}
      </Text>
      <Button
        mode="text"
        compact
        textColor={colors.onErrorContainer}
        onPress={onTopUp}
        accessibilityLabel={texts.topUpAccount(accountName)}
      >
        {texts.topUp}
      </Button>
    </View>
  );
}

/**
 * The text takes the free width but never less than 150, so when icon, text and button no longer
 * fit side by side, the row wraps instead of squeezing the sentence further.
 */
const styles = StyleSheet.create({
  warning: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 8,
    marginHorizontal: 12,
    marginBottom: 8,
    paddingLeft: 12,
    paddingRight: 4,
    paddingVertical: 2,
    borderRadius: 12,
  },
  text: { flex: 1, minWidth: 150 },
});
