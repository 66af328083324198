import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import type { AppColors, AppTheme, TextTheme } from './app-theme';
import type { ExtendedColor } from './color-family';
import { withOpacity } from './color-math';
import type { ColorScheme } from './color-scheme';
import { ExtensionColors, greenFamilies } from './extension-colors';

/** What sets one brand's themes apart. */
export interface BrandColors {
  light: ColorScheme;
  dark: ColorScheme;
  yellow: ExtendedColor;
}

// The toolkit's opacities for disabled containers and disabled content.
const disabledContainerOpacity = 0.12;
const disabledContentOpacity = 0.38;

/** The toolkit's colour set filled from a brand scheme, the scheme's own roles kept beside it. */
function appColors(scheme: ColorScheme): AppColors {
  const { brightness, onInverseSurface, ...roles } = scheme;
  const defaults = (brightness === 'dark' ? MD3DarkTheme : MD3LightTheme).colors;
  return {
    ...defaults,
    ...roles,
    background: scheme.surface,
    onBackground: scheme.onSurface,
    surfaceVariant: scheme.surfaceContainerHighest,
    inverseOnSurface: onInverseSurface ?? defaults.inverseOnSurface,
    surfaceDisabled: withOpacity(scheme.onSurface, disabledContainerOpacity),
    onSurfaceDisabled: withOpacity(scheme.onSurface, disabledContentOpacity),
    // Raised surfaces take the scheme's container tones rather than a tint of primary.
    elevation: {
      level0: 'transparent',
      level1: scheme.surfaceContainerLow,
      level2: scheme.surfaceContainer,
      level3: scheme.surfaceContainerHigh,
      level4: scheme.surfaceContainerHigh,
      level5: scheme.surfaceContainerHighest,
    },
  };
}

/** A brand's light and dark themes over one set of text styles. */
export abstract class MaterialTheme {
  protected constructor(
    readonly textTheme: TextTheme,
    private readonly _colors: BrandColors,
  ) {}

  light(): AppTheme {
    return this.theme(
      this._colors.light,
      ExtensionColors.fromColorFamily(this._colors.yellow.light, greenFamilies.light),
    );
  }

  dark(): AppTheme {
    return this.theme(
      this._colors.dark,
      ExtensionColors.fromColorFamily(this._colors.yellow.dark, greenFamilies.dark),
    );
  }

  theme(colorScheme: ColorScheme, extensionColors: ExtensionColors): AppTheme {
    const base = colorScheme.brightness === 'dark' ? MD3DarkTheme : MD3LightTheme;
    return {
      ...base,
      dark: colorScheme.brightness === 'dark',
      fonts: this.textTheme,
      colors: appColors(colorScheme),
      extensionColors,
    };
  }
}
