/*
 * Checks the typed readers that take values out of a JSON record. Each case wraps one value in a
 * record under a single key and reads it back through one rule. Required rules fail on a missing
 * or wrongly typed value, optional ones accept a missing or null value, and lenient ones give a
 * fallback or no value for content they cannot read. Failures are thrown as JsonReadError.
 */
import { JsonReadError, JsonRecordReader, maxTextLength, textOf } from '../json-read';

const readerOf = (value: unknown): JsonRecordReader =>
  JsonRecordReader.of({ key: value }, 'Sample');
/**
 * The key is then present but holds undefined, which the reader must treat like a missing key.
 */
const absent = undefined;

describe('required values', () => {
  it.each([
    ['requiredInt', 5, 5],
    ['requiredInt', -3, -3],
    ['requiredString', '', ''],
    ['requiredBool', false, false],
  ] as const)('%s accepts %p', (rule, value, expected) => {
    // The empty text, false and negative numbers are real values, so a check for truthiness would
    // wrongly refuse some of them.
    expect(readerOf(value)[rule]('key')).toBe(expected);
  });

  it.each([
    ['requiredInt', absent],
    ['requiredInt', null],
    ['requiredInt', '5'],
    ['requiredInt', 1.5],
    ['requiredInt', 2 ** 60],
    ['requiredString', absent],
    ['requiredString', null],
    ['requiredString', 5],
    ['requiredBool', 1],
    ['requiredBool', 'true'],
    ['requiredObject', null],
    ['requiredObject', [1]],
    ['requiredArray', {}],
  ] as const)('%s rejects %p', (rule, value) => {
    // 2 ** 60 is whole but lies beyond the safe integer range of 2 ** 53 - 1, where neighbouring
    // integers can no longer be told apart.
    expect(() => readerOf(value)[rule]('key')).toThrow(JsonReadError);
  });

  it('names the record and the key and says what was found', () => {
    expect(() => readerOf(null).requiredString('key')).toThrow(
      'Sample: "key" must be a string, got null',
    );
    // An array is refused when the reader is made, before any key is asked for.
    expect(() => JsonRecordReader.of([], 'Sample')).toThrow(
      'Sample: expects an object, got an array',
    );
  });
});

describe('texts longer than any the service sends', () => {
  const name = 'Иван';
  it.each([
    ['a text of the longest length stays whole', 'я'.repeat(maxTextLength), maxTextLength],
    ['a longer one is cut there', 'я'.repeat(10 * maxTextLength), maxTextLength],
    // "😀" is two UTF-16 units: a cut between them would leave half a character.
    ['a character is never cut in two', `я${'😀'.repeat(maxTextLength)}`, maxTextLength - 1],
  ])('%s', (_, text, length) => {
    // After the one-unit letter come two-unit characters, so a cut at the even maximum would fall
    // inside a pair; the text ends one unit earlier.
    const read = readerOf(text).requiredString('key');
    expect(read).toHaveLength(length);
    expect(text.startsWith(read)).toBe(true);
    expect(readerOf(name).requiredString('key')).toBe(name);
  });
});

describe('optional values', () => {
  it.each([
    [absent, undefined],
    [null, undefined],
    [4, 4],
  ])('optionalInt reads %p as %p', (value, expected) => {
    expect(readerOf(value).optionalInt('key')).toBe(expected);
  });

  it('fail on another type', () => {
    // Optional covers only a missing or null value; a value of another type is still an error.
    expect(() => readerOf('4').optionalInt('key')).toThrow(JsonReadError);
    expect(() => readerOf(4).optionalString('key')).toThrow(JsonReadError);
  });
});

