/*
 * Checks how a phone field's text is laid out again after each edit, and which digits are sent on.
 * An edit goes in as the value before it and the raw value after it, and comes back as the text
 * and cursor to show. A leading 7 or 8 is shown but not sent, a number starting with 9 gets +7 in
 * front, and other numbers keep their digits after a bare plus.
 */
import { PhoneInputFormatter, type TextEditingValue } from '../phone-input-formatter';

const hint = '+7 (912) 345-67-89';
const at = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

/** Types each key at the end of the field, as a person would. */
function typeAtEnd(formatter: PhoneInputFormatter, keys: string): TextEditingValue {
  let value = at('', 0);
  for (const key of keys) {
    // The key lands after the formatter's own output, so typing 7 and then 9 passes "+7 9", not
    // "79".
    const typed = value.text + key;
    value = formatter.formatEditUpdate(value, at(typed, typed.length));
  }
  return value;
}

describe('PhoneInputFormatter', () => {
  it.each([
    ['79123456789', hint, '9123456789'],
    ['9123456789', hint, '9123456789'],
    ['89123456789', '8 (912) 345-67-89', '9123456789'],
    ['7912', '+7 (912', '912'],
    ['7', '+7 ', ''],
    ['375291234567', '+375291234567', '375291234567'],
    ['791234567890', hint, '9123456789'],
    ['7 (912) 34', '+7 (912) 34', '91234'],
  ])('typing %s shows %s and sends %s', (keys, shown, sent) => {
    const formatter = new PhoneInputFormatter();
    expect(typeAtEnd(formatter, keys)).toEqual(at(shown, shown.length));
    expect(formatter.getClearPhone()).toBe(sent);
  });

  it.each([
    ['', ''],
    ['abc', ''],
    ['+7 (912) 345-67-89', hint],
    ['8-912-345-67-89', '8 (912) 345-67-89'],
    ['+44 20 7946 0958', '+442079460958'],
  ])('lays out the digits of %j as %j', (text, formatted) => {
    expect(new PhoneInputFormatter()._formattingPhone(text)).toBe(formatted);
  });

  // "+7" and "+7 " hold the same digit, so laying out the digits again would bring the blank back
  // and the field could never be emptied.
  it('empties the field when the blank after a lone +7 is deleted', () => {
    const formatter = new PhoneInputFormatter();
    const lone = typeAtEnd(formatter, '7');
    expect(formatter.formatEditUpdate(lone, at('+7', 2))).toEqual(at('', 0));
    expect(formatter.getClearPhone()).toBe('');
  });

  it('keeps the text when a twelfth digit is typed at the end', () => {
    const formatter = new PhoneInputFormatter();
    const full = typeAtEnd(formatter, '9123456789');
    expect(formatter.formatEditUpdate(full, at(`${hint}0`, 19))).toEqual(at(hint, hint.length));
  });

  // Digits past the eleventh fall off the end: inserting a 1 makes 12 digits, and the last 9 goes.
  // The cursor stays where the edit left it, unless the new text is shorter: 16 becomes 10 once
  // the pasted letters are dropped.
  it.each([
    ['a digit inserted', at(hint, 5), at('+7 (9112) 345-67-89', 6), at('+7 (911) 234-56-78', 6)],
    ['a digit deleted', at(hint, 6), at('+7 (92) 345-67-89', 5), at('+7 (923) 456-78-9', 5)],
    ['a range replaced', at(hint, 4, 7), at('+7 (5) 345-67-89', 5), at('+7 (534) 567-89', 5)],
    ['letters pasted', at('+7 (912) 3', 4), at('+7 (xxxxxxxxxxxx912) 3', 16), at('+7 (912) 3', 10)],
  ])(
    'reformats the whole text after %s in the middle, the cursor where the field put it',
    (_, before, after, shown) => {
      const formatter = new PhoneInputFormatter();
      formatter.formatEditUpdate(at('', 0), at(before.text, before.text.length));
      expect(formatter.formatEditUpdate(before, after)).toEqual(shown);
    },
  );
});
