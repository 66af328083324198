/*
 * Checks where the cursor belongs after an edit, given the text and selection before it and only
 * the text after it.
 */
import { selectionAfterEdit } from '../text-edit';

describe('selectionAfterEdit', () => {
  it.each([
    ['a key typed into a run of equal digits', '+7 (911', 4, 4, '+7 (1911', 5],
    ['a key typed at the end', '+7 (91', 6, 6, '+7 (912', 7],
    ['backspace', '+7 (912', 6, 6, '+7 (92', 5],
    ['forward delete', '+7 (912', 5, 5, '+7 (92', 5],
    ['a selection replaced', '+7 (912) 345', 4, 7, '+7 (5) 345', 5],
    ['a paste over everything', '+7 (912', 0, 7, '89001234567', 11],
  ])('puts the cursor after %s', (_, text, start, end, typed, cursor) => {
    // Backspace at 6 and forward delete at 5 both leave "+7 (92" with the cursor at 5, so the old
    // selection has to tell them apart.
    expect(selectionAfterEdit({ text, selection: { start, end } }, typed)).toEqual({
      start: cursor,
      end: cursor,
    });
  });
});
