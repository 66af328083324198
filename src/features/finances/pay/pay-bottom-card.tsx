import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Icon, Text, TouchableRipple } from 'react-native-paper';

import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { accentFill, accentInk } from '@/theme/accent-colors';
import { useAppTheme } from '@/theme/app-theme';

import type { ServiceSelectOption } from '../service-select-option';

interface PayBottomCardProps {
  selected: ServiceSelectOption | undefined;
  subscribe: boolean;
  onToggleSubscribe: () => void;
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
  const fill = accentFill(colors);
  return (
    <Card style={styles.card} contentStyle={styles.content}>
      {selected?.autoPay ? (
        <TouchableRipple
          onPress={onToggleSubscribe}
          accessibilityRole="checkbox"
          accessibilityLabel={texts.subscribe}
          accessibilityState={{ checked: subscribe }}
          aria-checked={subscribe}
        >
          <View style={styles.checkRow}>
            <Icon
              source={subscribe ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={24}
              color={subscribe ? accentInk(colors) : colors.onSurfaceVariant}
            />
            <Text variant="bodyLarge">{texts.subscribe}</Text>
          </View>
        </TouchableRipple>
      ) : null}
      <Button
        mode="contained"
        buttonColor={fill.background}
        textColor={fill.content}
        onPress={onPay}
        disabled={!selected}
        accessibilityLabel={texts.goToPayment}
        accessibilityState={{ disabled: !selected, busy: requesting }}
        contentStyle={styles.button}
      >
        {requesting ? <ActivityIndicator size={16} color={fill.content} /> : texts.goToPayment}
      </Button>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginVertical: 6 },
  content: { padding: 12, gap: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  button: { minHeight: 45 },
});
