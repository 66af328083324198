/*
 * Follows invoices from the choice of a year, through the card of one month, to the list of that
 * month's operations. The tab tests answer two GET paths through the fake service and read back
 * which years were asked for. The card tests pass in a ready stat, and the details tests replace
 * `refreshMonthlyStats` and write to `monthlyStats` themselves. The held invoices are cleared
 * after each test, so no month carries over into the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import { MD3LightTheme } from 'react-native-paper';

import {
  InvoiceCalendarStat,
  InvoiceMonthlyStat,
  localDate,
  ParentProfile,
  Profile,
} from '@/models';
import type { Store } from '@/stores';
import {
  fakeInvoiceCalendarItem,
  fakeInvoiceMonthlyItem,
  fakeParentRecord,
} from '@/testing/factories';
import type { FakeAnswer, Harness } from '@/testing/fake-service';
import { renderSettled, screenHarness } from '@/testing/render';
import { DealerTypes } from '@/shell/dealer-types';
import { getAppTheme } from '@/theme/get-app-theme';

import { InvoiceCalendarCard } from '../invoices/invoice-calendar-card';
import { InvoiceDetailsBody } from '../invoices/invoice-details-body';
import { InvoicesTabView } from '../invoices/invoices-tab-view';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

// Jest lifts this call above the imports, so the components get the replaced `router` as well. It
// has only `push`: a component that starts using another method of `router` will fail here until
// that method is added.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn() },
}));

/**
 * Colours come from the app's own light theme, so the style checks below follow a change of
 * palette instead of repeating colour values.
 */
const { colors, extensionColors } = getAppTheme(DealerTypes.dtBase, MD3LightTheme.fonts).light();
const parent = ParentProfile.fromJson(fakeParentRecord({ parentId: 501 }));
/**
 * Goes through `fromJson`, so a test names only the fields it cares about and gives them as the
 * service would, sums being text.
 */
const month = (json: Parameters<typeof fakeInvoiceCalendarItem>[0]) =>
  InvoiceCalendarStat.fromJson(fakeInvoiceCalendarItem(json));

afterEach(() => {
  jest.restoreAllMocks();
  // This mock is made once for the whole module, so its calls would add up from test to test if
  // they were not cleared.
  jest.mocked(router.push).mockClear();
  store.invoices.clear();
});

const calendarPath = '/v1/invoices/501';
const periodsPath = '/v1/invoices/available-periods/501';
/**
 * Without `schetId` the key is left out and the fake item's own value stands; an explicit null
 * makes the month one that is not invoiced yet, the running month.
 */
const monthJson = (invoicesPeriod: string, schetId?: null) =>
  fakeInvoiceCalendarItem(schetId === null ? { invoicesPeriod, schetId } : { invoicesPeriod });

/** The years the service lists, and the months it answers for each asked year. */
function serveInvoices(years: number[], monthsOf: (year: number) => FakeAnswer) {
  // The months are answered by a function of the `year` in the query, run for each request, so one
  // handler serves a test that moves between years.
  harness.service
    .on('GET', periodsPath, { json: years })
    .on('GET', calendarPath, (r) => monthsOf(Number(r.query.get('year'))));
}

/**
 * Keeps the order of the requests and any repeats, so a test can tell both which year was loaded
 * last and that nothing was loaded twice.
 */
const askedYears = () =>
  harness.service.seen('GET', calendarPath).map((r) => Number(r.query.get('year')));

