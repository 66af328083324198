/*
 * Binds the attendance requests and the two attendance containers to the shared per-pupil
 * statistics store. The kind built here supplies the storage prefix, empty containers, merge steps
 * and requests; the class adds no behaviour of its own beyond passing it up.
 */
import type { Attendance } from '@/client';
import { CalendarStat, DailyStat } from '@/models';
import { keyPrefixes } from '@/platform/storage-keys';

import { PupilStatisticsStore, type PupilStatisticsKind } from './pupil-statistics-store';
import type { Notify, StoreServices } from './store-services';

function attendanceKind(attendance: Attendance): PupilStatisticsKind<CalendarStat, DailyStat> {
  return {
    keyPrefix: keyPrefixes.attendance,
    newCalendar: () => new CalendarStat(),
    newDaily: () => new DailyStat(),
    mergeCalendar: (container, json) => container.appendFromJsonArray(json),
    // A day's answer goes through `appendFromJson`, while the calendar's goes through
    // `appendFromJsonArray`, so the two merge steps are not interchangeable.
    mergeDaily: (container, json) => container.appendFromJson(json),
    calendarStat: (pupilId, start, end) => attendance.calendarStat(pupilId, start, end),
    dailyStat: (pupilId, date) => attendance.dailyStat(pupilId, date),
  };
}

/** A pupil's entries and exits by calendar day and the events of single days. */
export class AttendanceStore extends PupilStatisticsStore<CalendarStat, DailyStat> {
  constructor(notify: Notify, services: StoreServices) {
    super(attendanceKind(services.api.attendance), notify, services);
  }
}
