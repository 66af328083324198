/*
 * Measures the WCAG contrast of the app's foreground and background colours and fails where a pair
 * drops below its minimum. The table of pairs holds functions from a theme to a colour, so the
 * same rows run against each theme in `everyTheme`. The contrast function is checked first against
 * known ratios, since the pair tests rest on it. The last block checks that the letter colour
 * chosen for a palette circle can be read.
 */
import { argbToColorString, profileColors } from '@/models';
import { everyTheme } from '@/testing/every-theme';

import type { AppTheme } from '../app-theme';
import { defaultAppointmentColor } from '../appointment-colors';
import { contrastRatio, lerpColor, readableOn } from '../color-math';

// WCAG AA: normal text, and the parts of controls and marks that must be seen.
const text = 4.5;
const graphic = 3;

/**
 * A lookup rather than a colour, because the table below is built once, before a theme has been
 * chosen.
 */
type Color = (theme: AppTheme) => string;

// The surfaces things are drawn on: the screen, cards (level 1), the bottom bar and menus
// (level 2), dialogs (level 3), and text fields and a pressed day (the highest container).
const screen: Color = ({ colors }) => colors.surface;
/**
 * Levels 1 to 3 are the scheme's container tones. Level 0 could not stand here: it is the word
 * "transparent", and parsing it as a hex colour throws.
 */
const card: Color = ({ colors }) => colors.elevation.level1;
const bar: Color = ({ colors }) => colors.elevation.level2;
const dialog: Color = ({ colors }) => colors.elevation.level3;
const field: Color = ({ colors }) => colors.surfaceVariant;
/**
 * The keys end up in the test titles ("body text on the card"), and a surface added here is
 * checked with each `onEverySurface` row.
 */
const surfaces = { screen, card, bar, dialog, field };

/** A colour drawn on every surface. */
const onEverySurface = (what: string, color: Color, minimum: number) =>
  Object.entries(surfaces).map(
    ([where, surface]) => [`${what} on the ${where}`, color, surface, minimum] as const,
  );

/** The debt notice: the error container at 60 % over the screen. */
const debtNotice: Color = ({ colors }) => lerpColor(colors.surface, colors.errorContainer, 0.6);

/**
 * A row is a title, the foreground, the background and the lowest ratio allowed. One
 * `onEverySurface` call spreads into five rows, one for each surface.
 */
const pairs: (readonly [string, Color, Color, number])[] = [
  ...onEverySurface('body text', ({ colors }) => colors.onSurface, text),
  ...onEverySurface('secondary text and icons', ({ colors }) => colors.onSurfaceVariant, text),
  // Text buttons, focused field labels, selected tabs, the sign-in link.
  ...onEverySurface('primary text', ({ colors }) => colors.primary, text),
  ...onEverySurface(
    'the surface tint (the sign-in link)',
    ({ colors }) => colors.surfaceTint,
    text,
  ),
  // Property rows, appointment marks, the meal section's icons.
  ...onEverySurface('secondary text', ({ colors }) => colors.secondary, text),
  ...onEverySurface('error text', ({ colors }) => colors.error, text),
  ...onEverySurface('green amounts', ({ extensionColors }) => extensionColors.green, text),
  ['calendar marks on the screen', defaultAppointmentColor, screen, text],
  [
    'invoice outcomes on a card',
    ({ extensionColors }) => extensionColors.onGreenContainer,
    card,
    text,
  ],
  ['a contained button', ({ colors }) => colors.onPrimary, ({ colors }) => colors.primary, text],
  [
    'a full-width button',
    ({ colors }) => colors.onSecondary,
    ({ colors }) => colors.secondary,
    text,
  ],
  [
    'a tonal button, the selected bottom bar item',
    ({ colors }) => colors.onSecondaryContainer,
    ({ colors }) => colors.secondaryContainer,
    text,
  ],
  [
    'today in the calendar, the sign-in header',
    ({ colors }) => colors.onPrimaryContainer,
    ({ colors }) => colors.primaryContainer,
    text,
  ],
  [
    'property rows on a profile panel',
    ({ colors }) => colors.secondary,
    ({ colors }) => colors.primaryContainer,
    text,
  ],
  [
    'a debt on a profile panel',
    ({ colors }) => colors.error,
    ({ colors }) => colors.primaryContainer,
    text,
  ],
  ['the debt notice', ({ colors }) => colors.onErrorContainer, debtNotice, text],
  [
    'the pay action',
    ({ extensionColors: e }) => e.onYellow,
    ({ extensionColors: e }) => e.yellow,
    text,
  ],
  [
    'text on the yellow container',
    ({ extensionColors: e }) => e.onYellowContainer,
    ({ extensionColors: e }) => e.yellowContainer,
    text,
  ],
  [
    'text on green',
    ({ extensionColors: e }) => e.onGreen,
    ({ extensionColors: e }) => e.green,
    text,
  ],
  [
    'text on the green container',
    ({ extensionColors: e }) => e.onGreenContainer,
    ({ extensionColors: e }) => e.greenContainer,
    text,
  ],
  ['an error badge', ({ colors }) => colors.onError, ({ colors }) => colors.error, text],
  // Ticks, radio marks, progress rings and bars, the focused field's underline.
  ...onEverySurface('checked marks and progress', ({ colors }) => colors.primary, graphic),
  ['field outlines', ({ colors }) => colors.outline, screen, graphic],
];

// Black on white gives (1 + 0.05) / (0 + 0.05) = 21, the top of the scale, and a colour on itself
// gives 1, the bottom.
describe('contrastRatio', () => {
  it.each([
    ['#000000', '#FFFFFF', 21],
    ['#FFFFFF', '#FFFFFF', 1],
    ['#767676', '#FFFFFF', 4.54],
  ])('of %s and %s is %d', (a, b, ratio) => {
    // Two digits mean a difference under 0.005, which lets the rounded 4.54 stand for the longer
    // computed value.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    // The ratio sorts the two luminances itself, so swapping the arguments must not change it.
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

// Each theme is crossed with each pair, so a failing title names both the theme and the use of the
// colour.
describe.each(everyTheme)('the %s theme keeps WCAG AA contrast', (_name, theme) => {
  it.each(pairs)('for %s', (_what, foreground, background, minimum) => {
    // The lookups run here, with the theme at hand. The ratio reads red, green and blue and
    // ignores alpha, so a translucent layer has to be mixed with what lies under it first, as
    // `debtNotice` does.
    expect(contrastRatio(foreground(theme), background(theme))).toBeGreaterThanOrEqual(minimum);
  });
});

describe('readableOn', () => {
  // The worst background is the one where white and black tie: its luminance plus 0.05 is the root
  // of 1.05 × 0.05, about 0.229, and 1.05 / 0.229 is about 4.58, just above the limit.
  it('gives every palette colour a letter colour that reads at 4.5:1 or better', () => {
    for (const argb of profileColors) {
      // Keeps "#" and the six colour digits, so that an alpha part, if there is one, is dropped.
      const circle = argbToColorString(argb).slice(0, 7);
      expect(contrastRatio(readableOn(circle), circle)).toBeGreaterThanOrEqual(4.5);
    }
  });

  // On the dark green white reaches about 10.2:1 and black 2.1:1; on the bright green black
  // reaches about 14.9:1 and white 1.4:1.
  it.each([
    ['#1C4A2C', '#FFFFFF'],
    ['#72F390', '#000000'],
  ])('on %s writes in %s', (background, letter) => {
    expect(readableOn(background)).toBe(letter);
  });
});
