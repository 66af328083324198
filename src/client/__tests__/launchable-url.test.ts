/*
 * Checks which links isLaunchableUrl accepts and which origin localServiceOrigin derives from an
 * API base URL. An https link with a host passes with or without a local origin, while http passes
 * only for the very host and port of the origin given as second argument. The link cases hand that
 * origin in directly, so the two functions are tested apart.
 */
import { isLaunchableUrl, localServiceOrigin } from '../launchable-url';

const simulator = 'http://127.0.0.1:8861';

describe('isLaunchableUrl', () => {
  it.each([
    ['an https link', 'https://pay.example.ru/form?id=7&sum=150', undefined],
    ['an https link in capitals, with a port', 'HTTPS://PAY.EXAMPLE.RU:8443', undefined],
    ['an https link in a local build', 'https://pay.example.ru/', simulator],
    ['the local payment page', `${simulator}/pay/abc`, simulator],
  ])('opens %s', (_case, text, localOrigin) => {
    expect(isLaunchableUrl(text, localOrigin)).toBe(true);
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)', simulator],
    ['javascript: in capitals behind blanks', '  JAVASCRIPT://127.0.0.1:8861/pay/abc', simulator],
    ['intent:', 'intent://pay#Intent;scheme=https;package=evil;end', simulator],
    ['file:', 'file:///data/data/app/files/token', simulator],
    ['data:', 'data:text/html,<script>alert(1)</script>', simulator],
    ['http: to another host', 'http://pay.example.ru/form', simulator],
    ['http: to another loopback port', 'http://127.0.0.1:9999/pay/abc', simulator],
    ['http: hiding another host behind credentials', `${simulator}@evil.example/pay`, simulator],
    ['http: hiding another host behind a backslash', `${simulator}\\@evil.example/`, simulator],
    ['https: without a host', 'https:pay.example.ru', simulator],
    ['a link with a line break', 'https://pay.example.ru/\njavascript:alert(1)', simulator],
    ['the local page in a build that talks https', `${simulator}/pay/abc`, undefined],
    ['a text that is not a URL', 'Оплата временно недоступна', simulator],
    ['an empty text', '', simulator],
  ])('refuses %s', (_case, text, localOrigin) => {
    expect(isLaunchableUrl(text, localOrigin)).toBe(false);
  });
});

describe('localServiceOrigin', () => {
  it.each([
    ['http://127.0.0.1:8861', 'http://127.0.0.1:8861'],
    ['http://localhost:8080/', 'http://localhost:8080'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    ['https://api.orvent.ru', undefined],
    ['http://192.168.1.5:8080', undefined],
    ['not a url', undefined],
  ])('for the API at %s is %s', (baseUrl, expected) => {
    expect(localServiceOrigin(baseUrl)).toBe(expected);
  });

  it('is the machine that served a development bundle, when the API is there', () => {
    expect(localServiceOrigin('http://10.0.2.2:8080', '10.0.2.2')).toBe('http://10.0.2.2:8080');
    expect(localServiceOrigin('http://10.0.2.3:8080', '10.0.2.2')).toBeUndefined();
  });
});
