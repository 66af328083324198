import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';

import type { Appointment, AppointmentColor } from '@/ui/calendar/appointment';
import { appointmentColor } from '@/ui/calendar/appointment-color';
import { cellMaxFontScale } from '@/ui/calendar/cell-font-scale';
import { useAppTheme } from '@/theme/app-theme';

import type { AttendanceKind } from './attendance-appointments';

interface AttendanceMarkProps {
  appointment: Appointment;
  compact: boolean;
}

const kinds: readonly string[] = ['unavailable', 'go-in', 'go-out', 'go-in-out'];

/**
 * A day's attendance mark: a cross for data that is not available, an up arrow for an entry, a
 * down arrow in the error colour for an exit, and the green up arrow with the red down arrow
 * for both; any other appointment shows its subject.
 */
export function AttendanceMark({ appointment, compact }: AttendanceMarkProps) {
  const theme = useAppTheme();
  if (kinds.includes(appointment.notes)) {
    return (
      <AttendanceKindMark
        kind={appointment.notes as AttendanceKind}
        color={appointment.color}
        size={compact ? 20 : 26}
      />
    );
  }
  return (
    <Text
      variant="labelSmall"
      numberOfLines={1}
      maxFontSizeMultiplier={cellMaxFontScale}
      style={{ color: appointmentColor(theme, appointment.color) }}
    >
      {appointment.subject}
    </Text>
  );
}

interface AttendanceKindMarkProps {
  kind: AttendanceKind;
  /** The mark's own colour: that of the cross and of a lone entry's arrow. */
  color: AppointmentColor | undefined;
  size: number;
}

/** The icons of one kind of mark, as the cells and the legend draw them. */
export function AttendanceKindMark({ kind, color, size }: AttendanceKindMarkProps) {
  const theme = useAppTheme();
  const own = appointmentColor(theme, color);
  const exit = appointmentColor(theme, 'error');
  switch (kind) {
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
  }
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', justifyContent: 'center' },
});
