/*
 * Checks the plain functions behind the meals section, without rendering: which amounts a day
 * shows and on which line, when a day may be opened, how purchase names are written and how a
 * typed limit is read. The visibility number `inetShow` drives the first two groups, and its sign
 * alone decides the case.
 */
import { MealCalendarItem, MealCalendarStat } from '@/models';
import { fakeMealCalendarItem } from '@/testing/factories';

import { parseDayLimit } from '../day-limit-text';
import { canOpenMealDay, mealAmountSlot, mealAppointmentsOf } from '../meal-appointments';
import { purchaseTitle } from '../purchase-title';

/**
 * Months count from zero, so this is 5 March at local midnight, the same day as '2024-03-05'
 * below.
 */
const day = new Date(2024, 2, 5);
const item = (inetShow: number) =>
  MealCalendarItem.fromJson(
    fakeMealCalendarItem({
      calendarDate: '2024-03-05',
      buys: '150',
      transfers: '-20.5',
      pays: '300',
      inetShow,
    }),
  );

describe('meal day appointments', () => {
  it.each([
    [
      'above 0: purchases, transfers, payments',
      1,
      [
        ['150.00', 'error'],
        ['-20.50', 'secondary'],
        ['300.00', 'green'],
      ],
    ],
    [
      '0: transfers and payments only',
      0,
      [
        ['-20.50', 'secondary'],
        ['300.00', 'green'],
      ],
    ],
    ['below 0: nothing', -1, []],
  ])('visibility %s', (_case, inetShow, expected) => {
    const appointments = mealAppointmentsOf(item(inetShow));

    expect(appointments.map((a) => [a.subject, a.color])).toEqual(expected);
    for (const appointment of appointments) {
      expect(appointment).toMatchObject({ startTime: day, isAllDay: true, notes: '' });
      // An amount has no real duration; its end is set one second, 1000 ms, after its start.
      expect(appointment.endTime.getTime() - day.getTime()).toBe(1000);
    }
  });

  // The line comes from the colour and not from the position in the list. With visibility 0 the
  // first amount is the transfers, yet it lands in slot 1 and slot 0 stays empty.
  it.each([
    [1, ['150.00', '-20.50', '300.00']],
    [0, [undefined, '-20.50', '300.00']],
  ])('with visibility %s each amount keeps its line of the cell', (inetShow, lines) => {
    const slots: (string | undefined)[] = [undefined, undefined, undefined];
    for (const appointment of mealAppointmentsOf(item(inetShow))) {
      slots[mealAmountSlot(appointment)] = appointment.subject;
    }
    expect(slots).toEqual(lines);
  });

  it.each([
    ['no container', undefined, false],
    ['no item for the day', [], false],
    ['a day without data', [-1], false],
    ['a day of payments only', [0], true],
    ['a day shown in full', [1], true],
  ])('a day opens with %s: %s', (_case, held, opens) => {
    // An empty list is truthy, so it gives a calendar without items, while undefined stays
    // undefined; the two cases test different paths.
    const calendar = held && new MealCalendarStat();
    calendar?.appendFromJsonArray(
      (held ?? []).map((inetShow) =>
        fakeMealCalendarItem({ calendarDate: '2024-03-05', inetShow }),
      ),
    );

    // Asks at 13:00 for a day held by its date, so the time of day must not matter.
    expect(canOpenMealDay(calendar, new Date(2024, 2, 5, 13, 0))).toBe(opens);
  });
});

describe('purchase titles', () => {
  it.each([
    ['ЧАЙ С САХАРОМ', 'Чай с сахаром'],
    ['булочка', 'Булочка'],
    ['  компот ', 'Компот'],
    ['ёж', 'Ёж'],
    ['', 'Покупка без названия'],
    ['   ', 'Покупка без названия'],
  ])('%j is listed as %j', (name, title) => {
    expect(purchaseTitle(name, 'Покупка без названия')).toBe(title);
  });
});

// Commas turn into dots before parsing, so '1,000.50' becomes '1.000.50', which is not a number. A
// negative amount is still read as one.
describe('daily limit text', () => {
  it.each([
    ['150,5', 150.5],
    ['150.50', 150.5],
    [' 20 ', 20],
    ['0', 0],
    ['-5', -5],
    ['abc', undefined],
    ['', undefined],
    ['1,000.50', undefined],
  ])('%j gives %p', (text, value) => {
    expect(parseDayLimit(text)).toBe(value);
  });
});
