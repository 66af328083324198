/** Texts of the attendance section. */
export const attendanceTexts = {
  unavailable: 'Недоступно',
  goIn: 'Вход в школу',
  goOut: 'Выход в школу',
  goInOut: 'Вход и выход',
  noEvents: 'В этот день событий нет',
} as const;
