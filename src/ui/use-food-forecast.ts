import { useEffect } from 'react';

import { foodForecastText } from '@/i18n/food-forecast-text';
import { foodForecast, type PupilProfile } from '@/models';
import { useRootStore } from '@/ui/store-provider';
import { useStore } from '@/ui/use-store';

/**
 * How long the pupil's food balance lasts, in words, from the meal days the app holds (read from
 * the device when not held yet; never asked of the service); nothing without a forecast.
 */
export function useFoodForecast(pupil: PupilProfile): string | undefined {
  const { meals } = useRootStore();
  const { calendar } = useStore((store) => ({
    calendar: store.meals.calendarStats.get(pupil.id),
    changes: store.meals.changes.count,
  }));
  const showsFood = (pupil.foodModuleActive || pupil.foodBalance > 0) && !pupil.foodBalanceEmpty;
  useEffect(() => {
    if (showsFood && !meals.calendarStats.has(pupil.id)) void meals.restore(pupil.id);
  }, [meals, pupil.id, showsFood]);
  if (!showsFood || !calendar) return undefined;
  return foodForecastText(foodForecast(calendar.days.values(), pupil.foodBalance, new Date()));
}
