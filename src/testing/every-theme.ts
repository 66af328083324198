import { MD3LightTheme } from 'react-native-paper';

import { DealerTypes } from '@/shell/dealer-types';
import type { AppTheme } from '@/theme/app-theme';
import { getAppTheme } from '@/theme/get-app-theme';

/** Both brands' light and dark themes, each with its name ("base light", …), for `it.each`. */
export const everyTheme: readonly (readonly [string, AppTheme])[] = (
  [
    ['base', DealerTypes.dtBase],
    ['quorra', DealerTypes.dtQuorraCard],
  ] as const
).flatMap(([name, dealer]) => {
  const brand = getAppTheme(dealer, MD3LightTheme.fonts);
  return [
    [`${name} light`, brand.light()],
    [`${name} dark`, brand.dark()],
  ] as const;
});
