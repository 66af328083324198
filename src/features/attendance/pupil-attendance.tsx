/*
 * Shows one pupil's month calendar of attendance marks and the events of a tapped day.
 * usePupilCalendar supplies the month's statistics, the daily events and the loading functions,
 * and turns days into appointments through attendanceAppointmentsOf. The component adapts these
 * for CalendarStatWidget: how a mark is drawn, how it is put into words, and which days open.
 */
import { useCallback } from 'react';

import type { Appointment } from '@/ui/calendar/appointment';
import { CalendarStatWidget } from '@/ui/calendar/calendar-stat-widget';
import type { DailyItems } from '@/ui/calendar/daily-item';
import type { CalendarAppointmentDetails } from '@/ui/calendar/day-cell';
import { useCompactCells } from '@/ui/calendar/use-compact-cells';
import { usePupilCalendar } from '@/ui/calendar/use-pupil-calendar';
import { formatDate } from '@/i18n/date-format';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import type { Store } from '@/stores';

import {
  attendanceAppointmentsOf,
  canOpenAttendanceDay,
  getItemIcon,
  isUnavailableDay,
  type AttendanceKind,
} from './attendance-appointments';
import { attendanceLegend } from './attendance-legend';
import { AttendanceMark } from './attendance-mark';

/** Each month cell shows one mark. */
const marksPerCell = 1;
/**
 * Declared outside the component, so the hook gets the same function at every render.
 */
const attendanceOf = (store: Store) => store.attendance;

interface PupilAttendanceProps {
  /** Give the pupil's id as the key too: another pupil gets a fresh calendar. */
  pupilId: number;
}

/** A pupil's attendance: the entry and exit marks by month, and a day's events on a tap. */
export function PupilAttendance({ pupilId }: PupilAttendanceProps) {
  const texts = useAppLocalizations().attendance;
  const compact = useCompactCells();
  const { calendar, daily, heldDays, refreshCalendar, refreshDaily, loadRange, loadedAt } =
    usePupilCalendar(attendanceOf, pupilId, attendanceAppointmentsOf);

  // A day without loaded events gives undefined rather than an empty list, so the two cases stay
  // distinct for the widget.
  const dailyItems: DailyItems = {
    get: (day) =>
      daily?.get(day)?.map((event) => ({
        time: event.time,
        title: event.operationName,
        icon: getItemIcon(event.operationType),
      })),
  };

  // An empty cell leaves first undefined and draws nothing. The callback changes only when compact
  // does.
  const appointmentBuilder = useCallback(
    ({ appointments: [first] }: CalendarAppointmentDetails) =>
      first ? <AttendanceMark appointment={first} compact={compact} /> : null,
    [compact],
  );

  // The notes carry the mark's kind. A double mark starts at the exit, so an entry at 08:10 and an
  // exit at 14:05 are described with 14:05.
  const describeMark = useCallback(
    (appointment: Appointment) => {
      switch (appointment.notes as AttendanceKind) {
        case 'go-in-out':
          return `${texts.goInOut} ${formatDate(appointment.startTime, 'HH:mm')}`;
        case 'go-in':
        case 'go-out':
          return `${appointment.subject} ${formatDate(appointment.startTime, 'HH:mm')}`;
        // An unavailable day is an all-day mark whose start is the calendar date, so it has no
        // time worth telling.
        default:
          return appointment.subject;
      }
    },
    [texts],
  );

  // Visibility decides a tap: 1 or more opens the day, 0 keeps it closed with a dated explanation,
  // and a negative value keeps it closed without one.
  return (
    <CalendarStatWidget
      dailyItems={dailyItems}
      cellAppointmentCount={marksPerCell}
      appointmentBuilder={appointmentBuilder}
      describeAppointment={describeMark}
      heldDays={heldDays}
      loadRange={loadRange}
      canOpenDetails={(date) => canOpenAttendanceDay(calendar, date)}
      closedDayText={(date) =>
        isUnavailableDay(calendar, date)
          ? texts.unavailableOn(formatDate(date, 'd MMM'))
          : undefined
      }
      legend={attendanceLegend}
      refreshCalendar={refreshCalendar}
      refreshDaily={refreshDaily}
      emptyDayText={texts.noEvents}
      loadedAt={loadedAt}
    />
  );
}
