/*
 * Checks two colour pairs in the light and dark themes of two dealers: chart bars against the page
 * at 3:1 or more, and the warning's text against its box at 4.5:1 or more.
 */
import { MD3LightTheme } from 'react-native-paper';

import { DealerTypes } from '@/shell/dealer-types';
import { contrastRatio } from '@/theme/color-math';
import { getAppTheme } from '@/theme/get-app-theme';

/** What graphics need against what is around them (WCAG 1.4.11). */
const graphicsContrast = 3;

const themes = (
  [
    ['base', DealerTypes.dtBase],
    ['quorra', DealerTypes.dtQuorraCard],
  ] as const
).flatMap(([name, dealer]) => {
  // Each dealer yields a light and a dark row, so the table has four. The name comes first in a
  // row because %s in the test titles takes the first value.
  const brand = getAppTheme(dealer, MD3LightTheme.fonts);
  return [
    [`${name} light`, brand.light()],
    [`${name} dark`, brand.dark()],
  ] as const;
});

describe('the colours of the charts and the low-balance warning', () => {
  it.each(themes)('bars stand out from the page in %s', (_, { colors, extensionColors }) => {
    for (const bar of [colors.error, extensionColors.green]) {
      expect(contrastRatio(bar, colors.background)).toBeGreaterThanOrEqual(graphicsContrast);
    }
  });

  it.each(themes)('the warning reads on its box in %s', (_, { colors }) => {
    expect(contrastRatio(colors.onErrorContainer, colors.errorContainer)).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
