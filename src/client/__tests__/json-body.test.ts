/*
 * Pins the exact text encodeJsonBody writes by comparing whole strings, so member order, spacing
 * and number form all count. A value wrapped in jsonFloat keeps its decimal point even when whole:
 * 150 becomes 150.0, while a plain 7 stays 7.
 */
import { encodeJsonBody, jsonFloat, type JsonBody } from '../json-body';

describe('encodeJsonBody', () => {
  it.each<[string, JsonBody, string]>([
    ['whole float', { sum: jsonFloat(150) }, '{"sum":150.0}'],
    ['zero float', { dayLimit: jsonFloat(0) }, '{"dayLimit":0.0}'],
    ['fractional float', jsonFloat(250.5), '250.5'],
    ['negative whole float', jsonFloat(-3), '-3.0'],
    ['integers stay integers', { id: 7 }, '{"id":7}'],
    ['absent member as null', { pushId: undefined, messageId: 0 }, '{"pushId":null,"messageId":0}'],
    ['absent body as null', undefined, 'null'],
    ['nested lists in order', { a: ['B', 'A'], b: [3, 4] }, '{"a":["B","A"],"b":[3,4]}'],
    ['texts escaped', { s: 'Да "x"\n' }, '{"s":"Да \\"x\\"\\n"}'],
    ['empty object', {}, '{}'],
  ])('%s', (_, body, expected) => {
    expect(encodeJsonBody(body)).toBe(expected);
  });

  it.each([NaN, Infinity])('refuses %p', (value) => {
    // JSON has no notation for NaN or Infinity; JSON.stringify would write null, here the call
    // must throw.
    expect(() => encodeJsonBody({ sum: jsonFloat(value) })).toThrow(TypeError);
  });
});
