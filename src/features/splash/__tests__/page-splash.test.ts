/*
 * Keeps the static splash in public/index.html in step with the app: its colours must equal those
 * of each brand's theme, light and dark, and its embedded logo must equal the brand's SVG source.
 * The page is read as text, and the custom properties are picked out of its CSS with regular
 * expressions, so the layout of that CSS matters.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { MD3LightTheme } from 'react-native-paper';

import { DealerTypes } from '@/shell/dealer-types';
import { getAppTheme } from '@/theme/get-app-theme';

const root = path.join(__dirname, '..', '..', '..', '..');
const template = readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

/** The custom properties of the page's splash in the CSS block that `selector` opens. */
function splashLook(selector: string, dark: boolean): Record<string, string> {
  const css = dark ? (template.split('prefers-color-scheme: dark')[1] ?? '') : template;
  // Square brackets are escaped, or the brand selector's [data-brand='quorra'] would be read as a
  // character class.
  const escaped = selector.replace(/[[\]]/g, (char) => `\\${char}`);
  // The space and brace after the selector keep ':root' from matching the block of
  // ':root[data-brand=...]'. A missing block gives an empty record, which fails the comparison.
  const block = new RegExp(`${escaped} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  return Object.fromEntries(
    [...block.matchAll(/--splash-([\w-]+): (.+);$/gm)].map(([, name, value]) => [name, value]),
  );
}

describe("the page's splash, drawn before the scripts load", () => {
  it.each([
    [DealerTypes.dtBase, ':root', 'tabrio'],
    [DealerTypes.dtQuorraCard, ":root[data-brand='quorra']", 'quorra'],
  ])('of brand %s has the colours of its theme and its logo', (dealerType, selector, picture) => {
    const themes = getAppTheme(dealerType, MD3LightTheme.fonts);
    for (const dark of [false, true]) {
      const { colors } = dark ? themes.dark() : themes.light();
      const look = splashLook(selector, dark);
      // Only the theme's colours are lowered, so the page has to write its own in lower case.
      expect([look.background, look.ring]).toEqual(
        [colors.background, colors.primary].map((colour) => colour.toLowerCase()),
      );
    }
    const logo = /base64,([^']+)'/.exec(splashLook(selector, false).logo ?? '')?.[1] ?? '';
    const source = readFileSync(
      path.join(root, 'assets', 'images', 'sources', `logo_${picture}.svg`),
      'utf8',
    );
    expect(Buffer.from(logo, 'base64').toString('utf8')).toBe(source);
  });
});
