/*
 * Renders the meals section and the yearly invoices against a fake service and checks their charts
 * through what a screen reader gets: roles, names and texts. Each test starts with a fresh harness
 * and its store; the describe blocks then serve their own statistics and sign a parent in where
 * the section needs it. The meals tests use days of the current month, because the section opens
 * on it.
 */
import { act, screen, within } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { startOfMonth } from 'date-fns/startOfMonth';

import { InvoiceCalendarStats } from '@/features/finances/invoices/invoice-calendar-stats';
import { signIn, stubStore } from '@/testing/screen-store';
import { serveStatistics } from '@/testing/serve-statistics';
import { MealsBody } from '@/features/meals/meals-body';
import { formatDate } from '@/i18n/date-format';
import { formatDay } from '@/models';
import type { Store } from '@/stores';
import {
  fakeInvoiceCalendarItem,
  fakeMealCalendarItem,
  fakeMealDailyItem,
  fakeParentRecord,
} from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { render, renderSettled, screenHarness } from '@/testing/render';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

/**
 * Every month has a 5th and a 6th, so the tests hold on whatever day they run.
 */
const fifth = addDays(startOfMonth(new Date()), 4);
const sixth = addDays(fifth, 1);

// One test switches to fake timers and several spy on the store; undoing both here keeps them from
// leaking into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  store.meals.clear();
});

describe('the month chart of the meals section', () => {
  beforeEach(() => {
    stubStore(harness);
    // The sixth has an amount but is not to be shown, so its 30.50 must appear neither in the
    // total nor in its name.
    serveStatistics(harness.service, {
      meals: [
        fakeMealCalendarItem({ calendarDate: formatDay(fifth), buys: '120', inetShow: 1 }),
        fakeMealCalendarItem({ calendarDate: formatDay(sixth), buys: '30.50', inetShow: 0 }),
      ],
      purchases: [fakeMealDailyItem({ onDate: formatDay(fifth), operationName: 'ЧАЙ' })],
    });
    signIn(store, [fakeParentRecord()]);
  });

  it('sums the shown purchases and names each day with its figure', async () => {
    render(<MealsBody school={store.user.profile?.selected} />, { store });
    const chart = within(await screen.findByTestId('meal-month-chart'));

    // The total is the fifth's 120 alone; with the sixth it would be 150.50.
    expect(chart.getByText('120.00')).toBeOnTheScreen();
    expect(
      chart.getByRole('button', { name: `Покупки ${formatDate(fifth, 'd MMMM yyyy')}: 120.00 р.` }),
    ).toBeOnTheScreen();
    // A day without data is still a button while the month has purchases, so it can be opened too.
    expect(
      chart.getByRole('button', {
        name: `Покупки ${formatDate(sixth, 'd MMMM yyyy')}: нет данных`,
      }),
    ).toBeOnTheScreen();
  });

  it('opens a day on a tap on its bar, as the calendar does', async () => {
    const { user } = render(<MealsBody school={store.user.profile?.selected} />, { store });
    const chart = within(await screen.findByTestId('meal-month-chart'));

    // The space after the 5 and the anchor at the start pick the 5th alone, not the 15th or the
    // 25th.
    await user.press(chart.getByRole('button', { name: /^Покупки 5 / }));

    // The served name is in capitals, while the details show it with only its first letter large.
    expect(within(screen.getByTestId('daily-details')).getByText('Чай')).toBeOnTheScreen();
  });
});

describe('the month chart without a purchase', () => {
  beforeEach(() => {
    stubStore(harness);
    serveStatistics(harness.service, { meals: [], purchases: [] });
    signIn(store, [fakeParentRecord()]);
  });

  it('says that nothing was bought yet this month, and nothing was bought in a past month', async () => {
    // The month slides in on the clock: fake timers run its frames inside the test's waits.
    jest.useFakeTimers();
    // Gives every month a load time, the previous one included, so an empty month counts as known
    // to be empty rather than not loaded yet.
    jest.spyOn(store.meals, 'calendarLoadedAt').mockReturnValue(new Date());
    const { user } = render(<MealsBody school={store.user.profile?.selected} />, { store });
    const chart = within(await screen.findByTestId('meal-month-chart'));

    expect(await chart.findByText('В этом месяце покупок пока нет')).toBeOnTheScreen();
    // An empty month shows its message and offers no days to tap.
    expect(chart.queryByRole('button')).toBeNull();

    // The same empty data gets another wording once the month is over: "пока" (so far) fits only
    // the current one.
    await user.press(screen.getByRole('button', { name: 'Предыдущий месяц' }));
    expect(
      await within(screen.getByTestId('meal-month-chart')).findByText(
        'В этом месяце покупок не было',
      ),
    ).toBeOnTheScreen();
  });

  it('says nothing of a month not loaded yet', async () => {
    // Without a load time the chart cannot tell an empty month from one still on its way, so it
    // must not claim that nothing was bought.
    jest.spyOn(store.meals, 'calendarLoadedAt').mockReturnValue(undefined);
    render(<MealsBody school={store.user.profile?.selected} />, { store });
    // Waiting for the chart first keeps the check below from passing merely because nothing is
    // drawn.
    const chart = within(await screen.findByTestId('meal-month-chart'));

    expect(chart.queryByText(/^В этом месяце покупок/)).toBeNull();
  });
});

describe('the year chart of the invoices', () => {
  it('has a button for each month with a card, and names the others as without invoices', async () => {
    // The 501 in the path is the parent id handed to the component below.
    harness.service.on('GET', '/v1/invoices/501', {
      json: [
        fakeInvoiceCalendarItem({ invoicesPeriod: '2024-03', pays: '300.00', buys: '120.00' }),
        fakeInvoiceCalendarItem({ invoicesPeriod: '2024-04', pays: '0.00', buys: '45.00' }),
      ],
    });
    await renderSettled(<InvoiceCalendarStats year={2024} parentId={501} />, { store });
    // Lets promises that are still pending settle inside act before the chart is looked up.
    await act(async () => {});
    const chart = within(await screen.findByTestId('invoice-year-chart'));

    // Comparing the whole list proves both the order and that the ten other months are no buttons.
    expect(
      chart.getAllByRole('button').map((month) => month.props.accessibilityLabel as string),
    ).toEqual([
      'март 2024: поступления 300.00 р., списания 120.00 р.',
      'апрель 2024: поступления 0.00 р., списания 45.00 р.',
    ]);
    expect(chart.getByLabelText('январь 2024: счетов нет')).toBeOnTheScreen();
  });
});
