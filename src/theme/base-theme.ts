/*
 * Holds the base brand's light and dark schemes and its yellow, and hands them to `MaterialTheme`,
 * which builds the actual themes from them on request. The colours are constants of the module
 * shared by all instances; only the text styles differ from one instance to another. Colours here
 * must stay six- or eight-digit hex texts, as the colour functions throw on other forms.
 */
import type { TextTheme } from './app-theme';
import { ColorFamily, ExtendedColor } from './color-family';
import type { ColorScheme } from './color-scheme';
import { MaterialTheme } from './material-theme';

/**
 * `brightness` picks the toolkit defaults that fill roles missing here, so it has to match the
 * scheme's place in the constructor call below. The container tones also become the elevation
 * levels: level 1 is `surfaceContainerLow`, #EFF4F7.
 */
const lightScheme: ColorScheme = {
  brightness: 'light',
  primary: '#00677D',
  onPrimary: '#FFFFFF',
  primaryContainer: '#B2EBFF',
  onPrimaryContainer: '#001F27',
  primaryFixed: '#2C7E94',
  primaryFixedDim: '#00657A',
  onPrimaryFixed: '#FFFFFF',
  onPrimaryFixedVariant: '#FFFFFF',
  secondary: '#006780',
  onSecondary: '#FFFFFF',
  secondaryContainer: '#B7EAFF',
  onSecondaryContainer: '#001F28',
  secondaryFixed: '#617880',
  secondaryFixedDim: '#495F67',
  onSecondaryFixed: '#FFFFFF',
  onSecondaryFixedVariant: '#FFFFFF',
  tertiary: '#006875',
  onTertiary: '#FFFFFF',
  tertiaryContainer: '#9CF0FF',
  onTertiaryContainer: '#001F24',
  tertiaryFixed: '#2F7D97',
  tertiaryFixedDim: '#01647D',
  onTertiaryFixed: '#FFFFFF',
  onTertiaryFixedVariant: '#FFFFFF',
  error: '#BA1A1A',
  onError: '#FFFFFF',
  errorContainer: '#FFDAD6',
  onErrorContainer: '#410002',
  surface: '#FCFCFF',
  onSurface: '#001D31',
  surfaceDim: '#D6DBDD',
  surfaceBright: '#F5FAFD',
  surfaceContainerLowest: '#FFFFFF',
  surfaceContainerLow: '#EFF4F7',
  surfaceContainer: '#EAEFF1',
  surfaceContainerHigh: '#E4E9EB',
  surfaceContainerHighest: '#DBE4E8',
  onSurfaceVariant: '#40484B',
  outline: '#70787C',
  outlineVariant: '#BFC8CC',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#003351',
  onInverseSurface: '#E7F2FF',
  inversePrimary: '#59D5F8',
  surfaceTint: '#00677D',
};

/**
 * Has no `onInverseSurface`, so the toolkit's dark default is used for content on the inverse
 * surface. Disabled parts are derived from `onSurface`: #DEE3E6 becomes #DEE3E61F for containers
 * (12 %) and #DEE3E661 for content (38 %).
 */
const darkScheme: ColorScheme = {
  brightness: 'dark',
  primary: '#85D1E8',
  onPrimary: '#003641',
  primaryContainer: '#004E5E',
  onPrimaryContainer: '#B0ECFF',
  primaryFixed: '#B0ECFF',
  primaryFixedDim: '#85D1E8',
  onPrimaryFixed: '#001F27',
  onPrimaryFixedVariant: '#004E5E',
  secondary: '#8CCFF1',
  onSecondary: '#003547',
  secondaryContainer: '#004D65',
  onSecondaryContainer: '#BFE8FF',
  secondaryFixed: '#BFE8FF',
  secondaryFixedDim: '#8CCFF1',
  onSecondaryFixed: '#001F2B',
  onSecondaryFixedVariant: '#004D65',
  tertiary: '#8DCFF1',
  onTertiary: '#003547',
  tertiaryContainer: '#004D66',
  onTertiaryContainer: '#C0E8FF',
  tertiaryFixed: '#C0E8FF',
  tertiaryFixedDim: '#8DCFF1',
  onTertiaryFixed: '#001E2B',
  onTertiaryFixedVariant: '#004D66',
  error: '#FFB4AB',
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  surface: '#0F1416',
  onSurface: '#DEE3E6',
  surfaceDim: '#0F1416',
  surfaceBright: '#343A3C',
  surfaceContainerLowest: '#090F11',
  surfaceContainerLow: '#171C1E',
  surfaceContainer: '#1B2022',
  surfaceContainerHigh: '#252B2D',
  surfaceContainerHighest: '#303638',
  onSurfaceVariant: '#BFC8CB',
  outline: '#899295',
  outlineVariant: '#40484B',
  shadow: '#000000',
  scrim: '#000000',
  inverseSurface: '#DEE3E6',
  inversePrimary: '#00687C',
  surfaceTint: '#85D1E8',
};

// The brand's yellow; only the plain light and dark families are used.
const lightYellow = new ColorFamily('#EBD700', '#201C00', '#F1E48A', '#201C00');
/**
 * A darker yellow with white content, where the plain light family has a bright yellow with
 * near-black content.
 */
const contrastLightYellow = new ColorFamily('#685F12', '#FFFFFF', '#F1E48A', '#201C00');
const darkYellow = new ColorFamily('#D4C871', '#363100', '#4F4800', '#F1E48A');

/**
 * The arguments go by position: seed, value, then light, high and medium contrast, then the same
 * three for dark. The six families have one type, so the compiler would not notice a swap.
 */
const yellow = new ExtendedColor(
  '#EBD700',
  '#EBD700',
  lightYellow,
  contrastLightYellow,
  contrastLightYellow,
  darkYellow,
  darkYellow,
  darkYellow,
);

/** The colours of the base brand. */
export class BaseTheme extends MaterialTheme {
  /**
   * The parent's constructor is protected, so this public one is what lets `getAppTheme` create
   * the theme.
   */
  constructor(textTheme: TextTheme) {
    super(textTheme, { light: lightScheme, dark: darkScheme, yellow });
  }
}
