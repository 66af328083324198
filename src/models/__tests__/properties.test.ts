/**
 * @jest-environment ./src/models/__tests__/time-zone-environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import * as fc from 'fast-check';

import { ArchiveMessages } from '../archive-messages';
import { CalendarStat } from '../calendar-stat';
import { CurrentTariff } from '../current-tariff';
import { DailyStat } from '../daily-stat';
import { InvoiceCalendarStat } from '../invoice-calendar-stat';
import { InvoiceMonthlyStat } from '../invoice-monthly-stat';
import { JsonReadError } from '../json-read';
import { MealCalendarStat } from '../meal-calendar-stat';
import { MealDailyStat } from '../meal-daily-stat';
import { ParentProfile } from '../parent-profile';
import { Profile } from '../profile';
import { TariffList } from '../tariff-list';
import { parentJson } from './fixtures';

// Kolkata is UTC+05:30 with no daylight saving: every local time of the generated years exists.

type Json = Record<string, unknown>;

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

/**
 * The month runs from 1 to 12 but Date.UTC counts from 0, so day 0 of that index is the last day
 * of the intended month. For 2024 and month 2 this gives 29, so 30 February is dropped. UTC keeps
 * the check independent of the test's time zone.
 */
const dayText = fc
  .record({
    year: fc.integer({ min: 2000, max: 2030 }),
    month: fc.integer({ min: 1, max: 12 }),
    day: fc.integer({ min: 1, max: 31 }),
  })
  .filter(({ year, month, day }) => day <= new Date(Date.UTC(year, month, 0)).getUTCDate())
  .map(({ year, month, day }) => `${year}-${pad(month)}-${pad(day)}`);

/**
 * Times stop at the minute because the written form is HH:mm; seconds would be lost and the round
 * trip could not match.
 */
const timeText = fc
  .record({ hour: fc.integer({ min: 0, max: 23 }), minute: fc.integer({ min: 0, max: 59 }) })
  .map(({ hour, minute }) => `${pad(hour)}:${pad(minute)}`);

/**
 * Amounts start as whole cents, so the text has exactly the two decimals the models write: 1250
 * becomes "12.50". That lets the tests compare written JSON directly with the input.
 */
const amountText = fc
  .integer({ min: -10_000_000, max: 10_000_000 })
  .map((cents) => (cents / 100).toFixed(2));
/**
 * Missing values are generated as null, not undefined, because the models write null and toEqual
 * tells a null from an undefined.
 */
const maybe = <T>(arbitrary: fc.Arbitrary<T>): fc.Arbitrary<T | null> =>
  fc.option(arbitrary, { nil: null });
const name = fc.string({ maxLength: 12 });

const attendanceDay = fc.record({
  calendarDate: dayText,
  goIn: maybe(timeText),
  goOut: maybe(timeText),
  lessonsBegin: maybe(timeText),
  lessonsEnd: maybe(timeText),
  inetShow: fc.integer({ min: -2, max: 2 }),
});

const mealDay = fc.record({
  calendarDate: dayText,
  buys: amountText,
  pays: amountText,
  transfers: amountText,
  inetShow: fc.integer({ min: -1, max: 2 }),
});

const attendanceEvent = fc.record({ time: timeText, operationName: name, operationType: name });
/**
 * Lists may be empty on purpose: an empty list clears its day in DailyStat. Within one dictionary
 * a day occurs once, so repeats come from separate merges.
 */
const attendanceDays = fc.dictionary(dayText, fc.array(attendanceEvent, { maxLength: 4 }), {
  maxKeys: 8,
});

const purchase = fc.record({
  onDate: dayText,
  createTime: timeText,
  operationName: fc.constantFrom('Tea', 'Bun', 'Soup'),
  price: amountText,
});

/**
 * Covers texts with and without a zone and with fractions down to microseconds, finer than the
 * milliseconds a JavaScript Date holds.
 */
