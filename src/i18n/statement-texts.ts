/** Texts of a month's statement, shared as a CSV file from the month's details page. */
export const statementTexts = {
  share: 'Выгрузить',
  shareLabel: (month: string) => `Выгрузить операции за ${month} в файл CSV`,
  shareFailed: 'Не удалось выгрузить операции',
  fileName: (month: string) => `Выписка ${month}.csv`,
  dateColumn: 'Дата',
  operationColumn: 'Операция',
  commentColumn: 'Комментарий',
  amountColumn: 'Сумма',
} as const;
