/*
 * Draws the fixed card under the account list: an auto-payment checkbox when the selected service
 * has it, and the pay button. It keeps no state: the choice, the tick and the progress come in as
 * props, and presses go back through the two callbacks.
 */
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Button, Card, Text } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useAppTheme } from '@/theme/app-theme';

import { MarkRow } from '@/ui/mark-row';
import type { ServiceSelectOption } from '../service-select-option';

interface PayBottomCardProps {
  /**
   * Without a selection the button is disabled and the checkbox is hidden.
   */
  selected: ServiceSelectOption | undefined;
  subscribe: boolean;
  onToggleSubscribe: () => void;
  /**
   * Swaps the button's text for a spinner and marks it busy, but does not disable it; the owner of
   * `onPay` has to ignore presses that come in the meantime.
   */
  requesting: boolean;
  onPay: () => void;
}

/** Below the scrolling accounts: the auto-payment box for a service that has it, and the pay button. */
export function PayBottomCard({
  selected,
  subscribe,
  onToggleSubscribe,
  requesting,
  onPay,
}: PayBottomCardProps) {
  const texts = useAppLocalizations().finance;
  const { colors } = useAppTheme();
  return (
    <Card style={styles.card} contentStyle={styles.content}>
      {selected?.autoPay ? (
        <MarkRow
          kind="checkbox"
          label={texts.subscribe}
          checked={subscribe}
          onPress={onToggleSubscribe}
        >
          <Text variant="bodyLarge">{texts.subscribe}</Text>
        </MarkRow>
      ) : null}
      <Button
        mode="contained"
        onPress={onPay}
        disabled={!selected}
        accessibilityLabel={texts.goToPayment}
        accessibilityState={{ disabled: !selected, busy: requesting }}
        style={styles.buttonFrame}
        contentStyle={styles.button}
      >
        {requesting ? <ActivityIndicator size={16} color={colors.onPrimary} /> : texts.goToPayment}
      </Button>
    </Card>
  );
}

/**
 * `buttonFrame` sets the margin around the button, while `button` goes to its inner content and
 * gives it a height of at least 45.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  content: { paddingVertical: 12, gap: 8 },
  button: { minHeight: 45 },
  buttonFrame: { marginHorizontal: 12 },
});