const messageDateTime = fc
  .record({
    day: dayText,
    time: timeText,
    second: fc.integer({ min: 0, max: 59 }),
    fraction: fc.constantFrom('', '.5', '.123', '.000250', '.999999'),
    zone: fc.constantFrom('', 'Z', '+03:00', '-05:30'),
  })
  .map(
    ({ day, time, second, fraction, zone }) => `${day}T${time}:${pad(second)}${fraction}${zone}`,
  );

const message = fc.record({
  dateTime: messageDateTime,
  title: fc.constantFrom('Entry', 'Exit', 'Purchase'),
  message: name,
  userId: fc.integer({ min: 1, max: 3 }),
  eventType: fc.integer({ min: 0, max: 3 }),
  passed: fc.nat(),
  params: fc.dictionary(name, fc.oneof(fc.integer(), name)),
});

const tariffPrice = fc.record({
  tarifPrice: amountText,
  packetPrice: amountText,
  price: amountText,
  name,
});

const currentTariff = fc.record({
  tarifId: fc.integer(),
  deliveryTypes: fc.array(name, { maxLength: 4 }),
  packetModuleIds: fc.array(fc.integer(), { maxLength: 4 }),
  price: tariffPrice,
});

/**
 * Tariffs may repeat a tarifId, and every one must come back. Delivery types are unique by name
 * and packet modules by id, so the exact round trip is not tested with repeated keys there.
 */
const tariffList = fc.record({
  tarifs: fc.array(
    fc.record({ tarifId: fc.integer(), name, isFree: fc.boolean(), description: name }),
    { maxLength: 3 },
  ),
  deliveryTypes: fc.uniqueArray(
    fc.record({ name, dest: maybe(name), description: name, showPacketModules: fc.boolean() }),
    { selector: (type) => type.name, maxLength: 3 },
  ),
  packetModules: fc.uniqueArray(fc.record({ id: fc.integer(), name }), {
    selector: (module) => module.id,
    maxLength: 3,
  }),
});

/**
 * The period is cut to year and month: "2024-03-05" becomes "2024-03".
 */
const invoiceMonth = fc.record({
  invoicesPeriod: dayText.map((day) => day.slice(0, 7)),
  schetId: maybe(fc.integer()),
  income: maybe(amountText),
  buys: maybe(amountText),
  pays: maybe(amountText),
  outcome: maybe(amountText),
});

/**
 * createDate is rearranged from year-first to day-first text: "2024-03-05" becomes "05.03.2024".
 * It is drawn separately from date, so a reader that mixed up the two fields would be noticed.
 */
const invoiceOperation = fc.record({
  date: dayText,
  operationName: name,
  sum: amountText,
  operationComment: name,
  createDate: dayText.map((day) => `${day.slice(8, 10)}.${day.slice(5, 7)}.${day.slice(0, 4)}`),
});

/** The last element per key wins and moves to the end, like a refreshed day. */
function lastPerKey<T>(items: readonly T[], keyOf: (item: T) => string): Map<string, T> {
  const byKey = new Map<string, T>();
  for (const item of items) {
    // Map.set keeps the old position of an existing key, so the key is deleted first. For a1, b,
    // a2 the result is b, a2; without the delete it would be a2, b.
    byKey.delete(keyOf(item));
    byKey.set(keyOf(item), item);
  }
  return byKey;
}

/**
 * Plain text order is also date order here, because year-first days have fixed-width parts.
 */
const byText = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

