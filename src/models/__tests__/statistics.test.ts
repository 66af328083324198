/**
 * @jest-environment ./src/models/__tests__/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Europe/Moscow"}
 */
import { CalendarStat } from '../calendar-stat';
import { DailyStat } from '../daily-stat';
import { InvoiceCalendarStat } from '../invoice-calendar-stat';
import { InvoiceMonthlyStat } from '../invoice-monthly-stat';
import { JsonReadError } from '../json-read';
import { MealCalendarStat } from '../meal-calendar-stat';
import { MealDailyStat } from '../meal-daily-stat';
import { attendanceDayJson, attendanceEventJson, mealDayJson, purchaseJson } from './fixtures';

/**
 * Month index 2 is March. The dates are built in local time, as the models' day keys are, so
 * getTime() of a march date without a time equals the key of that day.
 */
const march = (day: number, hour = 0, minute = 0, second = 0): Date =>
  new Date(2024, 2, day, hour, minute, second);

// The same merge rules are run against both calendar containers. Each row gives a factory, so that
// tests share no state, the matching fixture, and a field with two distinct values that show which
// element won.
describe.each([
  ['CalendarStat', () => new CalendarStat(), attendanceDayJson, 'inetShow', 1, 2],
  ['MealCalendarStat', () => new MealCalendarStat(), mealDayJson, 'buys', '1.00', '2.00'],
] as const)('%s merges', (_, create, dayJson, field, first, second) => {
  it('lets the later element for a day win and moves the day to the end', () => {
    const stat = create();
    stat.appendFromJsonArray([
      dayJson({ calendarDate: '2024-03-01', [field]: first }),
      dayJson({ calendarDate: '2024-03-02' }),
      dayJson({ calendarDate: '2024-03-01', [field]: second }),
    ]);
    // The map keeps merge order, so the refreshed 1 March comes after 2 March. The written JSON is
    // sorted by day, which is why the next check expects the opposite order.
    expect([...stat.days.keys()]).toEqual([march(2).getTime(), march(1).getTime()]);
    expect(stat.toJson().map((day) => [day.calendarDate, day[field]])).toEqual([
      ['2024-03-01', second],
      ['2024-03-02', dayJson()[field]],
    ]);
  });

  it('skips elements without a day', () => {
    const stat = create();
    stat.appendFromJsonArray([
      dayJson({ calendarDate: undefined }),
      dayJson({ calendarDate: null }),
      dayJson(),
    ]);
    expect(stat.days.size).toBe(1);
    // The lookup uses 15:00 and still finds the day: the time of day does not count.
    expect(stat.get(march(1, 15))?.calendarDate).toEqual(march(1));
  });

  // A merge is not undone on failure. 1 March stays, 32 March throws, and 3 March is not reached.
  // The bad text has the right shape, so the reader must reject it and not roll it over to 1
  // April.
  it('stops at an element that fails, keeping the elements before it', () => {
    const stat = create();
    const merge = (): void =>
      stat.appendFromJsonArray([
        dayJson(),
        dayJson({ calendarDate: '2024-03-32' }),
        dayJson({ calendarDate: '2024-03-03' }),
      ]);
    expect(merge).toThrow(JsonReadError);
    expect([...stat.days.keys()]).toEqual([march(1).getTime()]);
  });

  it('fails on an element that is not an object', () => {
    expect(() => create().appendFromJsonArray([dayJson(), 'day'])).toThrow(JsonReadError);
  });
});

describe('CalendarStat days', () => {
  // A bare time such as "08:15" is combined with the element's own calendarDate. A missing time is
  // undefined in memory and null in JSON.
  it('read times of day as local date-times on the day and write them as HH:mm', () => {
    const stat = new CalendarStat();
    stat.appendFromJsonArray([
      attendanceDayJson({ goIn: '08:15', goOut: null, lessonsEnd: '13:40' }),
    ]);
    const day = stat.get(march(1));
    expect(day?.goIn).toEqual(march(1, 8, 15));
    expect(day?.goOut).toBeUndefined();
    expect(day?.toJson()).toEqual({
      calendarDate: '2024-03-01',
      goIn: '08:15',
      goOut: null,
      lessonsBegin: null,
      lessonsEnd: '13:40',
      inetShow: 1,
    });
  });

  // Here the text "1" is refused, unlike in the meal calendar, which also takes a code given as
  // text.
  it('need an integer visibility code', () => {
    expect(() =>
      new CalendarStat().appendFromJsonArray([attendanceDayJson({ inetShow: '1' })]),
    ).toThrow('CalendarStatItem: "inetShow" must be an integer, got a string');
  });
});

