// The MaterialCommunityIcons names that the app can draw: every text in the app's code and in
// react-native-paper's components (their own arrows, checkboxes, menus…) that names an icon.
// Broad on purpose: a word that happens to be an icon's name only adds a glyph.
const fs = require('node:fs');
const path = require('node:path');

const glyphMap = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');

const projectRoot = path.resolve(__dirname, '..', '..');
/** The whole font, as @expo/vector-icons ships it, and the subset that the app ships instead. */
const fullFont =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf');
const subsetFont = path.join(projectRoot, 'assets', 'fonts', 'MaterialCommunityIcons-subset.ttf');
/** The names of the whole font (some 7,000), and those of the subset that the app ships instead. */
const fullGlyphMap =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json');
const subsetGlyphMap = path.join(
  projectRoot,
  'assets',
  'fonts',
  'MaterialCommunityIcons-subset.json',
);

const codeFolders = ['src', 'node_modules/react-native-paper/src'];
const codeFile = /\.(tsx?|jsx?)$/;
const quotedName = /['"`]([a-z0-9-]+)['"`]/g;

function codeFilesUnder(folder) {
  return fs
    .readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => codeFile.test(file) && !/(^|\/)__tests__\/|\.test\./.test(file))
    .map((file) => path.join(folder, file));
}

/** The icon names used, sorted, with their code points. */
function usedIcons() {
  const names = new Set();
  for (const folder of codeFolders) {
    for (const file of codeFilesUnder(path.join(projectRoot, folder))) {
      for (const [, name] of fs.readFileSync(file, 'utf8').matchAll(quotedName)) {
        if (Object.hasOwn(glyphMap, name)) names.add(name);
      }
    }
  }
  return [...names].sort().map((name) => ({ name, codePoint: glyphMap[name] }));
}

/** The glyph map of the used icons: name to code point, as the icon set reads it. */
function usedGlyphMap() {
  return Object.fromEntries(usedIcons().map(({ name, codePoint }) => [name, codePoint]));
}

module.exports = { fullFont, subsetFont, fullGlyphMap, subsetGlyphMap, usedIcons, usedGlyphMap };
