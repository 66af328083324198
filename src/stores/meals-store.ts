/*
 * Supplies the meal requests, containers and merge steps to the shared per-pupil statistics store,
 * and adds one write of its own. Statistics go through the base class by way of the kind built
 * here; the limit change goes straight to the API.
 */
import type { Meals } from '@/client';
import { MealCalendarStat, MealDailyStat } from '@/models';
import { keyPrefixes } from '@/platform/storage-keys';

import { PupilStatisticsStore, type PupilStatisticsKind } from './pupil-statistics-store';
import type { Notify, StoreServices } from './store-services';
import { successOf } from './success-of';

function mealsKind(meals: Meals): PupilStatisticsKind<MealCalendarStat, MealDailyStat> {
  return {
    keyPrefix: keyPrefixes.meals,
    newCalendar: () => new MealCalendarStat(),
    newDaily: () => new MealDailyStat(),
    mergeCalendar: (container, json) => container.appendFromJsonArray(json),
    // A day's purchases merge as an array too, unlike attendance, which reads a day with
    // `appendFromJson`.
    mergeDaily: (container, json) => container.appendFromJsonArray(json),
    calendarStat: (pupilId, start, end) => meals.calendarStat(pupilId, start, end),
    dailyStat: (pupilId, date) => meals.dailyStat(pupilId, date),
  };
}

/** A pupil's meal totals by calendar day and purchases by day, and the daily buffet limit. */
export class MealsStore extends PupilStatisticsStore<MealCalendarStat, MealDailyStat> {
  constructor(
    notify: Notify,
    private readonly _services: StoreServices,
  ) {
    // Uses the `_services` parameter, since `this._services` cannot be read until `super` returns.
    super(mealsKind(_services.api.meals), notify, _services);
  }

  /** Sets the pupil's daily buffet limit in roubles (0: no limit). */
  editDayLimit(pupilId: number, dayLimit: number): Promise<boolean> {
    // Only the outcome comes back: the new limit is not recorded in this store.
    return successOf(this._services.api.meals.foodDayLimit(pupilId, dayLimit));
  }
}