describe('MealCalendarStat days', () => {
  // Anything that does not give an integer falls back to -1 without an error: 2.5 is not rounded,
  // and "many" or an absent code does not stop the merge.
  it.each([
    [2, 2],
    ['2', 2],
    [2.5, -1],
    ['many', -1],
    [undefined, -1],
  ])('read the visibility code %p as %p', (inetShow, expected) => {
    const stat = new MealCalendarStat();
    stat.appendFromJsonArray([mealDayJson({ inetShow })]);
    expect(stat.get(march(1))?.inetShow).toBe(expected);
  });
});

describe('DailyStat', () => {
  it('replaces a day with its new list and clears it with an empty one', () => {
    const stat = new DailyStat();
    stat.appendFromJson({
      '2024-03-01': [
        attendanceEventJson({ time: '08:15' }),
        attendanceEventJson({ time: '14:00' }),
      ],
      '2024-03-02': [attendanceEventJson()],
    });
    // The new list replaces the old one as a whole: the two events of 1 March become the single
    // one at 09:00. An empty list removes the day, so the lookup gives undefined and the day is
    // not written.
    stat.appendFromJson({
      '2024-03-01': [attendanceEventJson({ time: '09:00' })],
      '2024-03-02': [],
    });
    expect(stat.get(march(2))).toBeUndefined();
    expect(stat.get(march(1))?.map((event) => event.time)).toEqual([march(1, 9)]);
    expect(stat.toJson()).toEqual({
      '2024-03-01': [{ time: '09:00', operationName: 'Entry', operationType: 'in' }],
    });
  });

  // Unlike the calendars, this container writes its days unsorted. Refreshing 2 March moves it
  // behind 1 March, which looks ascending only because of the chosen days.
  it('writes days in merge order, a refreshed day last', () => {
    const stat = new DailyStat();
    stat.appendFromJson({
      '2024-03-02': [attendanceEventJson()],
      '2024-03-01': [attendanceEventJson()],
    });
    stat.appendFromJson({ '2024-03-02': [attendanceEventJson()] });
    expect(Object.keys(stat.toJson())).toEqual(['2024-03-01', '2024-03-02']);
  });

  // The first case has an empty list under a bad day text, so the day must be parsed even when
  // there are no events to store.
  it.each([
    ['a day text that is not a day', { '2024-03-03': [attendanceEventJson()], 'March 4': [] }],
    ['a day that is not an array', { '2024-03-03': [attendanceEventJson()], '2024-03-04': {} }],
    [
      'an event without a time',
      {
        '2024-03-03': [attendanceEventJson()],
        '2024-03-04': [attendanceEventJson({ time: undefined })],
      },
    ],
  ])('stops at %s, keeping the days before it', (_, json) => {
    const stat = new DailyStat();
    // 4 March is filled beforehand so that the last check means something: when its replacement
    // list fails, the old list must still be there. The new list therefore has to be read
    // completely before it is stored.
    stat.appendFromJson({ '2024-03-04': [attendanceEventJson()] });
    expect(() => stat.appendFromJson(json)).toThrow(JsonReadError);
    expect(stat.get(march(3))).toHaveLength(1);
    expect(stat.get(march(4))).toHaveLength(1);
  });
});

