import { addMonths } from 'date-fns/addMonths';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useCallback, useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate } from '@/i18n/date-format';
import { useAppLocalizations } from '@/i18n/use-app-localizations';
import { localDayKey, startOfLocalDay } from '@/models';
import { showToastToRead } from '@/ui/toast-state';
import { useRefreshWhenStale } from '@/ui/use-refresh-when-stale';
import { useShown } from '@/ui/use-shown';

import type { Appointment } from './appointment';
import { _AppointmentDataSource, type HeldDays } from './appointment-data-source';
import { DailyDetails } from './daily-details';
import type { DailyItems } from './daily-item';
import type { CalendarLegendContent } from './calendar-legend';
import type { AppointmentBuilder, AppointmentSlot } from './day-cell';
import { MonthCalendar } from './month-calendar';
import { monthGridDays } from './month-grid';
import { useDataSourceVersion, useRangeLoad, type LoadRange } from './use-range-load';
import type { MonthStep } from './use-month-swipe';

/** Month cells show three appointments unless told otherwise. */
const defaultCellAppointmentCount = 3;

export interface CalendarStatWidgetProps {
  /** The day lists known so far. */
  dailyItems: DailyItems;
  cellAppointmentCount?: number;
  /** Draws one appointment of a month cell; keep it the same function between draws. */
  appointmentBuilder: AppointmentBuilder;
  /** The line of a month cell each appointment keeps; one after another when not given. */
  appointmentSlot?: AppointmentSlot;
  /** What the marks of the month cells mean, in words. */
  legend?: CalendarLegendContent;
  /** The spoken text of an appointment; keep it the same function between draws. */
  describeAppointment: (appointment: Appointment) => string;
  /** Reloads the month statistics around the date; resolves whether they were loaded. */
  refreshCalendar: (date: Date) => Promise<boolean>;
  /** Reloads the day's items; resolves whether they were loaded. */
  refreshDaily: (date: Date) => Promise<boolean>;
  /** The held days as appointments; a new list after every change of the owner's store. */
  heldDays: HeldDays;
  /** Loads the shown days into the owner's store; keep it the same function between draws. */
  loadRange: LoadRange;
  canOpenDetails: (date: Date) => boolean;
  /** What a tap on a day that may not open says, when the owner knows more than "no data". */
  closedDayText?: (date: Date) => string | undefined;
  /** Says that an opened day has no items. */
  emptyDayText: string;
  /** Drawn under the month's header: a summary of the shown month that may open a day. */
  monthSummary?: ComponentType<MonthSummaryProps>;
  /** When the statistics of a month and of a day were last loaded from the server. */
  loadedAt?: CalendarLoadTimes;
}

export interface CalendarLoadTimes {
  month: (date: Date) => Date | undefined;
  day: (date: Date) => Date | undefined;
}

export interface MonthSummaryProps {
  /** The first day of the shown month. */
  month: Date;
  /** Opens a day as a tap on its cell does. */
  onOpenDay: (date: Date) => void;
}

/**
 * A pupil's statistics as a month calendar and, after a tap on a day that may open, that
 * day's items as a list in its place. It knows nothing of what the statistics are: the owner
 * gives the held days as appointments, the day lists and how to load them, and redraws it with
 * new held days once a load has changed them.
 */
