/** Texts of the event feed. */
export const feedTexts = {
  // The number goes in as given, with no rounding: 25 reads "(25 минут назад)". Longer spans have
  // the fixed texts below, which take no number.
  minutesAgo: (minutes: number) => `(${minutes} минут назад)`,
  oneHourAgo: '(1 час назад)',
  twoHoursAgo: '(2 часа назад)',
  moreThanThreeHoursAgo: '(более 3х часов назад)',
  expand: 'Показать текст',
  collapse: 'Скрыть текст',
  empty: 'Событий пока нет',
  loadFailed: 'Не удалось загрузить события',
  filterTitle: 'Фильтр событий',
  kindEntries: 'Входы и выходы',
  kindPurchases: 'Покупки',
  kindPayments: 'Платежи',
  kindOther: 'Другое',
  filteredEmpty: 'Нет событий, подходящих под фильтр',
  clearFilter: 'Сбросить фильтр',
} as const;
