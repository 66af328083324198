import type { AppTheme } from './app-theme';

/**
 * The calendar's default appointment colour, light blue: a darker tone on light surfaces, so
 * that marks keep a readable contrast there.
 */
export const defaultAppointmentColors = { light: '#0277BD', dark: '#03A9F4' } as const;

/** The default appointment colour of the theme's brightness. */
export function defaultAppointmentColor(theme: AppTheme): string {
  return theme.dark ? defaultAppointmentColors.dark : defaultAppointmentColors.light;
}
