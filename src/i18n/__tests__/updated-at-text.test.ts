/*
 * Checks the wording of a load time against a fixed current time, so the results don't depend on
 * the day the tests run.
 */
import { updatedAtText } from '../updated-at-text';

describe('the "last updated" text', () => {
  const now = new Date(2024, 11, 21, 10, 30);

  // Months count from 0, so 11 is December. Calendar days decide, not hours: 23:59 the evening
  // before is under eleven hours old, yet reads "вчера".
  it.each([
    ['earlier today', new Date(2024, 11, 21, 8, 15), 'Обновлено сегодня, 08:15'],
    ['just after midnight', new Date(2024, 11, 21, 0, 5), 'Обновлено сегодня, 00:05'],
    ['yesterday, late', new Date(2024, 11, 20, 23, 59), 'Обновлено вчера, 23:59'],
    ['two days ago', new Date(2024, 11, 19, 8, 15), 'Обновлено 19 дек., 08:15'],
    ['in spring', new Date(2024, 4, 2, 7, 0), 'Обновлено 2 мая, 07:00'],
    ['last year', new Date(2023, 11, 20, 8, 15), 'Обновлено 20 дек. 2023, 08:15'],
  ])('for a load %s reads "%s"', (_, at, text) => {
    expect(updatedAtText(at, now)).toBe(text);
  });

  // "Вчера" holds across the year's end; two days back the years differ, so the year is shown.
  it.each([
    ["New Year's Eve", new Date(2026, 11, 31, 23, 59), 'Обновлено вчера, 23:59'],
    ['the day before', new Date(2026, 11, 30, 18, 0), 'Обновлено 30 дек. 2026, 18:00'],
    ['five minutes ago', new Date(2027, 0, 1, 0, 0), 'Обновлено сегодня, 00:00'],
  ])('across the new year, for a load on %s reads "%s"', (_, at, text) => {
    expect(updatedAtText(at, new Date(2027, 0, 1, 0, 5))).toBe(text);
  });
});
