// Writes the subset of the MaterialCommunityIcons font that holds only the icons the app uses
// (metro.config.js serves it in place of the whole font). Run it after using a new icon:
// node metro/icon-font/subset-icon-font.js. Needs pyftsubset (Debian: fonttools).
const { execFileSync } = require('node:child_process');
const path = require('node:path');

const { fullFont, subsetFont, usedIcons } = require('./icons');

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
console.log(`${icons.length} icons written to ${path.basename(subsetFont)}`);
