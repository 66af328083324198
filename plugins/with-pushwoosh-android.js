// The Android settings of the Pushwoosh client: the brand's application code, the Firebase
// sender ID and foreground display. Listed by path in the app config's plugins with
// { appId, senderId } of the brand being built.
const { AndroidConfig, withAndroidManifest, withStringsXml } = require('expo/config-plugins');

const appIdPattern = /^[0-9A-Fa-f]{5}-[0-9A-Fa-f]{5}$/;
const senderIdPattern = /^\d{12}$/;
const senderIdString = 'pushwoosh_sender_id';

function checkOptions(options) {
  const { appId, senderId } = options ?? {};
  if (typeof appId !== 'string' || !appIdPattern.test(appId)) {
    throw new Error(
      `with-pushwoosh-android: appId must look like 1A2B3-C4D5E, not ${JSON.stringify(appId)}`,
    );
  }
  if (typeof senderId !== 'string' || !senderIdPattern.test(senderId)) {
    throw new Error(
      `with-pushwoosh-android: senderId must be 12 digits, not ${JSON.stringify(senderId)}`,
    );
  }
  return { appId, senderId };
}

function withPushwooshAndroid(config, options) {
  const { appId, senderId } = checkOptions(options);

  // A 12-digit meta-data value would be read as a number and lose digits: it goes through a string resource.
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      [{ $: { name: senderIdString, translatable: 'false' }, _: senderId }],
      modConfig.modResults,
    );
    return modConfig;
  });

  return withAndroidManifest(config, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    const { addMetaDataItemToMainApplication } = AndroidConfig.Manifest;
    addMetaDataItemToMainApplication(application, 'com.pushwoosh.appid', appId);
    addMetaDataItemToMainApplication(
      application,
      'com.pushwoosh.senderid',
      `@string/${senderIdString}`,
    );
    // Pushes are shown while the app is open too; the plugin reads this setting on Android.
    addMetaDataItemToMainApplication(application, 'com.pushwoosh.foreground_push', 'true');
    return modConfig;
  });
}

module.exports = withPushwooshAndroid;
