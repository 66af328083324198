/*
 * Checks that a limit may use a comma or a point and surrounding spaces, and that unreadable text
 * gives undefined, not 0.
 */
import { parseDayLimit } from '../pupil/day-limit-text';

describe('the daily limit typed into its dialog', () => {
  it.each([
    ['1,5', 1.5],
    ['1.5', 1.5],
    [' 250 ', 250],
    ['0', 0],
    ['150,50', 150.5],
    ['abc', undefined],
    ['', undefined],
    ['1,5,0', undefined],
  ])('%j reads %j', (text, expected) => {
    expect(parseDayLimit(text)).toBe(expected);
  });
});
