import { toTwoDecimals } from '@/models';

const money = (amount: number) => `${toTwoDecimals(amount)} р.`;

/** Texts of the spending charts of the meals section and the invoices tab. */
export const chartTexts = {
  monthPurchases: 'Покупки за месяц',
  /** In place of the bars of a month with no purchase shown. */
  noPurchasesYet: 'В этом месяце покупок пока нет',
  noPurchases: 'В этом месяце покупок не было',
  monthPurchasesChart: (total: number) => `Покупки по дням месяца, всего ${money(total)}`,
  // Undefined means that the day has no data and is worded so; 0 is a real amount and is written
  // as money.
  dayPurchases: (day: string, amount: number | undefined) =>
    `Покупки ${day}: ${amount === undefined ? 'нет данных' : money(amount)}`,
  yearChart: (year: number) => `Поступления и списания по месяцам ${year} года`,
  income: 'Поступления',
  spending: 'Списания',
  monthTotals: (month: string, income: number, spending: number) =>
    `${month}: поступления ${money(income)}, списания ${money(spending)}`,
  noMonth: (month: string) => `${month}: счетов нет`,
} as const;
