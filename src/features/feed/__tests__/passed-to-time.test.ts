/*
 * Pins the text at both sides of each change: 59 and 60, 119 and 120, 179 and 180 minutes, with -1
 * giving none.
 */
import { passedToTime } from '../passed-to-time';

describe('passedToTime', () => {
  it.each([
    [-1, ''],
    [0, '(0 минут назад)'],
    [59, '(59 минут назад)'],
    [60, '(1 час назад)'],
    [119, '(1 час назад)'],
    [120, '(2 часа назад)'],
    [179, '(2 часа назад)'],
    [180, '(более 3х часов назад)'],
    [10_000, '(более 3х часов назад)'],
  ])('%i minutes give "%s"', (passed, text) => {
    expect(passedToTime(passed)).toBe(text);
  });
});
