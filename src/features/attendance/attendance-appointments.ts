import { oneSecondAfter, type Appointment, type AppointmentColor } from '@/ui/calendar/appointment';
import type { IconName } from '@/ui/icon-name';
import { attendanceTexts } from '@/i18n/attendance-texts';
import type { CalendarStat, CalendarStatItem } from '@/models';

/** The kinds of attendance marks; the calendar tells them apart by the appointment's notes. */
export type AttendanceKind = 'unavailable' | 'go-in' | 'go-out' | 'go-in-out';

/** The colour of the cross of a day whose data is not available. */
export const unavailableColor: AppointmentColor = 'error';

function mark(start: Date, kind: AttendanceKind, subject: string): Appointment {
  return {
    startTime: start,
    endTime: oneSecondAfter(start),
    subject,
    isAllDay: false,
    notes: kind,
  };
}

/**
 * A day's mark: a cross when its data is not available, else the entry and the exit as they
 * were recorded; a hidden day, or one without either time, gives none.
 */
export function attendanceAppointmentsOf(item: CalendarStatItem): Appointment[] {
  const { inetShow, goIn, goOut, calendarDate } = item;
  if (inetShow < 0) return [];
  if (inetShow === 0) {
    return [
      {
        ...mark(calendarDate, 'unavailable', attendanceTexts.unavailable),
        color: unavailableColor,
        isAllDay: true,
      },
    ];
  }
  if (goIn && goOut) return [mark(goOut, 'go-in-out', attendanceTexts.goOut)];
  if (goIn) return [mark(goIn, 'go-in', attendanceTexts.goIn)];
  if (goOut) return [mark(goOut, 'go-out', attendanceTexts.goOut)];
  return [];
}

/** An attendance day's events may open when the day is shown (visibility 1 or more). */
export function canOpenAttendanceDay(calendar: CalendarStat | undefined, date: Date): boolean {
  const item = calendar?.get(date);
  return item !== undefined && item.inetShow >= 1;
}

/** A day that shows only the cross: its data is not available (the pupil's pass did not work). */
export function isUnavailableDay(calendar: CalendarStat | undefined, date: Date): boolean {
  return calendar?.get(date)?.inetShow === 0;
}

/** The icon of an event by its type, whatever its letter case; none for other types. */
export function getItemIcon(operationType: string): IconName | undefined {
  switch (operationType.toLowerCase()) {
    case 'вход':
    case 'выход':
      return 'transit-transfer';
    case 'начало урока':
      return 'school';
    case 'окончание урока':
      return 'alarm';
    default:
      return undefined;
  }
}
