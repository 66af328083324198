import fs from 'node:fs';

import { fullFont, subsetFont, subsetGlyphMap, usedGlyphMap, usedIcons } from '../icon-font/icons';
import { fontCodePoints } from './font-code-points';

describe('the icon font the app ships', () => {
  const subset = fontCodePoints(fs.readFileSync(subsetFont));

  it('draws every icon that the app and react-native-paper name', () => {
    const icons = usedIcons();
    // The ones the app draws for certain: its bars, the toasts, Paper's checkbox and menus.
    expect(icons.map(({ name }) => name)).toEqual(
      expect.arrayContaining([
        'arrow-left',
        'logout',
        'bell-outline',
        'checkbox-marked',
        'menu-down',
      ]),
    );
    const missing = icons.filter(({ codePoint }) => !subset.has(codePoint)).map(({ name }) => name);
    // A new icon: run `node metro/icon-font/subset-icon-font.js` and commit the font.
    expect(missing).toEqual([]);
  });

  it('has a glyph map of exactly the used icons, with their code points', () => {
    // A stale map would draw a used icon as "?": the same command writes it with the font.
    expect(JSON.parse(fs.readFileSync(subsetGlyphMap, 'utf8'))).toEqual(usedGlyphMap());
  });

  it('is a small part of the whole font', () => {
    const whole = fontCodePoints(fs.readFileSync(fullFont));
    expect(whole.size).toBeGreaterThan(5000);
    expect([...subset].every((codePoint) => whole.has(codePoint))).toBe(true);
    expect(subset.size).toBeLessThan(whole.size / 10);
    expect(fs.statSync(subsetFont).size).toBeLessThan(fs.statSync(fullFont).size / 10);
  });
});
