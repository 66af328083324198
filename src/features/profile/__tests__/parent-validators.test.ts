/*
 * Checks the rules behind the parent's forms. A validator returns true for a pass and otherwise
 * the message to show, so callers must compare with true: a message is truthy as well.
 */
import {
  validateConfirmationCode,
  validateEmail,
  validateNewPassword,
  validatePasswordConfirmation,
} from '../parent/parent-validators';

describe('the e-mail validator', () => {
  // Capitals are refused on either side of the @, so an address is not lowered to fit; it has to
  // be typed in small letters.
  it.each([
    ['anna.petrova@example.ru', true],
    ['a@b.c', true],
    ["o'neil+school-2`x`@mail.example-site.com", true],
    ['Anna@example.ru', 'Введите email'],
    ['anna@Example.ru', 'Введите email'],
    ['', 'Введите email'],
    ['anna@example', 'Введите email'],
    ['anna..petrova@example.ru', 'Введите email'],
    ['anna@-example.ru', 'Введите email'],
    ['anna petrova@example.ru', 'Введите email'],
    ['анна@example.ru', 'Введите email'],
  ])('%j gives %j', (text, expected) => {
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('the password pair', () => {
  it.each([
    ['three identical characters', 'abc', 'abc', true, true],
    ['different texts', 'abc123', 'abc124', true, 'Введеные пароли не совпадают'],
    ['an empty confirmation', 'abc', '', true, 'Введите пароль'],
    ['an empty first field', '', 'abc', 'Введите пароль', 'Введеные пароли не совпадают'],
  ])('%s: %j and %j', (_case, first, second, firstResult, secondResult) => {
    expect(validateNewPassword(first)).toBe(firstResult);
    // The confirmation comes first and the text it is compared with second. An empty confirmation
    // is reported as missing before any comparison, while an empty first field still counts as a
    // different text.
    expect(validatePasswordConfirmation(second, first)).toBe(secondResult);
  });

  it('compares only once a text has been typed into the first field', () => {
    // Undefined stands for a first field not yet touched, unlike the empty string in the table
    // above, which is compared.
    expect(validatePasswordConfirmation('abc', undefined)).toBe(true);
  });
});

describe('the confirmation code', () => {
  it.each([
    ['', 'Код подтвеждения не введен'],
    ['1234', true],
  ])('%j gives %j', (text, expected) => {
    expect(validateConfirmationCode(text)).toBe(expected);
  });
});
