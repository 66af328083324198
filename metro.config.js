// Metro's transform cache per build setting, inside the project: the inlined EXPO_PUBLIC_* values
// and the brand are not part of Metro's own cache key, so builds with other settings get their
// own folder instead of wiping a cache shared by every project on the machine.
const { createHash } = require('node:crypto');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

const buildSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') || name === 'APP_VARIANT')
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
const settingsKey = createHash('sha256').update(buildSettings).digest('hex').slice(0, 16);

config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro', settingsKey) }),
];

// A module runs when first used, not when a module importing it runs: the first screen does not
// wait for the code of screens and stores that it never touches. React Native's own default.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// Libraries that expo-router brings as peers and the app never uses. They are not linked
// (expo.autolinking.exclude in package.json), so their JavaScript stays out as well: the
// libraries that load them optionally go without, as when they are not installed.
const leftOut = new Map([
  ['react-native-gesture-handler', 'absent-module.js'],
  ['react-native-reanimated', 'absent-module.js'],
  ['react-native-worklets', 'absent-module.js'],
  ['@expo-google-fonts/material-symbols', 'no-material-symbols.js'],
]);

/** The package a module name belongs to: "a" of "a/b", "@s/a" of "@s/a/b". */
function packageOf(moduleName) {
  const parts = moduleName.split('/');
  return parts.slice(0, moduleName.startsWith('@') ? 2 : 1).join('/');
}

// The icon font holds only the icons the app draws (metro/icon-font): 1.3 MB less on Android
// and the web. Its glyph map likewise: the names of some 7,000 icons, parsed and kept in memory
// wherever the icon set loads (the first bundle of the web), were 190 KB of the first script.
const { fullFont, fullGlyphMap, subsetFont, subsetGlyphMap } = require('./metro/icon-font/icons');

const defaultResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const standIn = leftOut.get(packageOf(moduleName));
  if (standIn) return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', standIn) };
  const resolution = (defaultResolveRequest ?? context.resolveRequest)(
    context,
    moduleName,
    platform,
  );
  if (resolution.type === 'assetFiles' && resolution.filePaths.includes(fullFont)) {
    return { type: 'assetFiles', filePaths: [subsetFont] };
  }
  if (resolution.type === 'sourceFile' && resolution.filePath === fullGlyphMap) {
    return { type: 'sourceFile', filePath: subsetGlyphMap };
  }
  return resolution;
};

module.exports = config;
