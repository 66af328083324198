/*
 * Checks the pure rules behind the attendance calendar without rendering anything: which mark a
 * day gets, whether its events may open and which icon an event has. Items are made from JSON
 * fixtures through the models, so the rules get parsed dates, not time strings. Each table pairs
 * an input with its full expected result.
 */
import { CalendarStat, CalendarStatItem } from '@/models';
import { fakeAttendanceCalendarItem } from '@/testing/factories';

import {
  attendanceAppointmentsOf,
  canOpenAttendanceDay,
  getItemIcon,
} from '../attendance-appointments';

/**
 * The date is fixed at 5 March 2024, which the expected start times below repeat.
 */
const item = (goIn: string | null, goOut: string | null, inetShow: number) =>
  CalendarStatItem.fromJson(
    fakeAttendanceCalendarItem({ calendarDate: '2024-03-05', goIn, goOut, inetShow }),
  );

describe('attendance marks', () => {
  it.each([
    ['entry and exit', '08:05', '14:30', 1, 'go-in-out', 'Выход в школу', [14, 30]],
    ['only an entry', '08:05', null, 1, 'go-in', 'Вход в школу', [8, 5]],
    ['only an exit', null, '14:30', 2, 'go-out', 'Выход в школу', [14, 30]],
    ['data not available', '08:05', '14:30', 0, 'unavailable', 'Недоступно', [0, 0]],
  ])('%s gives one mark', (_case, goIn, goOut, inetShow, kind, subject, [hour, minute]) => {
    // Collecting the rest in "more" proves that entry and exit share a single mark instead of
    // giving two.
    const [mark, ...more] = attendanceAppointmentsOf(item(goIn, goOut, inetShow));
    // Months count from 0, so 2 is March; an unavailable day starts at midnight, hence [0, 0]
    // despite its recorded times.
    const start = new Date(2024, 2, 5, hour, minute);

    expect(more).toEqual([]);
    expect(mark).toEqual({
      startTime: start,
      endTime: new Date(start.getTime() + 1000),
      subject,
      isAllDay: kind === 'unavailable',
      notes: kind,
      ...(kind === 'unavailable' ? { color: 'error' } : {}),
    });
  });

  // Visibility is checked before the times, so -1 hides the day even with both recorded.
  it.each([
    ['a shown day without times', null, null, 1],
    ['a hidden day', '08:05', '14:30', -1],
  ])('%s gives none', (_case, goIn, goOut, inetShow) => {
    expect(attendanceAppointmentsOf(item(goIn, goOut, inetShow))).toEqual([]);
  });

  it.each([
    ['no container', undefined, false],
    ['no item for the day', [], false],
    ['a hidden day', [-1], false],
    ['a day whose data is not available', [0], false],
    ['a shown day', [1], true],
  ])('a day opens with %s: %s', (_case, held, opens) => {
    // An empty array is truthy, so [] makes a calendar without items, while undefined leaves no
    // calendar at all.
    const calendar = held && new CalendarStat();
    calendar?.appendFromJsonArray(
      (held ?? []).map((inetShow) =>
        fakeAttendanceCalendarItem({ calendarDate: '2024-03-05', inetShow }),
      ),
    );

    // Asked at 09:00 for an item dated by day alone: the lookup must go by day, not by exact time.
    expect(canOpenAttendanceDay(calendar, new Date(2024, 2, 5, 9, 0))).toBe(opens);
  });
});

describe('event icons', () => {
  it.each([
    ['Вход', 'transit-transfer'],
    ['выход', 'transit-transfer'],
    ['ВЫХОД', 'transit-transfer'],
    ['Начало урока', 'school'],
    ['окончание урока', 'alarm'],
    ['Обед', undefined],
    ['', undefined],
  ])('%j: %p', (operationType, icon) => {
    expect(getItemIcon(operationType)).toBe(icon);
  });
});
