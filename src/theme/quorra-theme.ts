/*
 * Holds the colours of the brand chosen for the `dtQuorraCard` dealer type and passes them to
 * `MaterialTheme`, which turns them into light and dark themes. It has the same shape as the base
 * brand's module but shares no constants with it, so a change to one brand leaves the other alone.
 * Green is not set here, since both brands take it from `greenFamilies`.
 */
import type { TextTheme } from './app-theme';
import { ColorFamily, ExtendedColor } from './color-family';
import type { ColorScheme } from './color-scheme';
import { MaterialTheme } from './material-theme';

// The brand's light peach (#FCD5A6, also its surface tint) and orange (#EC7F1A) keep their hue
// and saturation at a lower lightness: as they were, text in them read at 1.3:1 and 2.6:1 on
// the light surfaces, and white on them at 1.4:1 and 2.8:1.
const lightScheme: ColorScheme = {
  brightness: 'light',
  primary: '#965405',
  onPrimary: '#FFFFFF',
  primaryContainer: '#FFDDB5',
  onPrimaryContainer: '#2A1800',
  primaryFixed: '#FFDDB5',
  primaryFixedDim: '#F6BC70',
  onPrimaryFixed: '#2A1800',
  onPrimaryFixedVariant: '#643F00',
  secondary: '#9B510D',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#FFDCC5',
  onSecondaryContainer: '#301400',
  secondaryFixed: '#FFDCC5',
  secondaryFixedDim: '#FFB783',
  onSecondaryFixed: '#301400',
  onSecondaryFixedVariant: '#6D390B',
  tertiary: '#008DD2',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#CCE5FF',
  onTertiaryContainer: '#001E31',
  tertiaryFixed: '#CCE5FF',
  tertiaryFixedDim: '#98CCF9',
  onTertiaryFixed: '#001E31',
  onTertiaryFixedVariant: '#044B71',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  surface: '#FFF8F4',
  onSurface: '#211B13',
  surfaceDim: '#E5D8CC',
  surfaceBright: '#FFF8F4',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#FFF1E5',
  surfaceContainer: '#F9ECDF',
  surfaceContainerHigh: '#F3E6DA',
  surfaceContainerHighest: '#EDE0D4',
  onSurfaceVariant: '#4F4539',
  outline: '#817568',
  outlineVariant: '#D3C4B4',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#362F27',
  inversePrimary: '#F6BC70',
  surfaceTint: '#965405',
};

/**
 * The fixed roles (`primaryFixed`, `onPrimaryFixed` and the like) repeat the light scheme's
 * values, so they look the same in both brightnesses; change them in both places. Like the light
 * scheme, this one sets no `onInverseSurface` and gets the toolkit's default for its brightness.
 * `surfaceContainerHigh` serves elevation levels 3 and 4, so dialogs drawn at level 3 are #302921.
 */
const darkScheme: ColorScheme = {
  brightness: 'dark',
  primary: '#F6BC70',
  onPrimary: '#462B00',
  primaryContainer: '#643F00',
  onPrimaryContainer: '#FFDDB5',
  primaryFixed: '#FFDDB5',
  primaryFixedDim: '#F6BC70',
  onPrimaryFixed: '#2A1800',
  onPrimaryFixedVariant: '#643F00',
  secondary: '#FFB783',
  onSecondary: '#4F2500',
  secondaryContainer: '#6D390B',
  onSecondaryContainer: '#FFDCC5',
  secondaryFixed: '#FFDCC5',
  secondaryFixedDim: '#FFB783',
  onSecondaryFixed: '#301400',
  onSecondaryFixedVariant: '#6D390B',
  tertiary: '#98CCF9',
  onTertiary: '#003350',
  tertiaryContainer: '#044B71',
  onTertiaryContainer: '#CCE5FF',
  tertiaryFixed: '#CCE5FF',
  tertiaryFixedDim: '#98CCF9',
  onTertiaryFixed: '#001E31',
  onTertiaryFixedVariant: '#044B71',
  error: '#FFB4AB',
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  surface: '#18120B',
  onSurface: '#EDE0D4',
  surfaceDim: '#18120B',
  surfaceBright: '#3F3830',
  surfaceContainerLowest: '#130D07',
  surfaceContainerLow: '#211B13',
  surfaceContainer: '#251F17',
  surfaceContainerHigh: '#302921',
  surfaceContainerHighest: '#3B342B',
  onSurfaceVariant: '#D3C4B4',
  outline: '#9C8F80',
  outlineVariant: '#4F4539',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#EDE0D4',
  inversePrimary: '#815511',
  surfaceTint: '#F6BC70',
};

// The brand's yellow; only the plain light and dark families are used.
const lightYellow = new ColorFamily('#685F12', '#FFFFFF', '#F1E48A', '#201C00');
/**
 * Equal to the base brand's dark yellow, which the theme tests require: the extension colours of
 * both dark themes must match.
 */
const darkYellow = new ColorFamily('#D4C871', '#363100', '#4F4800', '#F1E48A');

/**
 * The light slots share one family, as its #685F12 with white content is already the dark variant
 * that the base brand keeps for its higher contrast levels. `light()` reads the third argument and
 * `dark()` the sixth, so these two positions decide what appears on screen. The first two, seed
 * and value, do not enter the themes.
 */
const yellow = new ExtendedColor(
  '#EBD700',
  '#EBD700',
  lightYellow,
  lightYellow,
  lightYellow,
  darkYellow,
  darkYellow,
  darkYellow,
);

/** The colours of the Quorra Card brand. */
export class QuorraTheme extends MaterialTheme {
  /**
   * Takes only the text styles; the schemes must go in under their matching keys, because
   * `light()` and `dark()` pick by key while the toolkit defaults follow each scheme's own
   * `brightness`.
   */
  constructor(textTheme: TextTheme) {
    super(textTheme, { light: lightScheme, dark: darkScheme, yellow });
  }
}
