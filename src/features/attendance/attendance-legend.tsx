/*
 * Pairs each kind of attendance mark with its wording for the calendar's legend. The samples are
 * drawn by the same AttendanceKindMark that the month cells use, so a change to an icon or a
 * colour there shows in both places.
 */
import type { CalendarLegendContent } from '@/ui/calendar/calendar-legend';
import { attendanceTexts } from '@/i18n/attendance-texts';

import { unavailableColor } from './attendance-appointments';
import { AttendanceKindMark } from './attendance-mark';

/**
 * Smaller than the 20 or 26 of the month cells; one size for the four samples keeps them even
 * beside their texts.
 */
const size = 16;

/** The attendance marks in words: entry, exit, both, and the cross of a pass that did not work. */
export const attendanceLegend: CalendarLegendContent = {
  entries: [
    {
      key: 'go-in',
      mark: <AttendanceKindMark kind="go-in" color={undefined} size={size} />,
      text: attendanceTexts.legendGoIn,
    },
    {
      key: 'go-out',
      mark: <AttendanceKindMark kind="go-out" color={undefined} size={size} />,
      text: attendanceTexts.legendGoOut,
    },
    {
      key: 'go-in-out',
      mark: <AttendanceKindMark kind="go-in-out" color={undefined} size={size} />,
      text: attendanceTexts.legendGoInOut,
    },
    {
      key: 'unavailable',
      mark: <AttendanceKindMark kind="unavailable" color={unavailableColor} size={size} />,
      text: attendanceTexts.legendUnavailable,
    },
  ],
};
