/**
 * Checks that bad options throw during the plugin call itself, before any mod runs.
 */
const { describe, expect, it } = require('@jest/globals');

const withPushwooshAndroid = require('../with-pushwoosh-android');

/**
 * Both values pass the plugin's patterns, so each row below that spreads them fails on its one
 * changed field.
 */
const settings = { appId: '4A1B2-C3D4E', senderId: '104729384756' };

describe('withPushwooshAndroid', () => {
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
