import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { formatDate } from './date-format';
import { resilienceTexts as texts } from './resilience-texts';

// Apart from the catalogue, which sign-in loads: only screens of held data need the date names.

/** When held data was last loaded: "сегодня" and "вчера" for the last two days, else the date. */
function updatedDay(at: Date, now: Date): string {
  const daysAgo = differenceInCalendarDays(now, at);
  if (daysAgo === 0) return texts.today;
  if (daysAgo === 1) return texts.yesterday;
  return formatDate(at, at.getFullYear() === now.getFullYear() ? 'd MMM' : 'dd MMM yyyy');
}

/** "Обновлено сегодня, 08:15", "Обновлено 20 дек., 08:15". */
export function updatedAtText(at: Date, now: Date): string {
  return texts.updatedAt(updatedDay(at, now), formatDate(at, 'HH:mm'));
}
