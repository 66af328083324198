import { notificationTexts } from '@/i18n/notification-texts';

/** How long ago an event was, from the minutes the service counted; nothing for a negative count. */
export function passedToTime(passed: number): string {
  if (passed < 0) return '';
  if (passed < 60) return notificationTexts.minutesAgo(passed);
  if (passed < 120) return notificationTexts.oneHourAgo;
  if (passed < 180) return notificationTexts.twoHoursAgo;
  return notificationTexts.moreThanThreeHoursAgo;
}
