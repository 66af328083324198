/*
 * Checks that the month grid has a fixed shape whatever weekday the month begins on.
 */
import { monthGridDays } from '../month-grid';

describe('the month grid', () => {
  it.each([
    ['a month beginning on a Sunday', new Date(2026, 2, 17), new Date(2026, 1, 23)],
    ['a month beginning on a Monday', new Date(2026, 5, 30), new Date(2026, 5, 1)],
    ['a leap February', new Date(2024, 1, 29), new Date(2024, 0, 29)],
  ])('shows six weeks from a Monday: %s', (_case, month, first) => {
    const days = monthGridDays(month);

    expect(days).toHaveLength(42);
    // 1 March 2026 is a Sunday, so the grid reaches back six days, to 23 February.
    expect(days[0]).toEqual(first);
    // Adding fixed 24-hour steps would miss midnight after a clock change.
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
    expect(new Set(days.map((d) => d.getDay())).size).toBe(7);
    expect(days.filter((d) => d.getDay() === 1)).toHaveLength(6);
  });
});
