import { useCallback, useEffect, useReducer, useState } from 'react';

import type { Appointment } from '@/ui/calendar/appointment';
import type { LoadedAppointments } from '@/ui/calendar/appointment-data-source';
import type { CalendarLoadTimes } from '@/ui/calendar/calendar-stat-widget';
import { DayAppointments } from '@/ui/calendar/day-appointments';
import type { PupilStatisticsStore } from '@/stores';
import { useShown } from '@/ui/use-shown';

interface CalendarContainer<T> {
  days: ReadonlyMap<number, T>;
  get(date: Date): T | undefined;
  toJson(): unknown;
}

export interface PupilCalendar {
  /** Redraws, waits for the month of `date`, redraws while shown; resolves whether it loaded. */
  _refreshCalendarData: (date: Date, forced: boolean) => Promise<boolean>;
  /** The same for one day's items. */
  _refreshDailyDetailData: (date: Date) => Promise<boolean>;
  /** Loads the shown range and turns every held day into its appointments. */
  handleLoadMore: (first: Date, last: Date) => Promise<LoadedAppointments>;
  /** When the pupil's months and days were last loaded from the server. */
  loadedAt: CalendarLoadTimes;
}

/**
 * What a section's calendar does with a pupil's statistics store: the month of today when it
 * first shows (unforced), the shown ranges, and single days. The store does not notify after a
 * refresh, so the section redraws itself.
 */
export function usePupilCalendar<
  T extends object,
  C extends CalendarContainer<T>,
  D extends { toJson(): unknown },
>(
  statistics: PupilStatisticsStore<C, D>,
  pupilId: number,
  appointmentsOf: (item: T) => readonly Appointment[],
): PupilCalendar {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [appointments] = useState(() => new DayAppointments(appointmentsOf));
  const shownRef = useShown();

  const _refreshCalendarData = useCallback(
    async (date: Date, forced: boolean) => {
      redraw();
      const loaded = await statistics.refreshCalendarStats(pupilId, date, undefined, forced);
      if (shownRef.current) redraw();
      return loaded;
    },
    [statistics, pupilId, shownRef],
  );

  const _refreshDailyDetailData = async (date: Date) => {
    redraw();
    const loaded = await statistics.refreshDailyStats(pupilId, date);
    if (shownRef.current) redraw();
    return loaded;
  };

  useEffect(() => {
    void _refreshCalendarData(new Date(), false);
  }, [_refreshCalendarData]);

  const handleLoadMore = async (first: Date, last: Date) => {
    const succeeded = await statistics.refreshCalendarStats(pupilId, first, last);
    const calendar = statistics.calendarStats.get(pupilId);
    return { days: calendar ? appointments.of(calendar.days.values()) : [], succeeded };
  };

  const loadedAt: CalendarLoadTimes = {
    month: (date) => statistics.calendarLoadedAt(pupilId, date),
    day: (date) => statistics.dailyLoadedAt(pupilId, date),
  };

  return { _refreshCalendarData, _refreshDailyDetailData, handleLoadMore, loadedAt };
}
