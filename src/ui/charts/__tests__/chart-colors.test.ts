/*
 * Checks, for the themes in the shared list, that the chart bars and the low-balance warning keep
 * enough contrast with what lies behind them.
 */
import { everyTheme } from '@/testing/every-theme';
import { contrastRatio } from '@/theme/color-math';

/** What graphics need against what is around them (WCAG 1.4.11). */
const graphicsContrast = 3;

describe('the colours of the charts and the low-balance warning', () => {
  it.each(everyTheme)('bars stand out from the page in %s', (_, { colors, extensionColors }) => {
    for (const bar of [colors.error, extensionColors.green]) {
      expect(contrastRatio(bar, colors.background)).toBeGreaterThanOrEqual(graphicsContrast);
    }
  });

  // This is text, so it needs 4.5 rather than the 3 of the bars.
  it.each(everyTheme)('the warning reads on its box in %s', (_, { colors }) => {
    expect(contrastRatio(colors.onErrorContainer, colors.errorContainer)).toBeGreaterThanOrEqual(
      4.5,
    );
  });
});
