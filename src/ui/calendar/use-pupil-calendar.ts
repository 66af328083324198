import { useCallback, useEffect, useState } from 'react';

import type { Appointment } from '@/ui/calendar/appointment';
import type { HeldDays } from '@/ui/calendar/appointment-data-source';
import type { CalendarLoadTimes } from '@/ui/calendar/calendar-stat-widget';
import { DayAppointments } from '@/ui/calendar/day-appointments';
import type { PupilStatisticsStore, Store } from '@/stores';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

interface CalendarContainer<T> {
  days: ReadonlyMap<number, T>;
  get(date: Date): T | undefined;
  toJson(): unknown;
}

export interface PupilCalendar<C, D> {
  /** The pupil's held calendar and day containers, as the store last changed them. */
  calendar: C | undefined;
  daily: D | undefined;
  /** Every held day of the calendar as its appointments. */
  heldDays: HeldDays;
  /** Loads the month of `date` again; resolves whether it loaded. */
  refreshCalendar: (date: Date) => Promise<boolean>;
  /** Loads one day's items; resolves whether they loaded. */
  refreshDaily: (date: Date) => Promise<boolean>;
  /** Loads the shown days; resolves whether they loaded. */
  loadRange: (first: Date, last: Date) => Promise<boolean>;
  /** When the pupil's months and days were last loaded from the server. */
  loadedAt: CalendarLoadTimes;
}

/**
 * A section's calendar over one of the pupil statistics stores: the month of today when it first
 * shows (unforced), the shown ranges and single days are asked of the store, and the section
 * redraws with the pupil's containers whenever the store tells of a change.
 */
export function usePupilCalendar<
  T extends object,
  C extends CalendarContainer<T>,
  D extends { toJson(): unknown },
>(
  statisticsOf: (store: Store) => PupilStatisticsStore<C, D>,
  pupilId: number,
  appointmentsOf: (item: T) => readonly Appointment[],
): PupilCalendar<C, D> {
  const statistics = statisticsOf(useRootStore());
  const [appointments] = useState(() => new DayAppointments(appointmentsOf));
  // The containers are merged into in place: the change count tells when they changed.
  const { calendar, daily } = useStore((store) => {
    const held = statisticsOf(store);
    return {
      calendar: held.calendarStats.get(pupilId),
      daily: held.dailyStats.get(pupilId),
      changes: held.changes.count,
    };
  });

  useEffect(() => {
    void statistics.refreshCalendarStats(pupilId, new Date(), undefined, false);
  }, [statistics, pupilId]);

  const heldDays = appointments.of(calendar?.days.values() ?? []);
  const refreshCalendar = useCallback(
    (date: Date) => statistics.refreshCalendarStats(pupilId, date),
    [statistics, pupilId],
  );
  const refreshDaily = useCallback(
    (date: Date) => statistics.refreshDailyStats(pupilId, date),
    [statistics, pupilId],
  );
  const loadRange = useCallback(
    (first: Date, last: Date) => statistics.refreshCalendarStats(pupilId, first, last),
    [statistics, pupilId],
  );
  const loadedAt: CalendarLoadTimes = {
    month: (date) => statistics.calendarLoadedAt(pupilId, date),
    day: (date) => statistics.dailyLoadedAt(pupilId, date),
  };
  return { calendar, daily, heldDays, refreshCalendar, refreshDaily, loadRange, loadedAt };
}
