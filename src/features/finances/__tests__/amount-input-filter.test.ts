/*
 * Checks the two steps of reading a typed amount: `filterAmountEdit` settles what text stays after
 * an edit, and `amountOfText` turns text into a number, taking a comma or a dot as the separator.
 */
import { amountOfText, filterAmountEdit } from '../amount-input-filter';

describe('filterAmountEdit', () => {
  it.each([
    ['a comma as separator', '1', '1,5', '1,5'],
    ['two decimals', '1.5', '1.55', '1.55'],
    ['a leading separator', '', ',5', ',5'],
    ['a lone zero', '', '0', '0'],
    ['a zero before the separator', '0', '0.', '0.'],
    ['clearing the field', '12', '', ''],
    ['10000 itself', '1000', '10000', '10000'],
    ['more than 10000, kept for the field to say the cap', '1000', '10001', '10001'],
    ['letters and signs dropped', '1', '-1a', '1'],
  ])('accepts %s', (_case, oldText, newText, expected) => {
    expect(filterAmountEdit(oldText, newText)).toBe(expected);
  });

  // A refused edit is undone whole, not repaired: '05' typed over '0' gives back '0', not '5'.
  it.each([
    ['a third decimal', '1,55', '1,555'],
    ['a second separator', '1,5', '1,5,'],
    ['a second separator of the other kind', '1.5', '1.5,'],
    ['a leading zero before a digit', '0', '05'],
    ['two zeros', '0', '00'],
  ])('refuses %s, keeping the old text', (_case, oldText, newText) => {
    expect(filterAmountEdit(oldText, newText)).toBe(oldText);
  });
});

describe('amountOfText', () => {
  // One digit on either side of the separator is enough, so '7.' is 7; with no digit at all the
  // answer is undefined, not 0.
  it.each([
    ['1,5', 1.5],
    ['1.5', 1.5],
    [',5', 0.5],
    ['10000', 10000],
    ['7.', 7],
    [',', undefined],
    ['.', undefined],
    ['', undefined],
  ])('reads %j as %p', (text, amount) => {
    expect(amountOfText(text)).toBe(amount);
  });
});
