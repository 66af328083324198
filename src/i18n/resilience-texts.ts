/** Texts of a failing connection and of a screen that broke. */
export const resilienceTexts = {
  offline: 'Нет связи с сервером',
  /** "Обновлено 20 дек., 08:15"; the day is "сегодня" or "вчера" for the last two days. */
  updatedAt: (day: string, time: string) => `Обновлено ${day}, ${time}`,
  today: 'сегодня',
  yesterday: 'вчера',
  crashTitle: 'Что-то пошло не так',
  crashText:
    'Экран не удалось показать из-за ошибки в приложении. Ваши данные сохранены: перезапустите приложение.',
  restart: 'Перезапустить',
} as const;