describe('written forms read back into the same values', () => {
  it('CalendarStat: one item per day, the last merged, days ascending', () => {
    fc.assert(
      fc.property(fc.array(attendanceDay, { maxLength: 20 }), (days) => {
        const stat = new CalendarStat();
        stat.appendFromJsonArray(days);
        // The expected list is worked out from the raw input by a simple model, independent of the
        // class under test. The generated days already have the written form, so they serve as the
        // expected output unchanged.
        const expected = [...lastPerKey(days, (day) => day.calendarDate).values()].sort((a, b) =>
          byText(a.calendarDate, b.calendarDate),
        );
        expect(stat.toJson()).toEqual(expected);
        // The second half feeds the written JSON to a fresh instance, which shows that writing
        // loses nothing reading needs.
        const restored = new CalendarStat();
        restored.appendFromJsonArray(stat.toJson());
        expect(restored.toJson()).toEqual(expected);
      }),
    );
  });

  it('MealCalendarStat', () => {
    fc.assert(
      fc.property(fc.array(mealDay, { maxLength: 20 }), (days) => {
        const stat = new MealCalendarStat();
        stat.appendFromJsonArray(days);
        const expected = [...lastPerKey(days, (day) => day.calendarDate).values()].sort((a, b) =>
          byText(a.calendarDate, b.calendarDate),
        );
        expect(stat.toJson()).toEqual(expected);
        const restored = new MealCalendarStat();
        restored.appendFromJsonArray(stat.toJson());
        expect(restored.toJson()).toEqual(expected);
      }),
    );
  });

  it('DailyStat: each day holds its last non-empty list', () => {
    fc.assert(
      fc.property(fc.array(attendanceDays, { maxLength: 4 }), (merges) => {
        const stat = new DailyStat();
        const expected = new Map<string, unknown[]>();
        for (const merge of merges) {
          stat.appendFromJson(merge);
          for (const [day, events] of Object.entries(merge)) {
            // The day is removed before it is set again, so a refreshed day moves to the end and
            // an empty list leaves it removed.
            expected.delete(day);
            if (events.length > 0) expected.set(day, events);
          }
        }
        expect(stat.toJson()).toEqual(Object.fromEntries(expected));
        // Day order is compared separately because toEqual ignores key order. Day texts are not
        // integer-like keys, so objects keep them in insertion order.
        expect(Object.keys(stat.toJson())).toEqual([...expected.keys()]);
        const restored = new DailyStat();
        restored.appendFromJson(stat.toJson());
        expect(restored.toJson()).toEqual(stat.toJson());
      }),
    );
  });

  it('MealDailyStat: one purchase per day, minute and name, the last merged', () => {
    fc.assert(
      fc.property(fc.array(purchase, { maxLength: 30 }), (purchases) => {
        const stat = new MealDailyStat();
        stat.appendFromJsonArray(purchases);
        const perDay = new Map<string, typeof purchases>();
        for (const item of purchases)
          perDay.set(item.onDate, [...(perDay.get(item.onDate) ?? []), item]);
        // Days are written in ascending order, but purchases inside a day keep merge order, with a
        // replaced one moved to the end. The model therefore sorts the days only.
        const expected = [...perDay.keys()]
          .sort(byText)
          .flatMap((day) => [
            ...lastPerKey(
              perDay.get(day) ?? [],
              (item) => `${item.createTime}-${item.operationName}`,
            ).values(),
          ]);
        expect(stat.toJson()).toEqual(expected);
        const restored = new MealDailyStat();
        restored.appendFromJsonArray(stat.toJson());
        expect(restored.toJson()).toEqual(expected);
        // The restored instance read its days in ascending order, while the first one holds them
        // in merge order, so the first one's keys are sorted before the list lengths are compared.
        // The comparator is needed because sort without one compares numbers as text.
        expect([...restored.days.values()].map((day) => day.length)).toEqual(
          [...stat.days.keys()].sort((a, b) => a - b).map((key) => stat.days.get(key)?.length),
        );
      }),
    );
  });

  it('ArchiveMessages: same messages, days and range', () => {
    fc.assert(
      fc.property(fc.array(message, { maxLength: 20 }), (messages) => {
        const archive = new ArchiveMessages();
        archive.appendFromJsonArray(messages);
        const restored = new ArchiveMessages();
        restored.appendFromJsonArray(archive.toJson());
        // Compares one written form with another, not with the input, since the generated date
        // texts vary in zone and fraction and repeated messages are dropped.
        expect(restored.toJson()).toEqual(archive.toJson());
        expect([...restored.days.keys()]).toEqual([...archive.days.keys()]);
        expect([restored.newestDate, restored.oldestDate]).toEqual([
          archive.newestDate,
          archive.oldestDate,
        ]);
        // A message is identified by these five fields; passed and params do not count.
        // Serialising them as an array keeps the field borders, so texts that would join into the
        // same string stay distinct. Equal sizes then prove that no identity is stored twice.
        const identities = archive
          .toJson()
          .map((json) =>
            JSON.stringify([json.dateTime, json.title, json.message, json.userId, json.eventType]),
          );
        expect(new Set(identities).size).toBe(identities.length);
      }),
    );
  });

  // Each row pairs a generator with one read-then-write function. The generators produce values
  // already in written form, so the output must equal the input with no normalising step between.
  it.each([
    ['TariffList', tariffList, (json: unknown) => TariffList.fromJson(json).toJson()],
    ['CurrentTariff', currentTariff, (json: unknown) => CurrentTariff.fromJson(json).toJson()],
    [
      'InvoiceCalendarStat',
      invoiceMonth,
      (json: unknown) => InvoiceCalendarStat.fromJson(json).toJson(),
    ],
    [
      'InvoiceMonthlyStat',
      invoiceOperation,
      (json: unknown) => InvoiceMonthlyStat.fromJson(json).toJson(),
    ],
  ] as const)('%s writes what it read', (_, arbitrary, roundTrip) => {
    fc.assert(
      fc.property(arbitrary as fc.Arbitrary<unknown>, (json) => {
        expect(roundTrip(json)).toEqual(json);
      }),
    );
  });

  it('CurrentTariff read back is equal to the choice it was written from', () => {
    fc.assert(
      fc.property(currentTariff, (json) => {
        const choice = CurrentTariff.fromJson(json);
        // The two choices are separate objects, so equals has to compare contents; an identity
        // check would give false.
        expect(CurrentTariff.fromJson(choice.toJson()).equals(choice)).toBe(true);
      }),
    );
  });
});

