// Monthly invoices of a parent's first service: the seeded history and the movements since.
import { addMonths } from 'date-fns/addMonths';
import { format } from 'date-fns/format';
import { startOfMonth } from 'date-fns/startOfMonth';

import { fakeInvoiceCalendarItem, fakeInvoiceMonthlyItem } from '@/testing/factories';
import type { InvoiceCalendarItemJson, InvoiceMonthlyItemJson } from '@/testing/service-json';

import { atTime, dayText, monthText } from '../data/calendar';
import { moneyText } from '../data/money';
import { SeededRandom, seedOf } from '../data/random';
import type { InvoiceOperation, Parent } from './model';
import { pupilShortName } from './money-accounts';
import type { SimulatorState } from './simulator-state';
import { tariffPriceOf } from './tariffs';

/** Months from the first day of data to the month of `last`, oldest first. */
function monthsUpTo(firstDay: Date, last: Date): Date[] {
  // Both ends count by whole month: a `firstDay` of 15 September and a `last` of 3 November give
  // the firsts of September, October and November. The list is empty when the month of `firstDay`
  // begins after `last`.
  const months: Date[] = [];
  for (let month = startOfMonth(firstDay); month <= last; month = addMonths(month, 1))
    months.push(month);
  return months;
}

/** Monthly fees for every pupil on a paid tariff, and a top-up or two, up to `seedDay`. */
export function seedInvoiceHistory(
  parent: Parent,
  firstDay: Date,
  seedDay: Date,
): InvoiceOperation[] {
  const operations: InvoiceOperation[] = [];
  for (const month of monthsUpTo(firstDay, seedDay)) {
    // A new generator for each parent and month keeps a month's draws independent of the months
    // before it, so a different `firstDay` does not shift them.
    const random = new SeededRandom(seedOf('invoices', parent.parentId, monthText(month)));
    for (const pupil of parent.pupils) {
      const price = tariffPriceOf(pupil.tariff);
      const fee = price.tariff + price.packets;
      // A pupil whose tariff and packets cost nothing gets no operation at all, not a line with a
      // zero sum.
      if (fee > 0) {
        operations.push({
          at: atTime(month, '03:00'),
          operationName: 'Абонентская плата',
          operationComment: `${pupilShortName(pupil)}, тариф «${price.name}»`,
          amount: -fee,
        });
      }
    }
    // The draws come from one sequence: the count, then day, hour, minute and amount for each
    // top-up. Adding or reordering a draw changes the rest of that month's data.
    for (let count = random.int(1, 2); count > 0; count -= 1) {
      // Days up to 27 exist in every month, February included, so the date cannot roll over into
      // the next one.
      const day = new Date(month.getFullYear(), month.getMonth(), random.int(2, 27));
      operations.push({
        at: atTime(day, `${random.int(8, 21)}:${random.int(10, 59)}`),
        operationName: 'Пополнение баланса',
        operationComment: 'Оплата банковской картой',
        amount: random.pick([15000, 30000, 50000]),
      });
    }
  }
  // The last month is generated whole, so operations later than `seedDay` have to be dropped here.
  // Sorting is needed because each month lists its fees before its top-ups, whatever their dates.
  return operations
    .filter((operation) => operation.at <= seedDay)
    .sort((a, b) => a.at.getTime() - b.at.getTime());
}

/**
 * The seeded history followed by the journal's movements on the first service, brought to the same
 * shape. A parent without services has only the history.
 */
function operationsOf(state: SimulatorState, parent: Parent): InvoiceOperation[] {
  const service = parent.services[0];
  const moves = service
    ? state.entriesOf(parent.parentId, service.serviceId).map((entry) => ({
        at: entry.at,
        operationName: entry.title,
        operationComment: entry.message,
        amount: entry.amount,
      }))
    : [];
  return [...parent.invoiceHistory, ...moves];
}

