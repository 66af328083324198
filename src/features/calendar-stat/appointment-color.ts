import type { AppTheme } from '@/theme/app-theme';
import { defaultAppointmentColor, readableOn } from '@/theme/appointment-colors';

import type { AppointmentColor } from './appointment';

/**
 * The colour an appointment is drawn in on the calendar's surface; a role too pale to read
 * there (the secondary orange of one brand) gives way to its darker container text.
 */
export function appointmentColor(theme: AppTheme, color: AppointmentColor | undefined): string {
  const { colors, extensionColors } = theme;
  switch (color) {
    case 'error':
      return readableOn(colors.error, colors.surface, colors.onErrorContainer);
    case 'secondary':
      return readableOn(colors.secondary, colors.surface, colors.onSecondaryContainer);
    case 'green':
      return readableOn(extensionColors.green, colors.surface, extensionColors.onGreenContainer);
    default:
      return defaultAppointmentColor(theme);
  }
}
