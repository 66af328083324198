/*
 * Pins down how BaseApi.buildPath joins prefix, path, parameters and query into one address. The
 * tables cover which values are skipped and how characters are encoded, which differs between path
 * and query. The last test covers a side effect on the caller's map.
 */
import { RestApi } from '../rest-api';
import { BaseApi, type BuildPathOptions, type QueryValue } from '../base-api';
import { MemoryKeyValueStore } from '@/platform/memory-key-value-store';

/**
 * A fresh api over in-memory storage for each case, so no prefix leaks into the next one.
 */
function group(prefix?: string): BaseApi {
  const api = new BaseApi(new RestApi({ storage: new MemoryKeyValueStore() }));
  api.config.prefix = prefix;
  return api;
}

/**
 * A Map keeps insertion order, which the order of the query depends on.
 */
const query = (...entries: [string, QueryValue][]) => new Map<string, QueryValue>(entries);

describe('buildPath', () => {
  // Only null and undefined parameters are skipped; 0 is kept, so 1, null, 'x', 0 ends in /1/x/0.
  // A slash inside a parameter becomes %2F and the parameter stays one segment, while slashes
  // within the path itself still divide it.
  it.each<[string, string | undefined, string, BuildPathOptions, string]>([
    ['prefix and path', 'user', 'profile', {}, '/user/profile'],
    ['no prefix, no path', undefined, '', {}, '/'],
    ['blank prefix', '  ', 'profile', {}, '/profile'],
    ['leading slashes dropped', '//user', '//a/b', {}, '/user/a/b'],
    ['trailing slash kept', 'user', 'profile/', {}, '/user/profile/'],
    ['empty path piece', 'pays', '', { uriParameters: [77] }, '/pays/77'],
    [
      'absent parameters skipped',
      'user',
      'profile',
      { uriParameters: [undefined] },
      '/user/profile',
    ],
    ['parameters in order', 'a', 'b', { uriParameters: [1, null, 'x', 0] }, '/a/b/1/x/0'],
    ['space and slash in a segment', 'a', '', { uriParameters: ['x y/z'] }, '/a/x%20y%2Fz'],
    ['Cyrillic segment', 'a', '', { uriParameters: ['Да'] }, '/a/%D0%94%D0%B0'],
    ['sub-delimiters kept', 'a', '', { uriParameters: ["!$&'()*+,;=:@"] }, "/a/!$&'()*+,;=:@"],
    ['percent and query marks', 'a', '', { uriParameters: ['50%?#'] }, '/a/50%25%3F%23'],
  ])('%s', (_, prefix, path, options, expected) => {
    expect(group(prefix).buildPath(path, options)).toBe(expected);
  });

  // Encoding is stricter here than in the path: a space becomes a plus instead of %20, and marks
  // such as & and = are escaped. Empty text leaves the key without an equals sign, whereas null
  // and undefined drop the key.
  it.each<[string, Map<string, QueryValue>, string]>([
    [
      'insertion order',
      query(['dateStart', '2024-03-01'], ['dateEnd', '2024-03-31']),
      '/m?dateStart=2024-03-01&dateEnd=2024-03-31',
    ],
    ['reverse order kept', query(['z', 1], ['a', 2]), '/m?z=1&a=2'],
    ['empty text as bare key', query(['typeId', 1], ['promoCode', '']), '/m?typeId=1&promoCode'],
    ['absent values dropped', query(['a', undefined], ['b', 'x'], ['c', null]), '/m?b=x'],
    ['nothing left', query(['a', undefined]), '/m'],
    ['space as plus', query(['q', 'a b']), '/m?q=a+b'],
    ['comma', query(['ids', '3,4']), '/m?ids=3%2C4'],
    ['Cyrillic as UTF-8', query(['q', 'Да']), '/m?q=%D0%94%D0%B0'],
    ['unreserved kept', query(['q', 'aZ09-._~']), '/m?q=aZ09-._~'],
    ['reserved encoded', query(['q', "*+&=/?!'()"]), '/m?q=%2A%2B%26%3D%2F%3F%21%27%28%29'],
    ['keys encoded too', query(['a b', 'c']), '/m?a+b=c'],
    ['numbers and booleans', query(['n', 25050], ['b', true]), '/m?n=25050&b=true'],
  ])('query: %s', (_, parameters, expected) => {
    expect(group().buildPath('m', { queryParameters: parameters })).toBe(expected);
  });

  // The map passed in is changed, so a caller that reuses it finds the absent entries gone. Empty
  // text counts as present and stays.
  it("removes absent entries from the caller's map", () => {
    const parameters = query(['dateStart', '2024-03-05'], ['dateEnd', undefined], ['x', '']);
    group('attendance').buildPath('daily-stat', { queryParameters: parameters });
    expect([...parameters.keys()]).toEqual(['dateStart', 'x']);
  });
});