describe('MealDailyStat', () => {
  // Seconds do not count: 12:05:30 falls in the same minute as the first tea, so the 45.00
  // purchase replaces the 40.00 one and lands after the bun.
  it('keeps one purchase per minute and name: the one merged last, at the end of the day', () => {
    const stat = new MealDailyStat();
    stat.appendFromJsonArray([
      purchaseJson({ operationName: 'Tea', price: '40.00' }),
      purchaseJson({ operationName: 'Bun', price: '30.00' }),
      purchaseJson({ operationName: 'Tea', createTime: '12:05:30', price: '45.00' }),
    ]);
    expect(stat.get(march(1))?.map((item) => [item.operationName, item.price])).toEqual([
      ['Bun', 30],
      ['Tea', 45],
    ]);
    expect(stat.toJson()).toContainEqual({
      onDate: '2024-03-01',
      createTime: '12:05',
      operationName: 'Tea',
      price: '45.00',
    });
  });

  // Names are compared exactly, without trimming: "Tea " with a trailing blank is another purchase
  // than "Tea". Minute and name together form the comparison text.
  it('keeps purchases of another minute or name apart', () => {
    const stat = new MealDailyStat();
    stat.appendFromJsonArray([
      purchaseJson(),
      purchaseJson({ createTime: '12:06' }),
      purchaseJson({ operationName: 'Tea ' }),
    ]);
    expect(stat.get(march(1))).toHaveLength(3);
    expect(stat.get(march(1))?.[0]?.toStringCompare).toBe('12:05-Tea');
  });

  // A missing time skips the purchase, whereas DailyStat fails on an event without one. Days stay
  // in merge order in the map and are sorted only when written.
  it('skips purchases without a day or a time and writes days ascending', () => {
    const stat = new MealDailyStat();
    stat.appendFromJsonArray([
      purchaseJson({ onDate: '2024-03-02' }),
      purchaseJson({ onDate: null }),
      purchaseJson({ createTime: undefined }),
      purchaseJson({ onDate: '2024-03-01' }),
    ]);
    expect([...stat.days.keys()]).toEqual([march(2).getTime(), march(1).getTime()]);
    expect(stat.toJson().map((item) => item.onDate)).toEqual(['2024-03-01', '2024-03-02']);
  });

  it('shows each merge in its day list', () => {
    const stat = new MealDailyStat();
    stat.appendFromJsonArray([purchaseJson()]);
    // The list fetched before the second merge must keep its length of 1. A merge stores a new
    // array and leaves the old one alone, so a caller has to fetch the list again to see the
    // change.
    const before = stat.get(march(1));
    stat.appendFromJsonArray([purchaseJson({ operationName: 'Bun' })]);
    expect(before).toHaveLength(1);
    expect(stat.get(march(1))).toHaveLength(2);
  });

  // Absent and malformed times are treated differently: no time is skipped, but "noon" throws. The
  // purchase merged before it stays.
  it('stops at a purchase that fails, keeping the ones before it', () => {
    const stat = new MealDailyStat();
    expect(() =>
      stat.appendFromJsonArray([purchaseJson(), purchaseJson({ createTime: 'noon' })]),
    ).toThrow(JsonReadError);
    expect(stat.get(march(1))).toHaveLength(1);
  });
});

describe('InvoiceCalendarStat', () => {
  // Absent and unparsable amounts are both written as null, not as "0.00", so an unknown amount
  // stays distinct from zero.
  it.each([
    [{}, null],
    [{ income: '100' }, '100.00'],
    [{ income: 'n/a' }, null],
  ])('writes income of %p as %p', (overrides, written) => {
    const json = { invoicesPeriod: '2024-03', schetId: null, ...overrides };
    expect(InvoiceCalendarStat.fromJson(json).toJson()).toEqual({
      invoicesPeriod: '2024-03',
      schetId: null,
      income: written,
      buys: null,
      pays: null,
      outcome: null,
    });
  });

  // The text has no day, so the first of the month at local midnight stands for the whole period.
  // A period that does not parse throws, unlike an amount.
  it('reads the period as the first day of the month', () => {
    expect(InvoiceCalendarStat.fromJson({ invoicesPeriod: '2024-03', schetId: 5 })).toMatchObject({
      invoicesPeriod: march(1),
      schetId: 5,
    });
    expect(() => InvoiceCalendarStat.fromJson({ invoicesPeriod: 'March' })).toThrow(JsonReadError);
  });
});

describe('InvoiceMonthlyStat', () => {
  const operation = {
    date: '2024-03-05T10:20:00',
    operationName: 'Top-up',
    sum: '250.5',
    operationComment: '',
    createDate: '05.03.2024',
  };

  // The two dates use different texts: date is written year-first and loses its time of day, while
  // createDate stays day-first. "05.03.2024" must read as 5 March, not 3 May, also after being
  // written and read again.
  it('writes its dates in their own forms', () => {
    const stat = InvoiceMonthlyStat.fromJson(operation);
    expect(stat.createDate).toEqual(march(5));
    expect(stat.toJson()).toEqual({ ...operation, date: '2024-03-05', sum: '250.50' });
    expect(InvoiceMonthlyStat.fromJson(stat.toJson()).createDate).toEqual(march(5));
  });

  // The sum must be present as text, so the number 250.5 fails. createDate takes only its dotted
  // form here, and the comment may be empty, as in the base record, but not null.
  it.each([
    [{ sum: undefined }],
    [{ sum: null }],
    [{ sum: 250.5 }],
    [{ createDate: '2024-03-05' }],
    [{ operationComment: null }],
  ])('fails on %p', (overrides) => {
    expect(() => InvoiceMonthlyStat.fromJson({ ...operation, ...overrides })).toThrow(
      JsonReadError,
    );
  });

  // Strictness ends at the type: a text without a number counts as 0, whereas the amounts of
  // InvoiceCalendarStat become null in that case.
  it('reads a sum text that does not parse as 0', () => {
    expect(InvoiceMonthlyStat.fromJson({ ...operation, sum: '' }).sum).toBe(0);
  });
});
