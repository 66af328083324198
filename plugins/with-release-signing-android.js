// Release builds are signed with the brand's upload key, never with the debug key that Expo's
// template signs them with. The key and its passwords are Gradle properties kept outside the
// repository (~/.gradle/gradle.properties or ORG_GRADLE_PROJECT_* variables, never -P options,
// which the process list shows), named with the brand's prefix so that both brands' keys can sit
// side by side. EAS Build signs with the credentials it holds and fills the same signing config
// itself.
// Listed by path in the app config's plugins with { propertyPrefix } of the brand being built.
const { withAppBuildGradle } = require('expo/config-plugins');

const prefixPattern = /^[A-Z][A-Z0-9_]*$/;
const marker = '// Release signing with the upload key (with-release-signing-android)';
const settings = [
  ['storeFile', 'UPLOAD_STORE_FILE'],
  ['storePassword', 'UPLOAD_STORE_PASSWORD'],
  ['keyAlias', 'UPLOAD_KEY_ALIAS'],
  ['keyPassword', 'UPLOAD_KEY_PASSWORD'],
];

/** The Gradle properties that sign a release of the brand with this prefix. */
function signingProperties(prefix) {
  return Object.fromEntries(settings.map(([field, name]) => [field, `${prefix}_${name}`]));
}

function releaseSigningBlock(prefix) {
  const properties = signingProperties(prefix);
  const names = Object.values(properties)
    .map((name) => `'${name}'`)
    .join(', ');
  return `
${marker}
def uploadKeyProperties = [${names}]
android {
    signingConfigs {
        release {
            if (findProperty('${properties.storeFile}')) {
                storeFile file(findProperty('${properties.storeFile}'))
                storePassword findProperty('${properties.storePassword}')
                keyAlias findProperty('${properties.keyAlias}')
                keyPassword findProperty('${properties.keyPassword}')
            }
        }
    }
    buildTypes {
        release {
            signingConfig signingConfigs.release
        }
    }
}
gradle.taskGraph.whenReady { graph ->
    def packagesRelease = graph.allTasks.any { task ->
        task.project == project && (task.name == 'packageRelease' || task.name == 'signReleaseBundle')
    }
    def signing = android.signingConfigs.release
    def complete = [signing.storeFile, signing.storePassword, signing.keyAlias, signing.keyPassword].every { it != null }
    if (packagesRelease && !complete) {
        def missing = uploadKeyProperties.findAll { !findProperty(it) }
        throw new GradleException("A release build is signed with the brand's upload key: set the Gradle properties " + missing.join(', ') + " (see the README's Android section)")
    }
}
`;
}

function withReleaseSigningAndroid(config, options) {
  const prefix = options?.propertyPrefix;
  if (typeof prefix !== 'string' || !prefixPattern.test(prefix)) {
    throw new Error(
      `with-release-signing-android: propertyPrefix must be upper-case letters, digits and _, not ${JSON.stringify(prefix)}`,
    );
  }
  return withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('with-release-signing-android: app/build.gradle must be Groovy');
    }
    if (!modConfig.modResults.contents.includes(marker)) {
      modConfig.modResults.contents += releaseSigningBlock(prefix);
    }
    return modConfig;
  });
}

module.exports = withReleaseSigningAndroid;
module.exports.signingProperties = signingProperties;
