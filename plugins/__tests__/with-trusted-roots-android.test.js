const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { describe, expect, it } = require('@jest/globals');

const withTrustedRootsAndroid = require('../with-trusted-roots-android');

describe('withTrustedRootsAndroid', () => {
  it('points the application at a config that trusts the system roots and ISRG Root X1', async () => {
    const config = withTrustedRootsAndroid({ name: 'app', slug: 'app' });
    const manifest = await config.mods.android.manifest({
      ...config,
      modResults: {
        manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
      },
      modRequest: { platform: 'android', modName: 'manifest', nextMod: async (next) => next },
    });
    expect(manifest.modResults.manifest.application[0].$['android:networkSecurityConfig']).toBe(
      '@xml/network_security_config',
    );

    const resDir = fs.mkdtempSync(path.join(os.tmpdir(), 'res-'));
    withTrustedRootsAndroid.writeResources(resDir);
    const xml = fs.readFileSync(path.join(resDir, 'xml', 'network_security_config.xml'), 'utf8');
    expect(xml).toContain('<certificates src="system" />');
    expect(xml).toContain('<certificates src="@raw/isrg_root_x1" />');
    const pem = fs.readFileSync(path.join(resDir, 'raw', 'isrg_root_x1.pem'), 'utf8');
    expect(pem).toMatch(/^-----BEGIN CERTIFICATE-----/);
    fs.rmSync(resDir, { recursive: true });
  });
});
