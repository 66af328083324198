/**
 * Drives the plugin against real JSON files in a temporary directory that all tests share and that
 * is removed after the last one. Each test gives prebuildWith a file path, which configures the
 * plugin and then runs the Android mod it registered, so both the resulting config and a failed
 * check can be seen.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const withGoogleServicesAndroid = require('../with-google-services-android');

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'google-services-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function settingsFile(name, packageNames) {
  const file = path.join(dir, name);
  const client = packageNames.map((packageName) => ({
    client_info: { android_client_info: { package_name: packageName } },
  }));
  fs.writeFileSync(file, JSON.stringify({ project_info: {}, client }));
  return file;
}

// Runs the plugin's prebuild step, as prebuild would.
async function prebuildWith(file, required = true) {
  const config = withGoogleServicesAndroid(
    { name: 'app', slug: 'app' },
    { file, setting: 'GOOGLE_SERVICES_JSON_BASE', packageName: 'ru.schoolcard.tabrio', required },
  );
  // The plugin call only registers checkFile inside this mod, so a wrong file rejects here.
  // nextMod returns its argument, ending the mod chain.
  await config.mods.android.dangerous({
    ...config,
    modResults: {},
    modRequest: { platform: 'android', modName: 'dangerous', nextMod: async (next) => next },
  });
  // The plugin call itself sets googleServicesFile on this config, so the mod's result isn't
  // needed.
  return config;
}

describe('withGoogleServicesAndroid', () => {
  it("hands Expo the brand's file, among other apps' clients", async () => {
    const file = settingsFile('both.json', ['ru.schoolcard.quorracard', 'ru.schoolcard.tabrio']);
    expect((await prebuildWith(file)).android.googleServicesFile).toBe(file);
  });

  it("stops the build on another brand's file, naming both apps", async () => {
    const file = settingsFile('quorra.json', ['ru.schoolcard.quorracard']);
    await expect(prebuildWith(file)).rejects.toThrow(
      /quorra\.json is made for ru\.schoolcard\.quorracard, not for ru\.schoolcard\.tabrio/,
    );
  });

  it('lets a development build go without the file', async () => {
    const config = await prebuildWith(path.join(dir, 'missing.json'), false);
    // With no file the plugin leaves config.android unset, hence the optional chaining.
    expect(config.android?.googleServicesFile).toBeUndefined();
  });
});
