/*
 * Pins the themes of both brands, light and dark, to literal colours, so that a changed scheme or
 * a changed mapping of its roles shows up here. `themeOf` builds a theme the way the app does,
 * through `getAppTheme`, and the blocks then compare its scheme roles, its derived colours and its
 * extension colours. The last block holds the Android build settings to the same themes.
 */
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { DealerTypes } from '@/shell/dealer-types';

import { variants } from '../../../app.config';

import { BaseTheme } from '../base-theme';
import { getAppTheme } from '../get-app-theme';
import { QuorraTheme } from '../quorra-theme';

/**
 * One object shared by all the themes here, which lets a test check that it is passed through by
 * identity.
 */
const fonts = MD3LightTheme.fonts;
/**
 * Builds a new brand and a new theme on each call, so two results can be compared by value but not
 * with `toBe`.
 */
const themeOf = (dealer: DealerTypes, brightness: 'light' | 'dark') => {
  const brand = getAppTheme(dealer, fonts);
  return brightness === 'light' ? brand.light() : brand.dark();
};

describe('getAppTheme', () => {
  it.each([
    [DealerTypes.dtBase, BaseTheme],
    [DealerTypes.dtQuorraCard, QuorraTheme],
  ])('gives dealer %s its own brand theme holding the text styles', (dealer, kind) => {
    const brand = getAppTheme(dealer, fonts);
    expect(brand).toBeInstanceOf(kind);
    // `toBe` asks for the very same object: the theme must hold the text styles it was given, not
    // the toolkit's own or a copy.
    expect(brand.light().fonts).toBe(fonts);
  });
});

describe('brand colour schemes', () => {
  it.each([
    [DealerTypes.dtBase, 'light', '#006780', '#FCFCFF', '#E4E9EB', '#2C7E94'],
    [DealerTypes.dtBase, 'dark', '#8CCFF1', '#0F1416', '#252B2D', '#B0ECFF'],
    [DealerTypes.dtQuorraCard, 'light', '#9B510D', '#FFF8F4', '#F3E6DA', '#FFDDB5'],
    [DealerTypes.dtQuorraCard, 'dark', '#FFB783', '#18120B', '#302921', '#FFDDB5'],
  ] as const)(
    'dealer %s, %s: secondary %s, surface %s as background, container and fixed roles kept',
    (dealer, brightness, secondary, surface, surfaceContainerHigh, primaryFixed) => {
      const theme = themeOf(dealer, brightness);
      // The flag is derived from the scheme's own brightness, so a light scheme stored in the dark
      // slot would fail here.
      expect(theme.dark).toBe(brightness === 'dark');
      // Only the listed roles are compared. `background` must equal the surface, and
      // `surfaceVariant` is compared with another role of the same theme, so that the mapping is
      // tested without one more literal.
      expect(theme.colors).toMatchObject({
        secondary,
        surface,
        background: surface,
        surfaceContainerHigh,
        primaryFixed,
        surfaceVariant: theme.colors.surfaceContainerHighest,
      });
    },
  );

  // A scheme may leave this role out, and the toolkit's colour for the same brightness then fills
  // it. The first row expects a colour of the brand's own, the other three the toolkit's.
  it.each([
    [DealerTypes.dtBase, 'light', '#E7F2FF'],
    [DealerTypes.dtBase, 'dark', MD3DarkTheme.colors.inverseOnSurface],
    [DealerTypes.dtQuorraCard, 'light', MD3LightTheme.colors.inverseOnSurface],
    [DealerTypes.dtQuorraCard, 'dark', MD3DarkTheme.colors.inverseOnSurface],
  ] as const)(
    'dealer %s, %s: content on the inverse surface is %s',
    (dealer, brightness, color) => {
      expect(themeOf(dealer, brightness).colors.inverseOnSurface).toBe(color);
    },
  );

  it('raises surfaces with the container tones and greys disabled parts from on-surface', () => {
    const { colors } = themeOf(DealerTypes.dtBase, 'light');
    // Level 1 comes from `surfaceContainerLow` and level 3 from `surfaceContainerHigh`, which is
    // why level 3 repeats the container colour of the first scheme row above.
    expect(colors.elevation.level1).toBe('#EFF4F7');
    expect(colors.elevation.level3).toBe('#E4E9EB');
    // The on-surface colour at 38 % opacity: 0.38 × 255 = 96.9, rounded to 97, which is 61 in hex.
    expect(colors.onSurfaceDisabled).toBe('#001D3161');
  });
});

describe('extension colours', () => {
  it.each([
    [
      DealerTypes.dtBase,
      'light',
      ['#2D6A45', '#FFFFFF', '#B0F1C2', '#00210F', '#EBD700', '#201C00', '#F1E48A', '#201C00'],
    ],
    [
      DealerTypes.dtBase,
      'dark',
      ['#95D5A7', '#00391D', '#10512F', '#B0F1C2', '#D4C871', '#363100', '#4F4800', '#F1E48A'],
    ],
    [
      DealerTypes.dtQuorraCard,
      'light',
      ['#2D6A45', '#FFFFFF', '#B0F1C2', '#00210F', '#685F12', '#FFFFFF', '#F1E48A', '#201C00'],
    ],
    [
      DealerTypes.dtQuorraCard,
      'dark',
      ['#95D5A7', '#00391D', '#10512F', '#B0F1C2', '#D4C871', '#363100', '#4F4800', '#F1E48A'],
    ],
  ] as const)('dealer %s, %s', (dealer, brightness, expected) => {
    const e = themeOf(dealer, brightness).extensionColors;
    // Green comes first here, as in the constructor, while `fromColorFamily` takes yellow first.
    // Families passed in the wrong order would therefore show up as swapped halves.
    expect([
      e.green,
      e.onGreen,
      e.greenContainer,
      e.onGreenContainer,
      e.yellow,
      e.onYellow,
      e.yellowContainer,
      e.onYellowContainer,
    ]).toEqual(expected);
  });

  // The green family is shared, so this really holds the two dark yellows together. The light
  // yellows do differ: #EBD700 and #685F12.
  it('are the same in both brands’ dark themes', () => {
    expect(themeOf(DealerTypes.dtQuorraCard, 'dark').extensionColors).toEqual(
      themeOf(DealerTypes.dtBase, 'dark').extensionColors,
    );
  });
});

describe('the Android build of each brand', () => {
  it.each([
    [DealerTypes.dtBase, variants.base],
    [DealerTypes.dtQuorraCard, variants.quorra],
  ])('dealer %s: primary colour and dark splash background from its themes', (dealer, variant) => {
    // The two settings come from different themes: the primary from the light one, the splash
    // background from the dark one. A change to either scheme colour has to be matched in the app
    // config.
    expect(variant.primaryColor).toBe(themeOf(dealer, 'light').colors.primary);
    expect(variant.darkSurfaceColor).toBe(themeOf(dealer, 'dark').colors.surface);
  });
});
