import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate } from '@/i18n/date-format';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useAppTheme } from '@/theme/app-theme';

import type { Appointment } from './appointment';
import { cellMaxFontScale } from './cell-font-scale';

/** What the owner draws one appointment of a month cell from. */
export interface CalendarAppointmentDetails {
  date: Date;
  /** The appointments of the slot: one. */
  appointments: readonly Appointment[];
}

export type AppointmentBuilder = (details: CalendarAppointmentDetails) => ReactNode;

const numberSize = 20;
const slotHeight = 13;
const cellPaddingTop = 2;

/** The height a cell needs to show its number and `appointmentCount` appointments. */
export function dayCellHeight(appointmentCount: number): number {
  return cellPaddingTop + numberSize + appointmentCount * slotHeight;
}

interface DayCellProps {
  /** The local midnight of the day in milliseconds. */
  day: number;
  inShownMonth: boolean;
  isToday: boolean;
  isSelected: boolean;
  /** Whether a tap opens the day list; a day that cannot open says so to screen readers. */
  canOpen: boolean;
  /** The same list while the day's appointments do not change, so the cell is not drawn again. */
  appointments: readonly Appointment[];
  appointmentCount: number;
  appointmentBuilder: AppointmentBuilder;
  describeAppointment: (appointment: Appointment) => string;
  onPress: (day: number) => void;
}

/** One day of the month grid: its number and up to `appointmentCount` appointments. */
export const DayCell = memo(function DayCell({
  day,
  inShownMonth,
  isToday,
  isSelected,
  canOpen,
  appointments,
  appointmentCount,
  appointmentBuilder,
  describeAppointment,
  onPress,
}: DayCellProps) {
  const { colors } = useAppTheme();
  const texts = useAppLocalizations().calendarStat;
  const date = new Date(day);
  const shown = appointments.slice(0, appointmentCount);
  const label = [
    formatDate(date, 'd MMMM yyyy'),
    ...shown.map(describeAppointment),
    ...(canOpen ? [] : [texts.noData]),
  ].join(', ');
  // Today's number stands on the primary container, in that container's ink.
  const numberColor = isToday
    ? colors.onPrimaryContainer
    : inShownMonth
      ? colors.onSurface
      : colors.onSurfaceVariant;
  return (
    <Pressable
      onPress={() => onPress(day)}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: isSelected }}
      style={({ pressed }) => [
        styles.cell,
        { borderColor: colors.outlineVariant },
        pressed && { backgroundColor: colors.surfaceContainerHighest },
      ]}
    >
      <View
        style={[
          styles.number,
          isToday && { backgroundColor: colors.primaryContainer },
          isSelected && { borderColor: colors.onPrimaryContainer },
        ]}
      >
        <Text
          variant="labelMedium"
          maxFontSizeMultiplier={cellMaxFontScale}
          style={[{ color: numberColor }, !inShownMonth && styles.otherMonth]}
        >
          {date.getDate()}
        </Text>
      </View>
      {shown.map((appointment, index) => (
        <View key={index} style={styles.slot}>
          {appointmentBuilder({ date, appointments: [appointment] })}
        </View>
      ))}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    flex: 1,
    alignItems: 'stretch',
    borderRightWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    paddingTop: cellPaddingTop,
    paddingHorizontal: 1,
    overflow: 'hidden',
  },
  number: {
    alignSelf: 'center',
    minWidth: numberSize,
    height: numberSize,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  otherMonth: { opacity: 0.75 },
  slot: { alignItems: 'center', justifyContent: 'center', minHeight: slotHeight },
});
