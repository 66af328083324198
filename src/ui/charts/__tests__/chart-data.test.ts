/*
 * Tests the pure functions that turn held statistics into chart figures: a month's purchases per
 * day, a year's money per month, and the scale the bars are divided by.
 */
import { InvoiceCalendarStat, localDate, MealCalendarStat } from '@/models';
import { fakeInvoiceCalendarItem, fakeMealCalendarItem } from '@/testing/factories';

import { monthPurchases, scaleOf, yearMoney } from '../chart-data';

/**
 * Goes through the model's own JSON reading, so the tests get the day map that the model builds.
 */
const heldDays = (...items: Parameters<typeof fakeMealCalendarItem>[0][]) => {
  const stat = new MealCalendarStat();
  stat.appendFromJsonArray(items.map(fakeMealCalendarItem));
  return stat.days;
};

describe('monthPurchases', () => {
  it.each([
    ['February of a common year', localDate(2023, 2, 1), 28],
    ['February of a leap year', localDate(2024, 2, 1), 29],
    ['April', localDate(2024, 4, 1), 30],
    ['March', localDate(2024, 3, 1), 31],
  ])('gives every day of %s, the 1st first', (_, month, length) => {
    // With nothing held the month still has its full length, so the axis does not depend on loaded
    // data.
    const { days } = monthPurchases(undefined, month);

    expect(days).toHaveLength(length);
    expect(days[0]?.day).toEqual(month);
    expect(days.at(-1)?.day.getDate()).toBe(length);
  });

  it('counts only the days whose purchases the calendar shows, as sizes whatever their sign', () => {
    const held = heldDays(
      { calendarDate: '2024-03-01', buys: '120.50', inetShow: 1 },
      { calendarDate: '2024-03-02', buys: '-35.00', inetShow: 1 },
      // Payments only, and no data at all: no bar.
      { calendarDate: '2024-03-03', buys: '80.00', inetShow: 0 },
      { calendarDate: '2024-03-04', buys: '80.00', inetShow: -1 },
      // Another month.
      { calendarDate: '2024-04-01', buys: '999.00', inetShow: 1 },
    );

    const { days, total } = monthPurchases(held, localDate(2024, 3, 1));

    // The fifth has no record at all and ends up like the two days that are not shown.
    expect(days.slice(0, 5).map((day) => day.amount)).toEqual([
      120.5,
      35,
      undefined,
      undefined,
      undefined,
    ]);
    // 120.50 + 35.00: the refund-like sign is dropped, and the hidden 80.00s and April's 999.00
    // stay out.
    expect(total).toBeCloseTo(155.5);
  });
});

describe('yearMoney', () => {
  it('gives twelve months, money in and out as sizes, and marks the months without a record', () => {
    // March 2023 shares its month number with March 2024, so it would show up in the figures if
    // the year were ignored.
    const stats = [
      fakeInvoiceCalendarItem({ invoicesPeriod: '2024-03', pays: '300.00', buys: '-120.00' }),
      fakeInvoiceCalendarItem({ invoicesPeriod: '2024-05', pays: null, buys: null }),
      fakeInvoiceCalendarItem({ invoicesPeriod: '2023-03', pays: '1.00', buys: '1.00' }),
    ].map((json) => InvoiceCalendarStat.fromJson(json));

    const months = yearMoney(stats, 2024);

    expect(months).toHaveLength(12);
    expect(months[2]).toEqual({
      month: localDate(2024, 3, 1),
      held: true,
      income: 300,
      spending: 120,
    });
    // A record with null sums still counts as held, with zeros; only a month without a record is
    // not held.
    expect(months[4]).toMatchObject({ held: true, income: 0, spending: 0 });
    expect(months.filter((month) => month.held)).toHaveLength(2);
  });
});

describe('scaleOf', () => {
  // Without a positive value the scale is 1, so that dividing a bar's value by it never divides by
  // zero.
  it.each([
    [[undefined, 0], 1],
    [[3, undefined, 250.5], 250.5],
    [[], 1],
  ])('of %j is %d', (values, scale) => {
    expect(scaleOf(values)).toBe(scale);
  });
});
