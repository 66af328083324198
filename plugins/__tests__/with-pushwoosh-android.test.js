const { describe, expect, it } = require('@jest/globals');

const withPushwooshAndroid = require('../with-pushwoosh-android');

const settings = { appId: '4A1B2-C3D4E', senderId: '104729384756' };

// Runs one mod of the plugin on the given file contents, as prebuild would.
async function runMod(config, modName, modResults) {
  const result = await config.mods.android[modName]({
    ...config,
    modResults,
    modRequest: { platform: 'android', modName, nextMod: async (next) => next },
  });
  return result.modResults;
}

function metaDataOf(manifest) {
  const items = manifest.manifest.application[0]['meta-data'] ?? [];
  return Object.fromEntries(items.map((item) => [item.$['android:name'], item.$['android:value']]));
}

describe('withPushwooshAndroid', () => {
  it('writes the application code, the sender ID through a string resource and foreground display', async () => {
    const config = withPushwooshAndroid({ name: 'app', slug: 'app' }, settings);
    const manifest = await runMod(config, 'manifest', {
      manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
    });
    const strings = await runMod(config, 'strings', { resources: {} });

    expect(metaDataOf(manifest)).toEqual({
      'com.pushwoosh.appid': '4A1B2-C3D4E',
      'com.pushwoosh.senderid': '@string/pushwoosh_sender_id',
      'com.pushwoosh.foreground_push': 'true',
    });
    expect(strings.resources.string).toEqual([
      { $: { name: 'pushwoosh_sender_id', translatable: 'false' }, _: '104729384756' },
    ]);
  });

  it.each([
    ['no options', undefined],
    ['an application code of the wrong form', { ...settings, appId: '4A1B2C3D4E' }],
    ['a sender ID that is not 12 digits', { ...settings, senderId: '10472938475' }],
    ['a sender ID given as a number', { ...settings, senderId: 104729384756 }],
  ])('stops the build on %s', (_, options) => {
    expect(() => withPushwooshAndroid({ name: 'app', slug: 'app' }, options)).toThrow(
      /with-pushwoosh-android/,
    );
  });
});
