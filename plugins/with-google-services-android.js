// The brand's Firebase settings (google-services.json), through which Pushwoosh receives pushes.
// It is a deployment file kept out of the repository: a release build stops with the file's name
// when it is missing, and a file made for another app stops the build before Gradle would.
// Listed by path in the app config's plugins with { file, setting, packageName, required }:
// the file's absolute path, the setting that names another path, the brand's package name.
const fs = require('node:fs');

const { withDangerousMod } = require('expo/config-plugins');

function packageNamesOf(file) {
  const settings = JSON.parse(fs.readFileSync(file, 'utf8'));
  return (settings.client ?? []).map(
    (client) => client?.client_info?.android_client_info?.package_name,
  );
}

function checkFile({ file, setting, packageName, required }) {
  if (!fs.existsSync(file)) {
    if (!required) return;
    throw new Error(
      `A release build needs the brand's google-services.json (Firebase, for push): ${file} is missing. Put the file there or name it with ${setting}.`,
    );
  }
  const packageNames = packageNamesOf(file);
  if (!packageNames.includes(packageName)) {
    throw new Error(
      `${file} is made for ${packageNames.join(', ') || 'no Android app'}, not for ${packageName}: use the brand's own google-services.json.`,
    );
  }
}

function withGoogleServicesAndroid(config, options) {
  const { file, setting, packageName } = options ?? {};
  if ([file, setting, packageName].some((value) => typeof value !== 'string' || value === '')) {
    throw new Error('with-google-services-android: file, setting and packageName must be texts');
  }
  // Expo copies the file into the project and applies Google's Gradle plugin when it is set.
  if (fs.existsSync(file)) config.android = { ...config.android, googleServicesFile: file };
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      checkFile({ file, setting, packageName, required: options.required === true });
      return modConfig;
    },
  ]);
}

module.exports = withGoogleServicesAndroid;
