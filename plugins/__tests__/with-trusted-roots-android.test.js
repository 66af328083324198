/**
 * Checks which developmentHosts the plugin accepts. checkHosts runs before any mod is registered,
 * so calling the plugin is enough and no project is written.
 */
const { describe, expect, it } = require('@jest/globals');

const withTrustedRootsAndroid = require('../with-trusted-roots-android');

// The hosts are written into the network security config's XML: nothing else may pass.
describe('withTrustedRootsAndroid', () => {
  // One bad entry rejects the whole list, as the first row's valid localhost shows.
  it.each([
    ['a host with markup', ['localhost', '<domain>evil.example</domain>']],
    ['an address with a port', ['192.168.1.5:8081']],
    ['a URL', ['http://192.168.1.5']],
    ['a blank host', [' ']],
    ['a host list given as text', '192.168.1.5'],
  ])('stops the build on %s', (_, developmentHosts) => {
    expect(() =>
      withTrustedRootsAndroid({ name: 'app', slug: 'app' }, { developmentHosts }),
    ).toThrow(/with-trusted-roots-android: developmentHosts/);
  });

  it('takes host names and IPv4 addresses', () => {
    // IPv4 addresses pass as dot-separated labels of digits; a hyphen is allowed only inside a
    // label, as in dev-box.
    const hosts = ['localhost', '127.0.0.1', '10.0.2.2', 'dev-box.local'];
    expect(() =>
      withTrustedRootsAndroid({ name: 'app', slug: 'app' }, { developmentHosts: hosts }),
    ).not.toThrow();
  });
});
