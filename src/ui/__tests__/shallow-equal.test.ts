/*
 * Pins down an equality that goes one level deep: fields and items are compared by identity, and
 * dates by their moment.
 */
import { shallowEqual } from '../shallow-equal';

describe('shallowEqual, the default test of a screen slice', () => {
  // One map shared by the rows, so "the same values" means the very same object; `new Map(held)`
  // has equal entries and must still count as different. The absent field fails although reading
  // it gives undefined too.
  const held = new Map([[1, 'a']]);
  it.each<[string, unknown, unknown, boolean]>([
    ['the same container', held, held, true],
    ['fields holding the same values', { held, count: 2 }, { held, count: 2 }, true],
    ['a field of another value', { held, count: 2 }, { held, count: 3 }, false],
    ['another container in a field', { held }, { held: new Map(held) }, false],
    ['two dates of one moment', { at: new Date(5) }, { at: new Date(5) }, true],
    ['two dates of other moments', { at: new Date(5) }, { at: new Date(6) }, false],
    ['an absent field against an undefined one', { a: 1 }, { a: 1, b: undefined }, false],
    ['arrays of the same items', [held, 1], [held, 1], true],
    ['an array against an object', [1], { 0: 1 }, false],
    ['nested objects made anew', { page: { index: 1 } }, { page: { index: 1 } }, false],
    ['NaN', Number.NaN, Number.NaN, true],
  ])('%s', (_case, a, b, equal) => {
    expect(shallowEqual(a, b)).toBe(equal);
  });
});