describe('lenient values never fail on content', () => {
  it.each([
    [1, true],
    [1.0, true],
    ['1', false],
    [true, false],
    [0, false],
    [null, false],
    [absent, false],
  ])('flag %p gives %p', (value, expected) => {
    // Only the number 1 sets a flag; the text '1' and true do not.
    expect(readerOf(value).flag('key')).toBe(expected);
  });

  it.each([
    ['12.5', 12.5],
    [' 150 ', 150],
    ['-20.50', -20.5],
    ['.5', 0.5],
    ['', 'fallback'],
    ['abc', 'fallback'],
    ['12,5', 12.5],
    [' -3,75 ', -3.75],
    ['1,234.56', 'fallback'],
    ['12,', 'fallback'],
    ['1,2,3', 'fallback'],
    ['Infinity', 'fallback'],
    ['0x10', 'fallback'],
    [absent, 'fallback'],
    [null, 'fallback'],
  ])('money text %p gives %p', (value, expected) => {
    // A single comma counts as the decimal point, but a comma together with a point does not read.
    // Number() alone would not do: it turns '' into 0 and '0x10' into 16. No readable row equals
    // -1, so the fallback cannot be mistaken for a parsed value.
    expect(readerOf(value).money('key', -1)).toBe(expected === 'fallback' ? -1 : expected);
  });

  it('money text fails on a JSON number, and a required one also when absent', () => {
    expect(() => readerOf(12.5).money('key', 0)).toThrow(JsonReadError);
    // Required concerns presence only: a missing or null value throws, while unreadable text still
    // gives the fallback.
    expect(() => readerOf(absent).requiredMoney('key', 0)).toThrow(JsonReadError);
    expect(() => readerOf(null).requiredMoney('key', 0)).toThrow(JsonReadError);
    expect(readerOf('x').requiredMoney('key', 0)).toBe(0);
  });

  it.each([
    [12345, '12345'],
    ['A-1', 'A-1'],
    [true, 'true'],
    [1.5, '1.5'],
    [null, 'null'],
    [absent, 'null'],
    [[1, 'a'], '[1, a]'],
    [{ a: 1 }, '{a: 1}'],
  ])('text of %p is %p', (value, expected) => {
    // Missing and null both become the text 'null', and texts inside lists and objects are written
    // without quotes.
    expect(textOf(value)).toBe(expected);
    expect(readerOf(value).textOf('key')).toBe(expected);
  });

  it.each([
    [2, 2],
    ['2', 2],
    [' -3 ', -3],
    [2.5, -1],
    ['2.0', -1],
    ['x', -1],
    [true, -1],
    [null, -1],
    [absent, -1],
  ])('integer of text %p gives %p', (value, expected) => {
    // Text must be written as a whole number, with spaces around it allowed, so '2.0' gives the
    // fallback although its value is whole.
    expect(readerOf(value).integerOfText('key', -1)).toBe(expected);
  });
});

describe('dates', () => {
  // Date counts months from 0, so this is 1 March.
  const day = new Date(2024, 2, 1);

  it('reads a time of day glued to its day in local time', () => {
    expect(readerOf('08:15').optionalTimeOnDay('key', day)).toEqual(new Date(2024, 2, 1, 8, 15));
    expect(readerOf(null).optionalTimeOnDay('key', day)).toBeUndefined();
    expect(readerOf('12:05:30').timeOnDay('key', day)).toEqual(new Date(2024, 2, 1, 12, 5, 30));
  });

  it.each(['8:15', '08:15:30', '', 'noon'])('fails on the time of day %p', (value) => {
    // The optional rule takes exactly two-digit hours and minutes; the seconds that timeOnDay
    // accepts make it fail.
    expect(() => readerOf(value).optionalTimeOnDay('key', day)).toThrow(
      'Sample: "key" is not a time of day',
    );
  });

  it('tells a strict date, which fails on bad text, from a lenient one, which gives no value', () => {
    expect(() => readerOf('soon').optionalDate('key')).toThrow(JsonReadError);
    expect(readerOf('soon').lenientDate('key')).toBeUndefined();
    expect(() => readerOf(5).lenientDate('key')).toThrow(JsonReadError);
    // A date without a time means local midnight, whereas the Date constructor would read the same
    // text as midnight in UTC.
    expect(readerOf('2024-03-01').lenientDate('key')).toEqual(day);
  });

  it('reads a month as its first day and a dotted date as local midnight', () => {
    expect(readerOf('2024-03').month('key')).toEqual(day);
    expect(() => readerOf('2024-3').month('key')).toThrow(JsonReadError);
    expect(readerOf('01.03.2024').dottedDate('key')).toEqual(day);
    expect(() => readerOf('2024-03-01').dottedDate('key')).toThrow(JsonReadError);
  });
});
