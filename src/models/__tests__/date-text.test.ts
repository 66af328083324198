/**
 * @jest-environment ./src/models/__tests__/time-zone-environment.js
 * @jest-environment-options {"timeZone": "America/Sao_Paulo"}
 */
import {
  formatDay,
  formatDottedDate,
  formatIsoDateTime,
  formatMonth,
  formatTimeOfDay,
  localDayKey,
  parseDottedDate,
  parseIsoDate,
  parseIsoDateTime,
} from '../date-text';

// São Paulo is three hours behind UTC, and on 4 November 2018 its clocks went from 00:00 to 01:00.

describe('ISO-8601 texts', () => {
  // A text without a zone is local time, while a zone fixes the instant: 08:15 at +03:00 is 05:15
  // UTC, and 08:15 at -0130 is 09:45 UTC. The last row sets its year with setFullYear because the
  // Date constructor takes 99 as 1999.
  it.each([
    ['2024-03-01', new Date(2024, 2, 1)],
    ['2024-03-01T08:15', new Date(2024, 2, 1, 8, 15)],
    ['2024-03-01 08:15:30.250', new Date(2024, 2, 1, 8, 15, 30, 250)],
    ['20240301T081530', new Date(2024, 2, 1, 8, 15, 30)],
    ['2024-03-01T08:15:00Z', new Date(Date.UTC(2024, 2, 1, 8, 15))],
    ['2024-03-01T08:15:00+03:00', new Date(Date.UTC(2024, 2, 1, 5, 15))],
    ['2024-03-01T08:15:00-0130', new Date(Date.UTC(2024, 2, 1, 9, 45))],
    ['0099-01-01', new Date(new Date(2024, 0, 1).setFullYear(99))],
  ])('reads %p', (text, expected) => {
    expect(parseIsoDate(text)).toEqual(expected);
  });

  // Covers a wrong shape, values outside the calendar or the clock such as 30 February or minute
  // 60, and a zone that follows a date without a time.
  it.each([
    '',
    '2024-3-1',
    '2024-02-30',
    '2024-13-01',
    '2024-03-01T24:00',
    '2024-03-01T08:60',
    '01.03.2024',
    '2024-03-01Z',
  ])('refuses %p', (text) => {
    expect(parseIsoDateTime(text)).toBeUndefined();
  });

  // The fraction is written with three digits or six: .5 becomes .500, .123000 shrinks to .123,
  // and a seventh digit is cut rather than rounded. A zoned text comes back in UTC, so 23:30 at
  // -03:00 moves to 02:30 of the next day.
  it.each([
    ['2024-03-01T08:15:00', '2024-03-01T08:15:00.000'],
    ['2024-03-01T08:15:00.5', '2024-03-01T08:15:00.500'],
    ['2024-03-01T08:15:00.123456', '2024-03-01T08:15:00.123456'],
    ['2024-03-01T08:15:00.123000', '2024-03-01T08:15:00.123'],
    ['2024-03-01T08:15:00.1234567', '2024-03-01T08:15:00.123456'],
    ['2024-03-01T08:15:00+03:00', '2024-03-01T05:15:00.000Z'],
    ['2024-03-01T23:30:00-03:00', '2024-03-02T02:30:00.000Z'],
  ])('writes %p back as %p', (text, written) => {
    const value = parseIsoDateTime(text);
    expect(value && formatIsoDateTime(value)).toBe(written);
  });
});

describe('written forms', () => {
  const date = new Date(2024, 2, 5, 8, 7);

  it.each([
    [formatDay, '2024-03-05'],
    [formatMonth, '2024-03'],
    [formatTimeOfDay, '08:07'],
    [formatDottedDate, '05.03.2024'],
  ])('%p', (format, expected) => {
    expect(format(date)).toBe(expected);
  });

  it('keeps a day whose midnight the clocks skipped', () => {
    const day = parseIsoDate('2018-11-04');
    expect(day && formatDay(day)).toBe('2018-11-04');
    // Local midnight does not exist on this day, so its first moment is 01:00. The key taken from
    // 15:00 must equal the parsed day's time, or one day would have two keys.
    expect(day && localDayKey(new Date(2018, 10, 4, 15))).toBe(day?.getTime());
  });
});

describe('dotted dates', () => {
  it.each([
    ['05.03.2024', new Date(2024, 2, 5)],
    ['5.3.2024', new Date(2024, 2, 5)],
  ])('reads %p', (text, expected) => {
    expect(parseDottedDate(text)).toEqual(expected);
  });

  // The year needs four digits and the separators must be points. A leading space is not trimmed,
  // and 29 February is refused because 2023 is not a leap year.
  it.each(['32.01.2024', '29.02.2023', '05.03.24', '05-03-2024', ' 05.03.2024'])(
    'refuses %p',
    (text) => {
      expect(parseDottedDate(text)).toBeUndefined();
    },
  );
});
