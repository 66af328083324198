/** Texts of the shared screen states: loading, empty, failed with a retry, refreshing. */
export const screenStateTexts = {
  retry: 'Повторить',
  loading: 'Загрузка',
  refreshing: 'Обновление',
  loadFailed: 'Не удалось загрузить данные',
  profileLoadFailed: 'Не удалось загрузить профиль',
  notFoundTitle: 'Такой страницы нет',
  notFoundText: 'Адрес набран с ошибкой или страница больше не существует.',
  goHome: 'На главную',
} as const;
