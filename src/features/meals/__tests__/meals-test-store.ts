/*
 * Replaces the refresh methods of the meals and attendance stores with spies that fill the real
 * containers, so components read the data through the usual store maps. The spies are returned for
 * assertions on their calls. Merged days outlast the spies, so a caller must clear the stores as
 * well as restore the mocks.
 */
import { CalendarStat, DailyStat, MealCalendarStat, MealDailyStat } from '@/models';
import { store } from '@/stores';
import { entryOf } from '@/stores/map-entry';

/**
 * Makes the statistics stores answer from the given JSON, as the service would: every refresh
 * merges the pupil's days into the pupil's containers and succeeds.
 */
export function serveStatistics({
  meals = [],
  purchases = [],
  attendance = [],
  events = {},
}: {
  meals?: object[];
  purchases?: object[];
  attendance?: object[];
  events?: object;
}) {
  return {
    mealsCalendar: jest
      .spyOn(store.meals, 'refreshCalendarStats')
      .mockImplementation(async (pupilId) => {
        // The requested dates are ignored: whichever month is asked for, the same `meals` are
        // merged.
        entryOf(
          store.meals.calendarStats,
          pupilId,
          () => new MealCalendarStat(),
        ).appendFromJsonArray(meals);
        return true;
      }),
    mealsDaily: jest.spyOn(store.meals, 'refreshDailyStats').mockImplementation(async (pupilId) => {
      entryOf(store.meals.dailyStats, pupilId, () => new MealDailyStat()).appendFromJsonArray(
        purchases,
      );
      return true;
    }),
    attendanceCalendar: jest
      .spyOn(store.attendance, 'refreshCalendarStats')
      .mockImplementation(async (pupilId) => {
        entryOf(
          store.attendance.calendarStats,
          pupilId,
          () => new CalendarStat(),
        ).appendFromJsonArray(attendance);
        return true;
      }),
    attendanceDaily: jest
      .spyOn(store.attendance, 'refreshDailyStats')
      .mockImplementation(async (pupilId) => {
        // Attendance events come as one JSON object, unlike the arrays merged by the other three.
        entryOf(store.attendance.dailyStats, pupilId, () => new DailyStat()).appendFromJson(events);
        return true;
      }),
  };
}
