/*
 * Turns the dealer type and the device's colour scheme into one Paper theme, derives the
 * navigation theme from it and puts both around the children. Each step is memoised on the one
 * before, so a scheme change picks again from the pair already built.
 */
import { ThemeProvider } from 'expo-router';
import { useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';

import type { DealerTypes } from '@/shell/dealer-types';
import { DecorativeIcon } from '@/ui/decorative-icon';

import { getAppTheme } from './get-app-theme';
import { navigationTheme } from './navigation-theme';

interface ThemeRootProps {
  dealerType: DealerTypes;
  children: ReactNode;
}

/**
 * Kept outside the component so that each render hands PaperProvider the same object.
 */
const paperSettings = { icon: DecorativeIcon };

/** Offers the brand's light or dark theme, following the device's setting as it changes. */
export function ThemeRoot({ dealerType, children }: ThemeRootProps) {
  // Anything but 'dark', including no known scheme, gives the light theme.
  const isDark = useColorScheme() === 'dark';
  const themes = useMemo(() => getAppTheme(dealerType, MD3LightTheme.fonts), [dealerType]);
  const theme = useMemo(() => (isDark ? themes.dark() : themes.light()), [themes, isDark]);
  const routeTheme = useMemo(() => navigationTheme(theme), [theme]);
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      <ThemeProvider value={routeTheme}>{children}</ThemeProvider>
    </PaperProvider>
  );
}