describe('InvoicesTabView', () => {
  it('shows the current year first, then the first year of the list, and reloads only for another year', async () => {
    // Pins the year so that the test does not depend on the clock; `restoreAllMocks` puts the
    // property back afterwards.
    jest.replaceProperty(store.invoices, 'currentYear', 2025);
    serveInvoices([2023, 2024], (year) => ({
      json: [monthJson(`${year}-01`), monthJson(`${year}-02`)],
    }));
    const { user } = await renderSettled(<InvoicesTabView parent={parent} />, { store });

    // 2025 is asked for although the list lacks it; then the list [2023, 2024] moves the tab to
    // 2023, which is its first year and not its latest.
    expect(askedYears()).toEqual([2025, 2023]);
    // The service answers January before February, and the cards stand the other way round, newest
    // first.
    expect(screen.getAllByRole('header').map((title) => title.props.children)).toEqual([
      'Выставленные счета',
      'февраль 2023',
      'январь 2023',
    ]);

    const chooser = screen.getByRole('button', { name: 'Выберите год: 2023' });
    await user.press(chooser);
    await user.press(screen.getByRole('menuitem', { name: '2023' }));
    // Choosing the year already shown sends nothing: the two requests are still those made on
    // opening.
    expect(askedYears()).toHaveLength(2);

    await user.press(screen.getByRole('button', { name: 'Выберите год: 2023' }));
    await user.press(screen.getByRole('menuitem', { name: '2024' }));
    expect(askedYears().at(-1)).toBe(2024);
    expect(screen.getByText('февраль 2024')).toBeOnTheScreen();
  });

  it('keeps the current year when the server lists none, and a failed year says so and can retry', async () => {
    jest.replaceProperty(store.invoices, 'currentYear', 2025);
    // Answers are taken in turn: the first load fails and the retry gets an empty year. Anything
    // asked after that would also get an empty list.
    const answers: FakeAnswer[] = [{ status: 500, json: {} }, { json: [] }];
    serveInvoices([], () => answers.shift() ?? { json: [] });
    const { user } = await renderSettled(<InvoicesTabView parent={parent} />, { store });

    expect(screen.getByRole('button', { name: 'Выберите год: 2025' })).toBeOnTheScreen();
    expect(screen.getByText('Не удалось загрузить счета')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Повторить' }));
    // One failed request and one retry; the empty list of years caused no load of its own.
    expect(askedYears()).toHaveLength(2);
    expect(screen.getByText('Счетов за этот год нет')).toBeOnTheScreen();
  });
});

describe('the year before, one tap away', () => {
  it.each([
    ['only the running month', [monthJson('2027-01', null)]],
    ['no month yet', []],
  ])('under a year with %s, it opens the year before', async (_case, months) => {
    jest.replaceProperty(store.invoices, 'currentYear', 2027);
    // Only 2027 answers with the months of the case. The earlier years answer with a December, so
    // 'декабрь 2026' below can come only from the load that the press started.
    serveInvoices([2027, 2026, 2025], (year) => ({
      json: year === 2027 ? months : [monthJson(`${year}-12`)],
    }));
    const { user } = await renderSettled(<InvoicesTabView parent={parent} />, { store });

    await user.press(screen.getByRole('button', { name: 'Счета за 2026 год' }));

    expect(askedYears().at(-1)).toBe(2026);
    expect(screen.getByRole('button', { name: 'Выберите год: 2026' })).toBeOnTheScreen();
    expect(screen.getByText('декабрь 2026')).toBeOnTheScreen();
    // The offer moves along with the shown year: from 2026 it points to 2025, the next one in the
    // list.
    expect(screen.getByRole('button', { name: 'Счета за 2025 год' })).toBeOnTheScreen();
  });

  it('is not offered under the oldest year', async () => {
    jest.replaceProperty(store.invoices, 'currentYear', 2027);
    // The year is empty, which in the cases above brought up the button, but the list holds
    // nothing older than 2027 to go to.
    serveInvoices([2027], () => ({ json: [] }));
    await renderSettled(<InvoicesTabView parent={parent} />, { store });

    expect(screen.queryByRole('button', { name: /^Счета за / })).toBeNull();
  });
});

describe('InvoiceCalendarCard', () => {
  it('shows an invoiced month with its closing balance, and its totals when opened', async () => {
    store.user.profile = Profile.fromJsonArray([fakeParentRecord({ parentId: 501 })]);
    const { user } = await renderSettled(
      <InvoiceCalendarCard
        stat={month({ invoicesPeriod: '2024-03', outcome: '-150', buys: null })}
      />,
      { store },
    );

    expect(screen.getByText('март 2024')).toBeOnTheScreen();
    expect(screen.getByText('-150.00')).toHaveStyle({ color: colors.error });
    expect(screen.queryByText('Списания')).toBeNull();

    await user.press(screen.getByRole('button', { name: 'Развернуть месяц март 2024' }));
    // The 100.00 and 300.00 are not set above, so they come from the fake item. `buys: null` still
    // gets its line, as 0.00.
    for (const line of [
      'На начало: 100.00 руб.',
      'Списания: 0.00 руб.',
      'Поступления: 300.00 руб.',
      'На окончание: -150.00 руб.',
    ]) {
      expect(screen.getByLabelText(line)).toBeOnTheScreen();
    }

    await user.press(screen.getByRole('button', { name: 'Детализация' }));
    expect(router.push).toHaveBeenCalledWith('/invoices/501/2024-03');
  });

  it('shows the running month as "Текущий период", without the balances it lacks', async () => {
    const { user } = await renderSettled(
      <InvoiceCalendarCard
        stat={month({ schetId: null, income: null, pays: null, outcome: null, buys: '20.00' })}
      />,
      { store },
    );
    await user.press(screen.getByRole('button', { name: 'Развернуть месяц Текущий период' }));

    // Null is read in two ways: without `income` and `outcome` the balance lines are left out,
    // while `pays: null` still shows as 0.00.
    expect(screen.queryByText('На начало')).toBeNull();
    expect(screen.queryByText('На окончание')).toBeNull();
    expect(screen.getByLabelText('Списания: 20.00 руб.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Поступления: 0.00 руб.')).toBeOnTheScreen();
  });
});

describe('InvoiceDetailsBody', () => {
  // Months count from 1 here, unlike in the `Date` constructor: 3 goes with the key '2024-03'.
  const march = localDate(2024, 3, 1);
  const operations = (...items: Parameters<typeof fakeInvoiceMonthlyItem>[0][]) =>
    items.map((item) => InvoiceMonthlyStat.fromJson(fakeInvoiceMonthlyItem(item)));

  function holdOperations(stats: InvoiceMonthlyStat[]) {
    // Leaves the store as a finished load would, under the parent's id and then the month's key.
    // The new inner map replaces any other month held for 501, and `notify` comes after it so that
    // listeners read the new operations.
    store.invoices.monthlyStats.set(501, new Map([['2024-03', stats]]));
    store.notify();
    return stats;
  }

  it('lists the comments newest first, negative sums in the error colour, others in green', async () => {
    jest
      .spyOn(store.invoices, 'refreshMonthlyStats')
      .mockImplementation(async () =>
        holdOperations(
          operations(
            { date: '2024-03-03', operationComment: 'Абонентская плата', sum: '-20.5' },
            { date: '2024-03-17', operationComment: 'Возврат', sum: '0' },
          ),
        ),
      );
    await renderSettled(<InvoiceDetailsBody parentId={501} month={march} />, { store });

    // Reads the raw children of each cell, the header row included, so the trailing spaces in
    // 'Дата ' and 'Операция ' count in the comparison.
    const rows = screen.getAllByRole('row').map((row) =>
      within(row)
        .getAllByRole(/^(cell|columnheader)$/)
        .map((cell) => cell.props.children),
    );
    // The operations were held with the 3rd before the 17th, so this order comes from the screen's
    // own sorting. Sums are padded to two decimals: '-20.5' becomes '-20.50'.
    expect(rows).toEqual([
      ['Дата ', 'Операция ', 'Сумма'],
      ['17.03', 'Возврат', '0.00'],
      ['03.03', 'Абонентская плата', '-20.50'],
    ]);
    expect(screen.getByText('-20.50')).toHaveStyle({ color: colors.error });
    // Zero is not negative, so it takes the green of incoming sums.
    expect(screen.getByText('0.00')).toHaveStyle({ color: extensionColors.green });
  });

  it('keeps the header over a month with nothing held, and a pull asks the server again', async () => {
    // The first load brings nothing and leaves the store alone; the second, started by the pull,
    // holds one operation.
    const refresh = jest
      .spyOn(store.invoices, 'refreshMonthlyStats')
      .mockResolvedValueOnce([])
      .mockImplementationOnce(async () =>
        holdOperations(operations({ date: '2024-03-09', operationComment: 'Оплата картой' })),
      );
    await renderSettled(<InvoiceDetailsBody parentId={501} month={march} />, { store });

    expect(screen.getAllByRole('columnheader').map((cell) => cell.props.children)).toEqual([
      'Дата ',
      'Операция ',
      'Сумма',
    ]);
    expect(screen.getByText('Операций за этот месяц нет')).toBeOnTheScreen();
    // The last argument tells the two loads apart: false on opening, true for a pull, which has to
    // ask the server again.
    expect(refresh).toHaveBeenLastCalledWith(501, march, false);

    await act(async () => {
      // `fireEvent` climbs from the text to the nearest ancestor that handles `onRefresh`, so this
      // works only while the empty message is drawn inside the list that can be pulled.
      fireEvent(screen.getByText('Операций за этот месяц нет'), 'refresh');
    });
    expect(refresh).toHaveBeenLastCalledWith(501, march, true);
    expect(screen.getByText('Оплата картой')).toBeOnTheScreen();
  });
});
