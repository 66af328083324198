// Release builds are minified and resource-shrunk by R8, with keep rules for what only a name
// in a manifest, a reflective call or the JavaScript bundle reaches, and the mapping file (to read a crash's stack)
// kept outside the generated project. Set through Gradle properties that Expo's template reads,
// so `prebuild --clean` keeps them. Listed by path in the app config's plugins with
// { mappingDir }: where each release's mapping file is copied, relative to the project.
const fs = require('node:fs');
const path = require('node:path');

const {
  withAppBuildGradle,
  withDangerousMod,
  withGradleProperties,
} = require('expo/config-plugins');

const properties = {
  'android.enableMinifyInReleaseBuilds': 'true',
  'android.enableShrinkResourcesInReleaseBuilds': 'true',
};
const rulesMarker = '# Keep rules of the app (with-release-shrinking-android)';
const gradleMarker = '// The release mapping file, kept (with-release-shrinking-android)';

const keepRules = `
${rulesMarker}
# Named only in pushwoosh-react-native-plugin's manifest meta-data; the Pushwoosh SDK creates
# them by name.
-keep class com.pushwoosh.reactnativeplugin.PushwooshNotificationServiceExtension { <init>(); *; }
-keep class com.pushwoosh.reactnativeplugin.internal.ReactNativePluginProvider { <init>(); *; }
# The Pushwoosh SDK comes from Maven as compiled libraries whose manifests and rules cannot be
# read beforehand, and finds its modules (Firebase, Huawei, Amazon, badges, inbox) at run time:
# it stays whole. Its optional platforms' SDKs are not in the app.
-keep class com.pushwoosh.** { *; }
-dontwarn com.huawei.**
-dontwarn com.amazon.**
# Named only in expo-modules-core's manifest meta-data, created by name.
-keep class expo.modules.adapters.react.apploader.RNHeadlessAppLoader { <init>(...); }
# Looked up with Class.forName by expo-modules-core.
-keep class expo.modules.ExpoModulesPackageList { <init>(); }
`;

// The JavaScript bundle's pictures and files become resources that only the bundle names
// (assets/…, node_modules/…, src/… as assets_…, node_modules_…, src_…): no Java code refers
// to them, so the resource shrinker would drop them.
const keepResourcesFile = 'keep_bundle_assets.xml';
const bundleResources = ['assets_*', 'node_modules_*', 'src_*'].flatMap((name) => [
  `@drawable/${name}`,
  `@raw/${name}`,
]);
const keepResources = `<?xml version="1.0" encoding="utf-8"?>
<resources xmlns:tools="http://schemas.android.com/tools"
    tools:keep="${bundleResources.join(',')}" />
`;

function gradleBlock(mappingDir) {
  return `
${gradleMarker}
tasks.matching { it.name == 'minifyReleaseWithR8' }.configureEach { task ->
    task.doLast {
        def versionName = android.defaultConfig.versionName
        def versionCode = android.defaultConfig.versionCode
        copy {
            from layout.buildDirectory.file('outputs/mapping/release/mapping.txt')
            into rootProject.file('../${mappingDir}')
            rename { "mapping-\${versionName}-\${versionCode}.txt" }
        }
    }
}
`;
}

function checkMappingDir(mappingDir) {
  if (
    typeof mappingDir !== 'string' ||
    mappingDir === '' ||
    path.isAbsolute(mappingDir) ||
    !/^[A-Za-z0-9_./-]+$/.test(mappingDir) ||
    mappingDir.split('/').includes('..')
  ) {
    throw new Error(
      `with-release-shrinking-android: mappingDir must be a folder inside the project, not ${JSON.stringify(mappingDir)}`,
    );
  }
  return mappingDir;
}

function withReleaseShrinkingAndroid(config, options) {
  const mappingDir = checkMappingDir(options?.mappingDir);
  config = withGradleProperties(config, (modConfig) => {
    for (const [key, value] of Object.entries(properties)) {
      modConfig.modResults = modConfig.modResults.filter(
        (item) => !(item.type === 'property' && item.key === key),
      );
      modConfig.modResults.push({ type: 'property', key, value });
    }
    return modConfig;
  });
  config = withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const file = path.join(modConfig.modRequest.platformProjectRoot, 'app', 'proguard-rules.pro');
      const rules = fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
      if (!rules.includes(rulesMarker)) fs.writeFileSync(file, rules + keepRules);
      const raw = path.join(modConfig.modRequest.platformProjectRoot, 'app/src/main/res/raw');
      fs.mkdirSync(raw, { recursive: true });
      fs.writeFileSync(path.join(raw, keepResourcesFile), keepResources);
      return modConfig;
    },
  ]);
  return withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error('with-release-shrinking-android: app/build.gradle must be Groovy');
    }
    if (!modConfig.modResults.contents.includes(gradleMarker)) {
      modConfig.modResults.contents += gradleBlock(mappingDir);
    }
    return modConfig;
  });
}

module.exports = withReleaseShrinkingAndroid;
