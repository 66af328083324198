// Writes the subset of the MaterialCommunityIcons font that holds only the icons the app uses,
// and its glyph map (metro.config.js serves both in place of the whole). Run it after using a new icon:
// node metro/icon-font/subset-icon-font.js. Needs pyftsubset (Debian: fonttools).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { fullFont, subsetFont, subsetGlyphMap, usedGlyphMap, usedIcons } = require('./icons');

const icons = usedIcons();
const unicodes = icons.map(({ codePoint }) => `U+${codePoint.toString(16)}`).join(',');
execFileSync('pyftsubset', [
  fullFont,
  `--unicodes=${unicodes}`,
  `--output-file=${subsetFont}`,
  '--no-hinting',
  '--layout-features=',
  '--name-IDs=*',
]);
fs.writeFileSync(subsetGlyphMap, `${JSON.stringify(usedGlyphMap(), null, 2)}\n`);
console.log(`${icons.length} icons written to ${path.basename(subsetFont)} and its glyph map`);
