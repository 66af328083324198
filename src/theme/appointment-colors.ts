import type { AppTheme } from './app-theme';
import { contrastRatio } from './color-math';

/**
 * The calendar's default appointment colour, light blue: a darker tone on light surfaces, so
 * that marks keep a readable contrast there.
 */
export const defaultAppointmentColors = { light: '#0277BD', dark: '#03A9F4' } as const;

/** Small text on a surface needs this contrast (WCAG AA). */
const readableContrast = 4.5;

/** `color` when it reads on `background`, else `fallback`. */
export function readableOn(color: string, background: string, fallback: string): string {
  return contrastRatio(color, background) >= readableContrast ? color : fallback;
}

/** The default appointment colour of the theme's brightness. */
export function defaultAppointmentColor(theme: AppTheme): string {
  return theme.dark ? defaultAppointmentColors.dark : defaultAppointmentColors.light;
}
