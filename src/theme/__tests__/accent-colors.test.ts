/*
 * Checks that the accent picks keep a WCAG AA text contrast of 4.5 in both brands, light and dark.
 * The brand themes are built once at load into a table of named colour sets, which then feeds the
 * readability cases. A separate case pins down that a readable primary is used unchanged.
 */
import { MD3LightTheme } from 'react-native-paper';

import { DealerTypes } from '@/shell/dealer-types';

import { accentFill, accentInk } from '../accent-colors';
import { contrastRatio } from '../color-math';
import { getAppTheme } from '../get-app-theme';

/**
 * Without `as const` the pairs would widen to arrays, and `dealer` would be typed as a string too.
 */
const schemes = (
  [
    ['base', DealerTypes.dtBase],
    ['quorra', DealerTypes.dtQuorraCard],
  ] as const
).flatMap(([name, dealer]) => {
  const brand = getAppTheme(dealer, MD3LightTheme.fonts);
  return [
    [`${name} light`, brand.light().colors],
    [`${name} dark`, brand.dark().colors],
  ] as const;
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('of %s and %s is %d', (a, b, ratio) => {
    // Two digits allow a difference under 0.005, and swapping the arguments must not matter.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('accent colours', () => {
  it.each(schemes)('stay readable in %s', (_scheme, colors) => {
    const fill = accentFill(colors);
    expect(contrastRatio(accentInk(colors), colors.surface)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(fill.content, fill.background)).toBeGreaterThanOrEqual(4.5);
  });

  it('keep the primary where it is readable, as in the base brand', () => {
    const colors = getAppTheme(DealerTypes.dtBase, MD3LightTheme.fonts).light().colors;
    expect(accentInk(colors)).toBe(colors.primary);
    expect(accentFill(colors)).toEqual({ background: colors.primary, content: colors.onPrimary });
  });
});
