/*
 * Draws the month view from what its parent holds: the shown days, the data source and the state
 * of the range load. Presses on cells go through the swipe handler before they reach the parent,
 * and the arrows step through that same handler. Appointments are read from the data source while
 * drawing, and that object stays the same when its contents change, so the parent must redraw this
 * view after each load. What is already held stays visible during a load, and a failed load adds a
 * retry line above the grid.
 */
import { useCallback, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Button, IconButton, Text } from 'react-native-paper';

import { formatDate } from '@/i18n/date-format';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { useAppTheme } from '@/theme/app-theme';
import { BusyRing } from '@/ui/busy-ring';
import { RefreshProgress } from '@/ui/refresh-progress';
import { UpdatedLine } from '@/ui/updated-line';

import type { Appointment } from './appointment';
import type { _AppointmentDataSource } from './appointment-data-source';
import { cellMaxFontScale } from './cell-font-scale';
import { CalendarLegend, type CalendarLegendContent } from './calendar-legend';
import { contentWidth } from './content-width';
import {
  DayCell,
  dayCellHeight,
  slotHeightOf,
  type AppointmentBuilder,
  type AppointmentSlot,
} from './day-cell';
import { daysPerWeek, weeksShown } from './month-grid';
import { PullToRefreshScroll } from './pull-to-refresh-scroll';
import { useCompactCells } from './use-compact-cells';
import type { RangeLoad } from './use-range-load';
import { useMonthSwipe, type MonthStep } from './use-month-swipe';

interface MonthCalendarProps {
  month: Date;
  /** The 42 shown days, Monday first. */
  days: readonly Date[];
  dataSource: _AppointmentDataSource;
  /**
   * The local midnight in milliseconds, as in the times of `days`; any other time of day would
   * match no cell.
   */
  todayKey: number;
  /**
   * A local midnight too; when it lies outside the shown days, no cell is marked as selected.
   */
  selectedKey: number;
  /**
   * Asked once for each shown day on every draw, so it should answer from data at hand.
   */
  canOpenDetails: (date: Date) => boolean;
  /**
   * Sets both the number of slots in a cell and the least height of a week, so the two stay in
   * step.
   */
  appointmentCount: number;
  appointmentSlot?: AppointmentSlot;
  /**
   * Passed on to the memoised cells: a new function on each draw would redraw all 42 of them.
   */
  appointmentBuilder: AppointmentBuilder;
  describeAppointment: (appointment: Appointment) => string;
  /** What the owner's marks mean, drawn above the grid. */
  legend?: CalendarLegendContent;
  onDayPress: (day: number) => void;
  onStep: (direction: MonthStep) => void;
  /**
   * Its `running`, `failed` and `reload` drive the progress marks and the retry line; `refreshing`
   * belongs to the pull gesture alone.
   */
  range: RangeLoad;
  refreshing: boolean;
  onRefresh: () => void;
  /** Drawn under the header, above the grid. */
  summary?: ReactNode;
  /** When the shown month was last loaded from the server. */
  loadedAt?: Date;
}

