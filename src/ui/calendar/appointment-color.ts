/*
 * Turns an appointment's colour role into a colour of the theme passed in, so the same appointment
 * can be drawn under different themes.
 */
import type { AppTheme } from '@/theme/app-theme';
import { defaultAppointmentColor } from '@/theme/appointment-colors';

import type { AppointmentColor } from './appointment';

/** The colour an appointment is drawn in on the calendar's surface. */
export function appointmentColor(theme: AppTheme, color: AppointmentColor | undefined): string {
  const { colors, extensionColors } = theme;
  switch (color) {
    case 'error':
      return colors.error;
    case 'secondary':
      return colors.secondary;
    case 'green':
      return extensionColors.green;
    // An appointment without a role lands here.
    default:
      return defaultAppointmentColor(theme);
  }
}
