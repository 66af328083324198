/** Texts of the month calendars of meals and attendance and of their day lists. */
export const calendarStatTexts = {
  previousMonth: 'Предыдущий месяц',
  nextMonth: 'Следующий месяц',
  back: 'Назад',
  monthLoadFailed: 'Не удалось загрузить данные за месяц',
  dayLoadFailed: 'Не удалось загрузить данные за день',
  noData: 'нет данных',
  noDataOn: (day: string) => `За ${day} нет данных`,
  legend: 'Обозначения',
  weekend: 'выходные',
} as const;