/** "март 2026" as a header: "Март 2026". */
function monthTitle(month: Date): string {
  // LLLL asks for the month's standalone form, which in Russian differs from the form beside a day
  // number: "март", not "марта".
  const text = formatDate(month, 'LLLL yyyy');
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/**
 * A month grid, Monday first, in a pull-to-refresh area: its own header with the month and
 * arrows, the weekday names, six weeks of day cells that swipe sideways between months.
 */
export function MonthCalendar({
  month,
  days,
  dataSource,
  todayKey,
  selectedKey,
  canOpenDetails,
  appointmentCount,
  appointmentSlot,
  appointmentBuilder,
  describeAppointment,
  legend,
  onDayPress,
  onStep,
  range,
  refreshing,
  onRefresh,
  summary,
  loadedAt,
}: MonthCalendarProps) {
  const { calendarStat: texts, screenStates } = useAppLocalizations();
  const { colors } = useAppTheme();
  const swipe = useMonthSwipe(onStep);
  // The swipe is asked at the time of the press, so that a touch it does not allow opens no day.
  // The callback is memoised because every cell receives it.
  const onCellPress = useCallback(
    (day: number) => {
      if (swipe.allowsPress()) onDayPress(day);
    },
    [swipe, onDayPress],
  );
  // The same local midnights the data source files its day lists under, so they can be looked up
  // directly.
  const dayKeys = days.map((day) => day.getTime());
  // Looks at all the shown days, including those of the neighbouring months: one appointment on a
  // leading day is enough to make this false. It decides whether a running load shows as a bar
  // above the grid or as a ring over it.
  const showsNothing = !dataSource.holdsAnyOn(dayKeys);
  // Cuts the flat list into rows: week 0 takes days 0 to 6, week 1 takes days 7 to 13. This relies
  // on `days` starting on a Monday and filling all the weeks.
  const weeks = Array.from({ length: weeksShown }, (_, week) =>
    days.slice(week * daysPerWeek, (week + 1) * daysPerWeek),
  );
  // Weeks squeezed by large text above them still show every appointment: the page scrolls.
  const slotHeight = slotHeightOf(useCompactCells());
  // With three appointments a week needs at least 2 + 20 + 3 × 13 = 61 in compact cells and 2 + 20
  // + 3 × 20 = 82 otherwise. It is a minimum, so weeks still grow to share spare height.
  const weekHeight = { minHeight: dayCellHeight(appointmentCount, slotHeight) };

  // The weekday row is hidden from screen readers because each cell already speaks its full date.
  // The busy ring lies over the grid but takes no touches, so cells and swipes keep working during
  // a load.
  return (
    <PullToRefreshScroll
      refreshing={refreshing}
      onRefresh={onRefresh}
      contentContainerStyle={styles.content}
    >
      <View style={styles.header}>
        <IconButton
          icon="chevron-left"
          onPress={() => swipe.step(-1)}
          accessibilityLabel={texts.previousMonth}
        />
        <Text
          variant="titleMedium"
          style={styles.title}
          accessibilityRole="header"
          accessibilityLiveRegion="polite"
        >
          {monthTitle(month)}
        </Text>
        <IconButton
          icon="chevron-right"
          onPress={() => swipe.step(1)}
          accessibilityLabel={texts.nextMonth}
        />
      </View>
      {summary}
      <RefreshProgress running={range.running && !showsNothing} />
      {showsNothing ? null : <UpdatedLine at={loadedAt} />}
      {range.failed ? (
        <View style={styles.failure}>
          <Text variant="bodyMedium" style={[styles.failureText, { color: colors.error }]}>
            {texts.monthLoadFailed}
          </Text>
          <Button mode="text" icon="refresh" onPress={() => void range.reload()}>
            {screenStates.retry}
          </Button>
        </View>
      ) : null}
      {legend ? <CalendarLegend {...legend} /> : null}
      <View style={styles.weekdays} importantForAccessibility="no-hide-descendants">
        {weeks[0]?.map((day) => (
          <Text
            key={day.getTime()}
            variant="labelSmall"
            maxFontSizeMultiplier={cellMaxFontScale}
            style={[styles.weekday, { color: colors.onSurfaceVariant }]}
            accessibilityElementsHidden
          >
            {formatDate(day, 'EEEEEE')}
          </Text>
        ))}
      </View>
      <Animated.View
        style={[
          styles.grid,
          { borderColor: colors.outlineVariant, transform: [{ translateX: swipe.offset }] },
        ]}
        onLayout={swipe.onLayout}
        testID="month-grid"
        {...swipe.panHandlers}
      >
        {weeks.map((week) => (
          <View key={week[0]?.getTime()} style={[styles.week, weekHeight]}>
            {week.map((day) => {
              // Days are compared as numbers, since two Date objects for the same midnight are
              // never strictly equal.
              const key = day.getTime();
              // Comparing the month number without the year is enough here: six weeks cannot reach
              // the same month of another year.
              return (
                <DayCell
                  key={key}
                  day={key}
                  inShownMonth={day.getMonth() === month.getMonth()}
                  isToday={key === todayKey}
                  isSelected={key === selectedKey}
                  canOpen={canOpenDetails(day)}
                  appointments={dataSource.appointmentsOn(key)}
                  appointmentCount={appointmentCount}
                  appointmentSlot={appointmentSlot}
                  slotHeight={slotHeight}
                  appointmentBuilder={appointmentBuilder}
                  describeAppointment={describeAppointment}
                  onPress={onCellPress}
                />
              );
            })}
          </View>
        ))}
        {range.running && showsNothing ? (
          <View style={styles.busy} pointerEvents="none">
            <BusyRing color={colors.primary} />
          </View>
        ) : null}
      </Animated.View>
    </PullToRefreshScroll>
  );
}

/**
 * The grid's least height, 6 × 56 = 336, counts only when the weeks need less: two compact
 * appointments ask for 6 × 48 = 288, while three ask for 6 × 61 = 366 and outgrow it.
 */
const styles = StyleSheet.create({
  content: contentWidth,
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  failure: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 12,
  },
  failureText: { flexShrink: 1 },
  weekdays: { flexDirection: 'row', paddingVertical: 4 },
  weekday: { flex: 1, textAlign: 'center' },
  grid: {
    flex: 1,
    minHeight: weeksShown * 56,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderLeftWidth: StyleSheet.hairlineWidth,
    userSelect: 'none',
  },
  week: { flex: 1, flexDirection: 'row' },
  busy: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
