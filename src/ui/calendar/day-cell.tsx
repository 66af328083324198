import { isWeekend } from 'date-fns/isWeekend';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { formatDate } from '@/i18n/date-format';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useAppTheme, type AppTheme } from '@/theme/app-theme';

import type { Appointment } from './appointment';
import { cellMaxFontScale } from './cell-font-scale';

/** What the owner draws one appointment of a month cell from. */
export interface CalendarAppointmentDetails {
  date: Date;
  /** The appointments of the slot: one. */
  appointments: readonly Appointment[];
}

export type AppointmentBuilder = (details: CalendarAppointmentDetails) => ReactNode;

/** The slot of a cell an appointment is drawn in, counted from the top. */
export type AppointmentSlot = (appointment: Appointment) => number;

const numberSize = 20;
const cellPaddingTop = 2;

/** The height of one appointment's slot: the small text style's line in narrow cells. */
export function slotHeightOf(compact: boolean): number {
  return compact ? 13 : 20;
}

/** The height a cell needs to show its number and `appointmentCount` appointments. */
export function dayCellHeight(appointmentCount: number, slotHeight: number): number {
  return cellPaddingTop + numberSize + appointmentCount * slotHeight;
}

/**
 * The appointments in the cell's slots, top first: each in the slot the owner gives (the
 * first that claims a slot keeps it), or one after another when the owner gives none.
 */
export function slottedAppointments(
  appointments: readonly Appointment[],
  count: number,
  slotOf: AppointmentSlot | undefined,
): (Appointment | undefined)[] {
  const slots: (Appointment | undefined)[] = Array.from({ length: count }, () => undefined);
  appointments.forEach((appointment, index) => {
    const slot = slotOf ? slotOf(appointment) : index;
    if (slot >= 0 && slot < count && slots[slot] === undefined) slots[slot] = appointment;
  });
  return slots;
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
  /** Keeps each kind of appointment on its own line; keep it the same function between draws. */
  appointmentSlot?: AppointmentSlot;
  slotHeight: number;
  appointmentBuilder: AppointmentBuilder;
  describeAppointment: (appointment: Appointment) => string;
  onPress: (day: number) => void;
}

/**
 * One day of the month grid: its number and up to `appointmentCount` appointments. Saturdays
 * and Sundays stand on a darker surface, so that an empty school day does not pass for one.
 */
export const DayCell = memo(function DayCell({
  day,
  inShownMonth,
  isToday,
  isSelected,
  canOpen,
  appointments,
  appointmentCount,
  appointmentSlot,
  slotHeight,
  appointmentBuilder,
  describeAppointment,
  onPress,
}: DayCellProps) {
  const { colors } = useAppTheme();
  const texts = useAppLocalizations().calendarStat;
  const date = new Date(day);
  const slots = slottedAppointments(appointments, appointmentCount, appointmentSlot);
  const label = [
    formatDate(date, 'd MMMM yyyy'),
    ...slots.filter((shown) => shown !== undefined).map(describeAppointment),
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
        isWeekend(date) && { backgroundColor: weekendSurface(colors) },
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
      {slots.map((appointment, index) => (
        <View key={index} style={[styles.slot, { minHeight: slotHeight }]}>
          {appointment ? appointmentBuilder({ date, appointments: [appointment] }) : null}
        </View>
      ))}
    </Pressable>
  );
});

/** The surface of Saturdays and Sundays, in the grid and in its legend. */
export function weekendSurface(colors: AppTheme['colors']): string {
  return colors.surfaceContainerHigh;
}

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
  slot: { alignItems: 'center', justifyContent: 'center' },
});
