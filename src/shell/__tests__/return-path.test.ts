/*
 * Checks that sign-in returns only to a path inside the app and falls back to "/" for anything
 * else, and that the sign-in address carries such a path, encoded, as "next".
 */
import { returnPathOf, signInHrefFor } from '../return-path';

describe('the page sign-in returns to', () => {
  it.each([
    ['a page of the app', '/invoices/5001/2026-09', '/invoices/5001/2026-09'],
    ['the home screen', '/home', '/home'],
    ['another site', '//evil.example/home', '/'],
    ['another site behind a backslash', '/\\evil.example', '/'],
    ['an address with a scheme', 'https://evil.example', '/'],
    ['a script', 'javascript:alert(1)', '/'],
    ['sign-in itself', '/auth', '/'],
    ['nothing', undefined, '/'],
    ['a list of values', ['/home'], '/'],
  ])('%s: %j gives %j', (_case, asked, path) => {
    expect(returnPathOf(asked)).toBe(path);
  });

  it.each([
    ['/invoices/5001/2026-09', '/auth?next=%2Finvoices%2F5001%2F2026-09'],
    ['/home', '/auth'],
    ['//evil.example', '/auth'],
  ])('a signed-out %s goes to %s', (path, href) => {
    // Home needs no "next", and a refused path is dropped, so both give the bare address.
    expect(signInHrefFor(path)).toBe(href);
  });
});
