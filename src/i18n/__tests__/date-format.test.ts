/*
 * Pins the Russian text of several date layouts for one local date, 5 March 2024 at 09:07, whose
 * single digits show where a layout pads with a zero.
 */
import { formatDate, type DatePattern } from '../date-format';

describe('formatDate', () => {
  const date = new Date(2024, 2, 5, 9, 7);

  it.each<[DatePattern, string]>([
    ['dd MMM', '05 мар.'],
    ['dd MMM yyyy', '05 мар. 2024'],
    ['d MMM', '5 мар.'],
    ['LLLL yyyy', 'март 2024'],
    ['dd.MM', '05.03'],
    ['HH:mm', '09:07'],
  ])('lays a local date out as %s: %s', (pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });
});
