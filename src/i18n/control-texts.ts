/** Button texts of the shared dialogs. */
export const controlTexts = {
  confirm: 'Подтверждаю',
  close: 'Закрыть',
  change: 'Изменить',
  select: 'Выбрать',
} as const;
