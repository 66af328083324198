/** Texts of the meals section, and of the pupil header that the attendance section shares. */
export const mealsTexts = {
  choosePupil: 'Выбор ребенка',
  noPupils: 'В этой школе к вашему профилю не привязан ни один ребёнок',
  options: 'Опции',
  dayLimitLabel: 'Суточный лимит (буфет):',
  dayLimitTitle: 'Суточный лимит (буфет)',
  dayLimitMessage:
    'Суточный лимит устонавливает лимит суммы на день при оплате на терминалах буфета и/или столовой.\r\n\r\nЕсли указать 0, то лимит будет отсутствовать',
  editDayLimit: 'Изменить суточный лимит',
  openPastData: 'Открыть доступ ко всем данным за прошедшие периоды',
  confirmTitle: 'Подтверждение',
  confirmMessage:
    'Выбранная операция приведет к списанию денежных средств с баланса. Вы подтверждаете выполнение?',
  pastDataGranted: 'Доступ к данным за прошедшие периоды открыт',
  noPurchases: 'В этот день покупок нет',
  unnamedPurchase: 'Покупка без названия',
  legendOrder: 'Суммы за день, сверху вниз:',
  legendBuys: 'покупки',
  legendTransfers: 'переводы',
  legendPays: 'пополнения',
} as const;
