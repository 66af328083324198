import { differenceInCalendarDays } from 'date-fns/differenceInCalendarDays';

import { formatDate } from './date-format';

/** When held data was last loaded: "сегодня" and "вчера" for the last two days, else the date. */
function updatedDay(at: Date, now: Date): string {
  const daysAgo = differenceInCalendarDays(now, at);
  if (daysAgo === 0) return 'сегодня';
  if (daysAgo === 1) return 'вчера';
  return formatDate(at, at.getFullYear() === now.getFullYear() ? 'd MMM' : 'dd MMM yyyy');
}

/** Texts of a failing connection and of a screen that broke. */
export const resilienceTexts = {
  offline: 'Нет связи с сервером',
  /** "Обновлено 20 дек., 08:15"; "сегодня" or "вчера" in place of the date of the last two days. */
  updatedAt: (at: Date, now: Date) =>
    `Обновлено ${updatedDay(at, now)}, ${formatDate(at, 'HH:mm')}`,
  crashTitle: 'Что-то пошло не так',
  crashText:
    'Экран не удалось показать из-за ошибки в приложении. Ваши данные сохранены: перезапустите приложение.',
  restart: 'Перезапустить',
} as const;
