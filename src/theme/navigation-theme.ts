import { DarkTheme, DefaultTheme } from 'expo-router';

import type { AppTheme } from './app-theme';

type NavigationTheme = typeof DefaultTheme;

/** The route stack's colours taken from the app theme, so screens behind the content match it. */
export function navigationTheme(theme: AppTheme): NavigationTheme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      primary: theme.colors.primary,
      background: theme.colors.background,
      card: theme.colors.surface,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
  };
}
