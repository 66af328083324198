import type { AppColors } from './app-theme';
import { contrastRatio } from './color-math';

/** The contrast that normal text needs (WCAG AA). */
const textContrast = 4.5;

/**
 * The brand's colour for selected marks and accent text on surfaces: its primary where that
 * stands out from the surface, else the ink of its primary container (a pale primary, as one
 * brand's light scheme has, would be unreadable).
 */
export function accentInk(colors: AppColors): string {
  return contrastRatio(colors.primary, colors.surface) >= textContrast
    ? colors.primary
    : colors.onPrimaryContainer;
}

/** A filled accent and its content: primary with its ink where they contrast, else the container pair. */
export function accentFill(colors: AppColors): { background: string; content: string } {
  return contrastRatio(colors.onPrimary, colors.primary) >= textContrast
    ? { background: colors.primary, content: colors.onPrimary }
    : { background: colors.primaryContainer, content: colors.onPrimaryContainer };
}