/**
 * Only the beginning is tested, so "2024-99-99" counts as accepted although it is no real day.
 * Erring this way keeps doubtful texts out of the wrong values, where each one must make the read
 * throw.
 */
const isDateText = (value: unknown): boolean =>
  typeof value === 'string' && /^\d{4}-\d\d-\d\d/.test(value);
const isAbsent = (value: unknown): boolean => value === undefined || value === null;

const acceptedBy = {
  // JavaScript does not tell 3.0 from 3, so a generated double that happens to be whole is
  // accepted as an integer and filtered out of the wrong values.
  int: (value: unknown) => Number.isSafeInteger(value),
  optionalInt: (value: unknown) => isAbsent(value) || Number.isSafeInteger(value),
  string: (value: unknown) => typeof value === 'string',
  // Only the type counts here: a text that does not parse as an amount or a time is still accepted
  // by this predicate and so is not generated as a wrong value.
  optionalString: (value: unknown) => isAbsent(value) || typeof value === 'string',
  date: isDateText,
  // A container skips an element whose day is absent or null.
  skippedOrDate: (value: unknown) => isAbsent(value) || isDateText(value),
  bool: (value: unknown) => typeof value === 'boolean',
  // typeof gives "object" for null and arrays as well, so both are excluded explicitly.
  object: (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value),
  array: (value: unknown) => Array.isArray(value),
};

type Kind = keyof typeof acceptedBy;

/** A JSON value (or no value at all) that a key of this kind does not accept. */
function wrongValue(kind: Kind): fc.Arbitrary<unknown> {
  // Draws from a pool of JSON-like types and filters out what the kind accepts. The pool must keep
  // a value outside each kind, or the filter would search without end.
  return fc
    .oneof(
      fc.constant(undefined),
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double({ noNaN: true }),
      fc.string(),
      fc.array(fc.integer(), { maxLength: 2 }),
      fc.dictionary(name, fc.integer(), { maxKeys: 2 }),
    )
    .filter((value) => !acceptedBy[kind](value));
}

/**
 * Each row holds a label, a generator of valid JSON, a reader and the kinds of the keys to spoil.
 * Containers get the value wrapped in an array, so the element reader is what is exercised. A
 * fromJson passed directly is called without its class, so it must not rely on this. The day keys
 * of skipping containers use skippedOrDate, because a null day is passed over without an error.
 */
