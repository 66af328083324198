import { useTheme, type MD3Theme } from 'react-native-paper';

import type { ColorScheme } from './color-scheme';
import type { ExtensionColors } from './extension-colors';

/** The toolkit's text styles. */
export type TextTheme = MD3Theme['fonts'];

/** Roles of the brand schemes that the toolkit's colour set lacks. */
export type SchemeOnlyRoles = Omit<ColorScheme, 'brightness' | 'onInverseSurface'>;

export type AppColors = MD3Theme['colors'] & SchemeOnlyRoles;

/** The toolkit's theme with every role of the brand scheme and the extension colours. */
export type AppTheme = Omit<MD3Theme, 'colors'> & {
  colors: AppColors;
  extensionColors: ExtensionColors;
};

/** The current brand theme, typed with the roles and colours of our own. */
export function useAppTheme(): AppTheme {
  return useTheme<AppTheme>();
}
