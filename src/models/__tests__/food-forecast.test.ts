/*
 * Checks how many calendar days a food balance covers, counting today as the first. Each case
 * builds a purchase history for the four weeks before a fixed today, then passes it with a balance
 * to the forecast. The answer is a number of days, a call to top up today, or unknown when the
 * history gives no usable pace. Weekends and public holidays ahead cost nothing but still count as
 * days covered.
 */
import { addDays } from 'date-fns/addDays';
import { isWeekend } from 'date-fns/isWeekend';

import { localDate } from '../date-text';
import { foodForecast } from '../food-forecast';
import { MealCalendarItem } from '../meal-calendar-item';

const day = (month: number, date: number, year = 2024): Date => localDate(year, month, date);

const item = (calendarDate: Date, buys: number, inetShow = 1): MealCalendarItem =>
  new MealCalendarItem({ calendarDate, buys, pays: 0, transfers: 0, inetShow });

interface History {
  /** Days of the four weeks before today without purchases (holidays, sick days). */
  skipped?: Date[];
  /** Whether the pupil buys on Saturdays too. */
  saturdays?: boolean;
  buys?: number;
}

/** Purchases on the weekdays of the four weeks before `today`. */
function history(today: Date, { skipped = [], saturdays = false, buys = 200 }: History = {}) {
  const items: MealCalendarItem[] = [];
  // Runs from the oldest day to yesterday, so today is never part of the history and a slice from
  // the end takes the latest purchases.
  for (let back = 28; back >= 1; back--) {
    const date = addDays(today, -back);
    // Day 6 is Saturday, so Sundays stay off even for a pupil who buys on Saturdays.
    const off = isWeekend(date) && !(saturdays && date.getDay() === 6);
    // A day off gets no item at all, rather than an item with zero purchases.
    if (off || skipped.some((skip) => skip.getTime() === date.getTime())) continue;
    items.push(item(date, buys));
  }
  return items;
}

const wednesday = day(3, 13);
const friday = day(3, 15);
/**
 * Monday to Friday. Counted as zeros, these days would lower the mean from 200 to 150, and 600
 * would last into Monday, 6 days instead of 5.
 */
const holidayWeek = [4, 5, 6, 7, 8].map((date) => day(3, date));

describe('how long the food balance lasts', () => {
  it.each([
    ['600 on a Wednesday lasts over the weekend to Monday', history(wednesday), 600, wednesday, 5],
    ['400 on a Friday lasts to Monday', history(friday), 400, friday, 4],
    ['one day paid exactly lasts a day', history(wednesday), 200, wednesday, 1],
    ['a little more than a day still lasts a day', history(wednesday), 399.99, wednesday, 1],
    [
      'a holiday week in the history does not lower the pace',
      history(wednesday, { skipped: holidayWeek }),
      600,
      wednesday,
      5,
    ],
    ['May 9 ahead is no school day', history(day(5, 8)), 400, day(5, 8), 5],
    ['the New Year days off ahead', history(day(12, 29, 2023)), 200, day(12, 29, 2023), 11],
    [
      'a pupil who buys on Saturdays spends on Saturdays',
      history(friday, { saturdays: true }),
      400,
      friday,
      3,
    ],
    [
      'an average of thirds is not cut short by rounding',
      history(wednesday, { buys: 100 / 3 }),
      100,
      wednesday,
      5,
    ],
  ])('%s', (_, days, balance, today, expected) => {
    // At 200 a day, 600 on Wednesday pays for Wednesday to Friday, and the free weekend makes it 5
    // days. On Friday, 29 December, 200 pays for that day alone, yet the days off up to 8 January
    // bring the count to 11.
    expect(foodForecast(days, balance, today)).toEqual({ kind: 'days', days: expected });
  });

  it.each([
    ['less than a day', 199.99],
    ['nothing left', 0],
    ['a debt', -150],
  ])('with %s it says to top up today', (_, balance) => {
    expect(foodForecast(history(wednesday), balance, wednesday)).toEqual({ kind: 'topUpToday' });
  });

  it.each([
    ['no history', []],
    ['four school days only', history(wednesday).slice(-4)],
    ['no spending', history(wednesday, { buys: 0 })],
    ['purchases older than four weeks', history(addDays(wednesday, -28))],
    [
      'purchases not shown (closed past data)',
      history(wednesday).map((i) => item(i.calendarDate, i.buys, 0)),
    ],
  ])('with %s there is no forecast', (_, days) => {
    // The balance would pay for five days at the usual pace, so the unknown answer comes from the
    // history and not from a lack of money.
    expect(foodForecast(days, 1000, wednesday)).toEqual({ kind: 'unknown' });
  });

  it('leaves out what today and later days hold', () => {
    // If these two items counted, the mean would rise from 200 to about 636, and 600 would not
    // cover even one day.
    const days = [...history(wednesday), item(wednesday, 5000), item(day(3, 14), 5000)];
    expect(foodForecast(days, 600, wednesday)).toEqual({ kind: 'days', days: 5 });
  });

  it('takes the time of today as its day', () => {
    const evening = new Date(2024, 2, 13, 23, 59);
    expect(foodForecast(history(wednesday), 600, evening)).toEqual({ kind: 'days', days: 5 });
  });

  it('counts a very large balance at the weekly pace without walking every day', () => {
    const forecast = foodForecast(history(wednesday), 200 * 1_000_000, wednesday);
    expect(forecast.kind).toBe('days');
    const days = forecast.kind === 'days' ? forecast.days : 0;
    // A million school days of five a week: about 1.4 million calendar days.
    expect(days / 1_400_000).toBeCloseTo(1, 2);
  });
});