export function CalendarStatWidget(props: CalendarStatWidgetProps) {
  const {
    dailyItems,
    cellAppointmentCount = defaultCellAppointmentCount,
    appointmentBuilder,
    appointmentSlot,
    legend,
    describeAppointment,
    canOpenDetails,
    emptyDayText,
    monthSummary: MonthSummary,
    loadedAt,
    heldDays,
    loadRange,
  } = props;
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [_calendarDataSource] = useState(() => new _AppointmentDataSource());
  useEffect(() => _calendarDataSource.take(heldDays), [_calendarDataSource, heldDays]);
  const [_selectedDate, setSelectedDate] = useState(() => new Date());
  const [_detailsShown, setDetailsShown] = useState(false);
  // The calendar comes back on the month it showed when a day list closes.
  const [shownMonth, setShownMonth] = useState(() => startOfMonth(new Date()));
  const [dayLoad, setDayLoad] = useState<Promise<boolean> | undefined>(undefined);
  const [refreshing, setRefreshing] = useState(false);
  const shownRef = useShown();

  const days = useMemo(() => monthGridDays(shownMonth), [shownMonth]);
  const range = useRangeLoad(loadRange, shownMonth.getTime(), days);
  useDataSourceVersion(_calendarDataSource);

  const texts = useAppLocalizations().calendarStat;
  const _dailyDetailsToggle = useCallback(
    (date: Date, show: boolean) => {
      const {
        canOpenDetails: canOpen,
        closedDayText,
        dailyItems: items,
        refreshDaily,
      } = latest.current;
      const opens = show && canOpen(date);
      // The tap loads a day that is not held, whether or not its list opens.
      const loading = items.get(date) ? undefined : refreshDaily(date);
      setSelectedDate(date);
      setDetailsShown(opens);
      setDayLoad(loading);
      // A day that may not open says why nothing opened.
      if (show && !opens) {
        const why = closedDayText?.(date) ?? texts.noDataOn(formatDate(date, 'd MMM'));
        showToastToRead('plain', why);
      }
    },
    [texts],
  );

  const onDayPress = useCallback(
    (day: number) => _dailyDetailsToggle(new Date(day), true),
    [_dailyDetailsToggle],
  );

  // A summary's tap opens a day as a tap on its cell does.
  const openDay = useCallback(
    (date: Date) => _dailyDetailsToggle(date, true),
    [_dailyDetailsToggle],
  );

  const onStep = useCallback((direction: MonthStep) => {
    setShownMonth((month) => addMonths(month, direction));
  }, []);

  // Pull-to-refresh loads the shown days again, and the month of the last tapped day when it
  // lies outside them.
  const _refreshCalendar = async () => {
    setRefreshing(true);
    const selectedKey = localDayKey(_selectedDate);
    const selectedShown = days.some((day) => day.getTime() === selectedKey);
    await Promise.all([
      range.reload(),
      selectedShown ? undefined : latest.current.refreshCalendar(_selectedDate),
    ]);
    if (shownRef.current) setRefreshing(false);
  };

  // Back in the foreground, a shown month loaded over a minute ago loads again under the bar; the
  // first show loads its range anyway.
  useRefreshWhenStale({
    loadedAt: () => loadedAt?.month(shownMonth),
    refresh: () => {
      if (!_detailsShown && !refreshing) void _refreshCalendar();
    },
    atStart: false,
  });

  const onBack = useCallback(
    () => _dailyDetailsToggle(_selectedDate, false),
    [_dailyDetailsToggle, _selectedDate],
  );

  if (_detailsShown) {
    return (
      <View style={styles.fill}>
        <DailyDetails
          key={_selectedDate.getTime()}
          date={startOfLocalDay(_selectedDate)}
          items={dailyItems.get(_selectedDate) ?? []}
          firstLoad={dayLoad}
          onRefresh={(date) => latest.current.refreshDaily(date)}
          onBack={onBack}
          emptyText={emptyDayText}
          loadedAt={loadedAt?.day(_selectedDate)}
        />
      </View>
    );
  }
  return (
    <MonthCalendar
      month={shownMonth}
      days={days}
      dataSource={_calendarDataSource}
      todayKey={localDayKey(new Date())}
      selectedKey={localDayKey(_selectedDate)}
      canOpenDetails={canOpenDetails}
      appointmentCount={cellAppointmentCount}
      appointmentSlot={appointmentSlot}
      appointmentBuilder={appointmentBuilder}
      describeAppointment={describeAppointment}
      legend={legend}
      onDayPress={onDayPress}
      onStep={onStep}
      range={range}
      refreshing={refreshing}
      onRefresh={() => void _refreshCalendar()}
      summary={MonthSummary ? <MonthSummary month={shownMonth} onOpenDay={openDay} /> : null}
      loadedAt={loadedAt?.month(shownMonth)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
