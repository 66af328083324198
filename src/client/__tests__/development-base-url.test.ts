/*
 * Checks that onBundlerHost swaps only a loopback host for the bundler's, keeping scheme, port and
 * path, and that isAllowedApiUrl then lets plain http through to that same host.
 */
import { isAllowedApiUrl } from '../allowed-api-url';
import { onBundlerHost } from '../development-base-url';

describe('a development bundle on a device', () => {
  it.each([
    ['http://127.0.0.1:8080', '10.0.2.2', 'http://10.0.2.2:8080'],
    ['http://localhost:8080/api', '192.168.1.5', 'http://192.168.1.5:8080/api'],
    ['http://[::1]:8080', '10.0.2.2', 'http://10.0.2.2:8080'],
    ['http://127.0.0.1', 'localhost', 'http://localhost'],
    ['https://api.example.test', '10.0.2.2', 'https://api.example.test'],
    ['http://10.1.2.3:8080', '10.0.2.2', 'http://10.1.2.3:8080'],
    ['http://127.0.0.1:8080', undefined, 'http://127.0.0.1:8080'],
  ])('reaches %s at the bundler host %s as %s', (baseUrl, host, expected) => {
    expect(onBundlerHost(baseUrl, host)).toBe(expected);
  });

  it.each([
    ['http://10.0.2.2:8080/v1/user', '10.0.2.2', true],
    ['http://192.168.1.5:8080/v1/user', '10.0.2.2', false],
    ['http://10.0.2.2:8080/v1/user', undefined, false],
    ['http://127.0.0.1:8080/v1/user', '10.0.2.2', true],
  ])('lets plain http to %s through with bundler host %s: %s', (url, host, allowed) => {
    expect(isAllowedApiUrl(url, host)).toBe(allowed);
  });
});
