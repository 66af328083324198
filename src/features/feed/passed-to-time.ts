import { notificationTexts } from '@/i18n/notification-texts';

/** From this many minutes on, the time text no longer changes. */
export const lastChangingMinute = 180;

/** How long ago an event was, from the minutes the service counted; nothing for a negative count. */
export function passedToTime(passed: number): string {
  if (passed < 0) return '';
  if (passed < 60) return notificationTexts.minutesAgo(passed);
  if (passed < 120) return notificationTexts.oneHourAgo;
  if (passed < lastChangingMinute) return notificationTexts.twoHoursAgo;
  return notificationTexts.moreThanThreeHoursAgo;
}