const readers: [string, fc.Arbitrary<Json>, (json: unknown) => unknown, Record<string, Kind>][] = [
  [
    'CalendarStat element',
    attendanceDay,
    (json) => new CalendarStat().appendFromJsonArray([json]),
    { calendarDate: 'skippedOrDate', inetShow: 'int', goIn: 'optionalString' },
  ],
  [
    'MealCalendarStat element',
    mealDay,
    (json) => new MealCalendarStat().appendFromJsonArray([json]),
    { calendarDate: 'skippedOrDate', buys: 'optionalString' },
  ],
  [
    'MealDailyStat element',
    purchase,
    (json) => new MealDailyStat().appendFromJsonArray([json]),
    { onDate: 'skippedOrDate', operationName: 'string', price: 'optionalString' },
  ],
  [
    'ArchiveMessage',
    message,
    (json) => new ArchiveMessages().appendFromJsonArray([json]),
    {
      dateTime: 'date',
      title: 'string',
      message: 'string',
      userId: 'int',
      eventType: 'int',
      passed: 'int',
      params: 'object',
    },
  ],
  [
    'TariffList',
    tariffList,
    TariffList.fromJson,
    { tarifs: 'array', deliveryTypes: 'array', packetModules: 'array' },
  ],
  [
    'CurrentTariff',
    currentTariff,
    CurrentTariff.fromJson,
    { tarifId: 'int', deliveryTypes: 'array', packetModuleIds: 'array', price: 'object' },
  ],
  [
    'InvoiceCalendarStat',
    invoiceMonth,
    InvoiceCalendarStat.fromJson,
    { invoicesPeriod: 'string', schetId: 'optionalInt', income: 'optionalString' },
  ],
  [
    'InvoiceMonthlyStat',
    invoiceOperation,
    InvoiceMonthlyStat.fromJson,
    {
      date: 'date',
      operationName: 'string',
      sum: 'string',
      operationComment: 'string',
      createDate: 'string',
    },
  ],
  [
    'ParentProfile',
    fc.constant(parentJson()),
    ParentProfile.fromJson,
    {
      parentId: 'int',
      fam: 'string',
      phone: 'string',
      foodBalance: 'string',
      needToPay: 'optionalString',
      otch: 'optionalString',
      schoolId: 'int',
      dilerId: 'int',
      pupils: 'array',
    },
  ],
];

describe('malformed JSON fails the read', () => {
  it.each(readers)(
    '%s with a value of a type its key does not take',
    (_, arbitrary, read, keys) => {
      // The draws are chained because each depends on the one before: a valid record, then one of
      // its listed keys, then a value wrong for that key's kind. Exactly one key is spoiled, so
      // the failure can be put down to it.
      const mutated = arbitrary.chain((json) =>
        fc
          .constantFrom(...Object.keys(keys))
          .chain((key) =>
            wrongValue(keys[key] as Kind).map((value) => ({ ...json, [key]: value })),
          ),
      );
      fc.assert(
        fc.property(mutated, (json) => {
          // Checking the class matters: a TypeError from touching a wrong value would also be a
          // throw, but it fails this test.
          expect(() => read(json)).toThrow(JsonReadError);
        }),
      );
    },
  );

  it.each(readers)(
    '%s from any JSON value: a record or a JsonReadError, nothing else',
    (_, __, read) => {
      fc.assert(
        fc.property(fc.jsonValue(), (json) => {
          // Success is allowed, for example when a container skips an element without a day. Only
          // the class of a thrown error is checked, and a failed expectation in the catch block
          // leaves it and fails the property.
          try {
            read(json);
          } catch (error) {
            expect(error).toBeInstanceOf(JsonReadError);
          }
        }),
      );
    },
  );

  it('a profile array with one bad record builds no profile', () => {
    // Positions 0 to 3 cover the whole list, so the bad record may come last, after three that
    // were read without trouble.
    fc.assert(
      fc.property(fc.nat({ max: 3 }), wrongValue('int'), (position, schoolId) => {
        const list = [parentJson(), parentJson(), parentJson(), parentJson()];
        list[position] = parentJson({ schoolId });
        expect(() => Profile.fromJsonArray(list)).toThrow(JsonReadError);
      }),
    );
  });
});