/**
 * Sums in kopecks for one month. `income` is the opening balance and `outcome` the closing one;
 * `buys` and `pays` are both kept as positive sums, so income + pays - buys = outcome.
 */
interface MonthTotals {
  month: Date;
  operations: InvoiceOperation[];
  income: number;
  buys: number;
  pays: number;
  outcome: number;
}

/** Every month with its totals, counted back from the service's balance now. */
function monthTotals(state: SimulatorState, parent: Parent): MonthTotals[] {
  const operations = operationsOf(state, parent);
  // Only the present balance is stored, so it serves as the closing balance of the newest month,
  // and every earlier balance is derived from it.
  let outcome = parent.services[0]?.balance ?? 0;
  // The callback changes `outcome`, so the months must be visited newest first; the second reverse
  // restores oldest first for the callers.
  return monthsUpTo(state.firstDay, state.now())
    .reverse()
    .map((month) => {
      const inMonth = operations.filter(
        (operation) => monthText(operation.at) === monthText(month),
      );
      // Spending is negative in the operations, and the sign is turned here. With a closing
      // balance of 50000, top-ups of 30000 and fees of 20000, the month opened with 50000 - 30000
      // + 20000 = 40000.
      const buys = -inMonth.filter((op) => op.amount < 0).reduce((sum, op) => sum + op.amount, 0);
      const pays = inMonth.filter((op) => op.amount > 0).reduce((sum, op) => sum + op.amount, 0);
      const totals = {
        month,
        operations: inMonth,
        income: outcome - pays + buys,
        buys,
        pays,
        outcome,
      };
      // The opening balance of this month is the closing balance of the one before it, which the
      // next step handles.
      outcome = totals.income;
      return totals;
    })
    .reverse();
}

/** The years with invoices, newest first, as decimal texts. */
export function invoiceYears(state: SimulatorState): string[] {
  // A Set keeps the order of first insertion, so the years stay oldest first until the reverse:
  // September 2023 to January 2025 gives 2025, 2024, 2023.
  const years = monthsUpTo(state.firstDay, state.now()).map((month) => String(month.getFullYear()));
  return [...new Set(years)].reverse();
}

export function invoiceMonthsJson(
  state: SimulatorState,
  parent: Parent,
  year: number,
): InvoiceCalendarItemJson[] {
  const current = monthText(state.now());
  // The year is filtered after the totals are made, because the balances of an old year depend on
  // all the months that follow it.
  return monthTotals(state, parent)
    .filter((totals) => totals.month.getFullYear() === year)
    .map((totals) => {
      // Just the month of the simulator's clock is open. A closed month gets a number joined from
      // the parent's id and the month: parent 12 in September 2024 has 12202409.
      const open = monthText(totals.month) === current;
      return fakeInvoiceCalendarItem({
        invoicesPeriod: monthText(totals.month),
        // The running month has no invoice yet, and so no closing balance.
        schetId: open ? null : Number(`${parent.parentId}${format(totals.month, 'yyyyMM')}`),
        income: moneyText(totals.income),
        buys: moneyText(totals.buys),
        pays: moneyText(totals.pays),
        outcome: open ? null : moneyText(totals.outcome),
      });
    });
}

export function invoiceDetailsJson(
  state: SimulatorState,
  parent: Parent,
  month: string,
): InvoiceMonthlyItemJson[] {
  // `month` must be written the way `monthText` writes it; a text that matches no month gives an
  // empty list. The running month has details too, though it has no invoice number.
  const totals = monthTotals(state, parent).find(
    (candidate) => monthText(candidate.month) === month,
  );
  return (totals?.operations ?? []).map((operation) =>
    fakeInvoiceMonthlyItem({
      date: dayText(operation.at),
      operationName: operation.operationName,
      sum: moneyText(operation.amount),
      operationComment: operation.operationComment,
      createDate: format(operation.at, 'dd.MM.yyyy'),
    }),
  );
}
