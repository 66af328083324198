/*
 * Pins two money texts: one with exactly two decimals, where 0.125 gives 0.13, and a shortest one
 * that still shows .0 for whole numbers below exponent form.
 */
import { toShortestDecimal, toTwoDecimals } from '../money';

describe('money texts', () => {
  it.each([
    [150, '150.00'],
    [-20.5, '-20.50'],
    [0, '0.00'],
    [99.9, '99.90'],
    [0.125, '0.13'],
    [1234567.891, '1234567.89'],
  ])('two decimals of %p is %p', (value, expected) => {
    expect(toTwoDecimals(value)).toBe(expected);
  });

  it.each([
    [150, '150.0'],
    [12.5, '12.5'],
    [-3, '-3.0'],
    [0.1, '0.1'],
    [1e21, '1e+21'],
  ])('shortest form of %p is %p', (value, expected) => {
    expect(toShortestDecimal(value)).toBe(expected);
  });
});
