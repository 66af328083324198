/** Texts of the attendance section. */
export const attendanceTexts = {
  unavailable: 'Недоступно',
  goIn: 'Вход в школу',
  goOut: 'Выход в школу',
  goInOut: 'Вход и выход',
  noEvents: 'В этот день событий нет',
  legendGoIn: 'вход',
  legendGoOut: 'выход',
  legendGoInOut: 'вход и выход',
  legendUnavailable: 'пропуск не действовал',
  // The day is put in as given, so the caller passes it already worded to follow "За", such as "5
  // мая".
  unavailableOn: (day: string) =>
    `За ${day} нет данных о входе и выходе: пропуск не действовал (например, был заблокирован)`,
} as const;
