// A pupil's attendance: entry and exit per school day, and the single events of one day.
import { subDays } from 'date-fns/subDays';

import { fakeAttendanceCalendarItem, fakeAttendanceDailyItem } from '@/testing/factories';
import type { AttendanceCalendarItemJson, AttendanceDailyJson } from '@/testing/service-json';

import { clockText, dayText } from '../data/calendar';
import type { Pupil } from './model';
import type { PupilDay } from './pupil-day';
import type { SimulatorState } from './simulator-state';

const timeOrNull = (minutes: number | null) => (minutes === null ? null : clockText(minutes));

/** The tariff module of attendance. */
const attendanceModuleId = 1;
/** Without the module, the school shows the last week only; older days are hidden. */
const daysWithoutModule = 7;

function visibility(state: SimulatorState, pupil: Pupil, pupilDay: PupilDay): number {
  const hasModule = pupil.tariff.packetModuleIds.includes(attendanceModuleId);
  if (!hasModule && pupilDay.day < subDays(state.seedDay, daysWithoutModule)) return -1;
  // Without a working card the school knows nothing of the pupil's day.
  return pupilDay.cardWorked ? 1 : 0;
}

export function attendanceCalendarJson(
  state: SimulatorState,
  pupil: Pupil,
  first: Date,
  last: Date,
): AttendanceCalendarItemJson[] {
  const now = state.now();
  const items: AttendanceCalendarItemJson[] = [];
  for (const day of state.daysWithData(first, last, now)) {
    const pupilDay = state.pupilDays.dayOf(pupil, day, now);
    if (!pupilDay) continue;
    items.push(
      fakeAttendanceCalendarItem({
        calendarDate: dayText(day),
        goIn: timeOrNull(pupilDay.goIn),
        goOut: timeOrNull(pupilDay.goOut),
        lessonsBegin: clockText(pupilDay.lessonsBegin),
        lessonsEnd: clockText(pupilDay.lessonsEnd),
        inetShow: visibility(state, pupil, pupilDay),
      }),
    );
  }
  return items;
}

/** The events of the day under its own key; an empty list when nothing happened. */
export function attendanceDailyJson(
  state: SimulatorState,
  pupil: Pupil,
  day: Date,
): AttendanceDailyJson {
  const events = state.pupilDays.dayOf(pupil, day, state.now())?.events ?? [];
  return {
    [dayText(day)]: events.map((event) =>
      fakeAttendanceDailyItem({
        time: clockText(event.minutes),
        operationName: event.operationName,
        operationType: event.operationType,
      }),
    ),
  };
}
