/*
 * Checks the forecast sentence for each kind of forecast, above all the Russian form of "day"
 * after a number.
 */
import { foodForecastText } from '../food-forecast-text';

describe('the food forecast in words', () => {
  // The last two digits go first: 111 ends in 11 and takes "дней", while 1001 ends in 01 and takes
  // "день" like 21.
  it.each([
    [1, 'Хватит примерно на 1 день'],
    [2, 'Хватит примерно на 2 дня'],
    [4, 'Хватит примерно на 4 дня'],
    [5, 'Хватит примерно на 5 дней'],
    [11, 'Хватит примерно на 11 дней'],
    [12, 'Хватит примерно на 12 дней'],
    [14, 'Хватит примерно на 14 дней'],
    [21, 'Хватит примерно на 21 день'],
    [22, 'Хватит примерно на 22 дня'],
    [111, 'Хватит примерно на 111 дней'],
    [1001, 'Хватит примерно на 1001 день'],
  ])('%i days read "%s"', (days, text) => {
    expect(foodForecastText({ kind: 'days', days })).toBe(text);
  });

  it('says to top up today, and nothing without a forecast', () => {
    expect(foodForecastText({ kind: 'topUpToday' })).toBe('Пополните сегодня');
    expect(foodForecastText({ kind: 'unknown' })).toBeUndefined();
  });
});
