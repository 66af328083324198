import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { Appointment } from '@/ui/calendar/appointment';
import { appointmentColor } from '@/ui/calendar/appointment-color';
import { cellMaxFontScale } from '@/ui/calendar/cell-font-scale';
import { useAppTheme } from '@/theme/app-theme';

import type { AttendanceKind } from './attendance-appointments';

interface AttendanceMarkProps {
  appointment: Appointment;
  compact: boolean;
}

/**
 * A day's attendance mark: a cross for data that is not available, an up arrow for an entry, a
 * down arrow in the error colour for an exit, and the green up arrow with the red down arrow
 * for both; any other appointment shows its subject.
 */
export function AttendanceMark({ appointment, compact }: AttendanceMarkProps) {
  const theme = useAppTheme();
  const size = compact ? 20 : 26;
  const own = appointmentColor(theme, appointment.color);
  const exit = appointmentColor(theme, 'error');
  switch (appointment.notes as AttendanceKind) {
    case 'unavailable':
      return <Icon source="close" size={size} color={own} />;
    case 'go-in':
      return <Icon source="arrow-up" size={size} color={own} />;
    case 'go-out':
      return <Icon source="arrow-down" size={size} color={exit} />;
    case 'go-in-out':
      return (
        <View style={styles.pair}>
          <Icon source="arrow-up" size={size} color={appointmentColor(theme, 'green')} />
          <Icon source="arrow-down" size={size} color={exit} />
        </View>
      );
    default:
      return (
        <Text
          variant="labelSmall"
          numberOfLines={1}
          maxFontSizeMultiplier={cellMaxFontScale}
          style={{ color: own }}
        >
          {appointment.subject}
        </Text>
      );
  }
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'center' },
});
