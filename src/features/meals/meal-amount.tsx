import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { Appointment } from '@/ui/calendar/appointment';
import { appointmentColor } from '@/ui/calendar/appointment-color';
import { cellMaxFontScale } from '@/ui/calendar/cell-font-scale';
import { useAppTheme } from '@/theme/app-theme';

interface MealAmountProps {
  appointment: Appointment;
  /** Narrow cells take the smallest text style. */
  compact: boolean;
}

/** One amount of a meal day in its colour, centred in its slot of the month cell. */
export function MealAmount({ appointment, compact }: MealAmountProps) {
  const theme = useAppTheme();
  return (
    <Text
      variant={compact ? 'labelSmall' : 'titleSmall'}
      numberOfLines={1}
      maxFontSizeMultiplier={cellMaxFontScale}
      style={[
        styles.amount,
        compact && styles.compact,
        { color: appointmentColor(theme, appointment.color) },
      ]}
    >
      {appointment.subject}
    </Text>
  );
}

const styles = StyleSheet.create({
  amount: { textAlign: 'center', alignSelf: 'stretch' },
  compact: { lineHeight: 13 },
});
