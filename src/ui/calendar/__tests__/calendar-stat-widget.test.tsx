/*
 * Drives the month calendar as a user would, inside a small owner that plays the part of a real
 * section. The widget asks the owner for a range of days or for one day, the owner stores what
 * arrived and redraws, and the widget reads the result from its props. The day load is a promise
 * that the test settles itself, so the time before and after it can be checked apart. Dates are
 * counted from the current month, because that is the one the calendar opens on.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { addMonths } from 'date-fns/addMonths';
import { nextMonday } from 'date-fns/nextMonday';
import { nextSaturday } from 'date-fns/nextSaturday';
import { startOfMonth } from 'date-fns/startOfMonth';
import { useReducer, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { deferred } from '@/testing/screen-store';
import { formatDate } from '@/i18n/date-format';
import { localDayKey } from '@/models';
import { render } from '@/testing/render';
import { currentToast } from '@/ui/toast-state';

import type { Appointment } from '../appointment';
import type { HeldDays } from '../appointment-data-source';
import { CalendarStatWidget } from '../calendar-stat-widget';
import type { CalendarLegendContent } from '../calendar-legend';
import type { DailyItem } from '../daily-item';
import type { CalendarAppointmentDetails } from '../day-cell';
import { monthGridDays } from '../month-grid';

const thisMonth = startOfMonth(new Date());
/** Day `n` of the current month, or of the month `months` later. */
const dayOf = (n: number, months = 0) => addDays(addMonths(thisMonth, months), n - 1);
/**
 * A cell's name begins with its date and goes on with its appointments and state, so only the
 * start is matched. The anchor keeps the 3rd from also matching the 13th and the 23rd.
 */
const cell = (date: Date) =>
  screen.getByRole('button', { name: new RegExp(`^${formatDate(date, 'd MMMM yyyy')}`) });

function amount(date: Date, subject: string): Appointment {
  return {
    startTime: date,
    endTime: new Date(date.getTime() + 1000),
    subject,
    isAllDay: true,
    notes: '',
  };
}

/**
 * Draws the subject of the first appointment it is given; `describe_` puts the same subject into
 * the cell's accessible name.
 */
const builder = ({ appointments: [first] }: CalendarAppointmentDetails) => (
  <Text>{first?.subject}</Text>
);
const describe_ = (appointment: Appointment) => appointment.subject;

/** What the owner's store holds after a load of the shown range, and whether the load succeeded. */
interface LoadedAppointments {
  days: HeldDays;
  succeeded: boolean;
}

interface Setup {
  appointments?: Appointment[];
  openable?: Date[];
  cellAppointmentCount?: number;
  /** Day lists the owner gets once `refreshDaily` has loaded the day. */
  served?: Map<number, DailyItem[]>;
  /**
   * Results of successive range loads, used up one per call. Once they run out, a load succeeds
   * with `appointments`.
   */
  loads?: LoadedAppointments[];
  closedDayText?: (date: Date) => string | undefined;
  legend?: CalendarLegendContent;
}

/** An owner as the sections are: it redraws once a day or a range has loaded. */
function renderCalendar({
  appointments = [],
  openable = [],
  cellAppointmentCount,
  served = new Map(),
  loads = [],
  closedDayText,
  legend,
}: Setup = {}) {
  const held = new Map<number, DailyItem[]>();
  // One promise for the day loads of a test: they hang until it is resolved, and any later one
  // finishes at once.
  const dayLoad = deferred<boolean>();
  // Does nothing until the first draw of `Owner` puts its state setter here; `redrawOwner` below
  // works the same way.
  let holdDays: (days: HeldDays) => void = () => {};
  const loadRange = jest.fn(async () => {
    const { days, succeeded } = loads.shift() ?? { days: [appointments], succeeded: true };
    // The days are held whatever the outcome, so a failed load can still leave appointments on
    // show.
    holdDays(days);
    return succeeded;
  });
  const refreshCalendar = jest.fn(async () => true);
  let redrawOwner = () => {};
  const refreshDaily = jest.fn(async (date: Date) => {
    await dayLoad.promise;
    const items = served.get(localDayKey(date));
    // A day that is not in `served` stays unknown to the owner even after a successful load, and
    // so counts as a day without items.
    if (items) held.set(localDayKey(date), items);
    // `held` is a plain map whose changes React does not notice, so without this redraw the widget
    // would not show the loaded items.
    redrawOwner();
    return true;
  });
  // Compared by day key, since two `Date` objects for one day are never equal in a set.
  const openableKeys = new Set(openable.map(localDayKey));

  function Owner() {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const [heldDays, setHeldDays] = useState<HeldDays>([]);
    redrawOwner = redraw;
    holdDays = setHeldDays;
    return (
      <CalendarStatWidget
        dailyItems={{ get: (day) => held.get(localDayKey(day)) }}
        cellAppointmentCount={cellAppointmentCount}
        appointmentBuilder={builder}
        describeAppointment={describe_}
        refreshCalendar={refreshCalendar}
        refreshDaily={refreshDaily}
        heldDays={heldDays}
        loadRange={loadRange}
        canOpenDetails={(date) => openableKeys.has(localDayKey(date))}
        closedDayText={closedDayText}
        legend={legend}
        emptyDayText="Пусто"
      />
    );
  }
  const rendered = render(<Owner />);
  return { ...rendered, loadRange, refreshDaily, refreshCalendar, dayLoad };
}

/**
 * The first and last day of the month's grid, which are the arguments `loadRange` is expected to
 * get.
 */
const grid = (month: Date) => {
  const days = monthGridDays(month);
  return [days[0], days[days.length - 1]];
};

describe('CalendarStatWidget', () => {
  // One test below switches to fake timers; this gives the real ones back even when that test
  // fails.
  afterEach(() => jest.useRealTimers());

  it('a tap on a day that may not open still loads it, keeps the calendar and says why', async () => {
    const { user, refreshDaily, dayLoad } = renderCalendar();
    // Lets the first range load finish, so that its redraw does not fall into the middle of the
    // steps below.
    await act(async () => {});

    await user.press(cell(dayOf(3)));
    dayLoad.resolve(true);
    await act(async () => {});

    expect(refreshDaily).toHaveBeenCalledWith(dayOf(3));
    // The arrow to the next month belongs to the calendar, so finding it shows that the day's
    // details did not take its place.
    expect(screen.getByRole('button', { name: 'Следующий месяц' })).toBeOnTheScreen();
    expect(screen.queryByTestId('daily-details')).toBeNull();
    expect(currentToast()).toMatchObject({
      kind: 'plain',
      text: `За ${formatDate(dayOf(3), 'd MMM')} нет данных`,
    });
    expect(cell(dayOf(3))).toHaveAccessibleName(/нет данных$/);
    expect(cell(dayOf(3))).toBeSelected();
  });

  // The day load is never resolved here, so the toast must appear without waiting for it. The 3rd
  // gets the owner's own words; for the 4th the owner returns undefined and the general text is
  // used.
  it('a tap on a day that may not open says what the owner knows of it', async () => {
    const { user } = renderCalendar({
      closedDayText: (date) => (date.getDate() === 3 ? 'Пропуск не действовал' : undefined),
    });
    await act(async () => {});

    await user.press(cell(dayOf(3)));
    expect(currentToast()).toMatchObject({ text: 'Пропуск не действовал' });
    await user.press(cell(dayOf(4)));
    expect(currentToast()).toMatchObject({
      text: `За ${formatDate(dayOf(4), 'd MMM')} нет данных`,
    });
  });

  it('says in words what the marks mean, and sets weekends apart', async () => {
    renderCalendar({
      legend: { lead: 'Сверху вниз:', entries: [{ key: 'buys', mark: null, text: 'покупки' }] },
    });
    await act(async () => {});

    const legend = screen.getByTestId('calendar-legend');
    expect(legend).toHaveProp('aria-label', 'Обозначения');
    // The texts are joined without blanks. The legend passed in has only the purchases, so the
    // entry for weekends comes from the widget itself.
    expect(legend).toHaveTextContent('Сверху вниз:покупкивыходные');
    const surface = (date: Date) => StyleSheet.flatten(cell(date).props.style).backgroundColor;
    // `nextSaturday` gives a day strictly after the 1st, so it falls between the 2nd and the 8th,
    // and the Sunday after it is in the same month too.
    expect(surface(nextSaturday(thisMonth))).toEqual(expect.any(String));
    expect(surface(addDays(nextSaturday(thisMonth), 1))).toEqual(surface(nextSaturday(thisMonth)));
    expect(surface(nextMonday(thisMonth))).toBeUndefined();
  });

  it('opens a day of another month once loaded, lists it by time and goes back to that month', async () => {
    // The next month slides in on the clock: fake timers run its frames inside the presses.
    jest.useFakeTimers();
    const day = dayOf(12, 1);
    // The items are served out of order, 09:10 before 08:05, so the order checked below can only
    // come from sorting.
    const served = new Map([
      [
        localDayKey(day),
        [
          { time: new Date(day.getTime() + 9 * 3600_000 + 600_000), title: 'Обед' },
          { time: new Date(day.getTime() + 8 * 3600_000 + 300_000), title: 'Завтрак' },
        ],
      ],
    ]);
    const { user, loadRange, refreshDaily, dayLoad } = renderCalendar({ openable: [day], served });
    await act(async () => {});
    expect(loadRange).toHaveBeenLastCalledWith(...grid(thisMonth));

    await user.press(screen.getByRole('button', { name: 'Следующий месяц' }));
    expect(loadRange).toHaveBeenLastCalledWith(...grid(addMonths(thisMonth, 1)));
    await user.press(cell(day));

    // The day load is still pending, so the opened day shows the ring first and its items only
    // after the promise is resolved.
    expect(screen.getByLabelText('Загрузка')).toBeOnTheScreen();
    await act(async () => dayLoad.resolve(true));
    expect(refreshDaily).toHaveBeenCalledWith(day);
    expect(screen.getByText(formatDate(day, 'd MMM'))).toBeOnTheScreen();
    const times = screen.getAllByText(/^\d\d:\d\d$/).map((text) => text.props.children);
    expect(times).toEqual(['08:05', '09:10']);

    await user.press(screen.getByRole('button', { name: 'Назад' }));
    // The header must name the month of the opened day, not the current one. Case is ignored, so
    // the header may start the month with a capital letter.
    expect(screen.getByRole('header', { name: /^\S+ \d{4}$/ })).toHaveTextContent(
      new RegExp(formatDate(day, 'LLLL yyyy'), 'i'),
    );
  });

  // Nothing is served for this day, so `dailyItems.get` still gives undefined after the load, and
  // the empty text must show instead of a lasting ring.
  it('an opened day without items says so', async () => {
    const day = dayOf(4);
    const { user, dayLoad } = renderCalendar({ openable: [day] });
    await act(async () => {});

    await user.press(cell(day));
    await act(async () => dayLoad.resolve(true));

    expect(screen.getByText('Пусто')).toBeOnTheScreen();
  });

  it.each([
    ['three appointments unless told', undefined, ['1', '2', '3']],
    ['one when told one', 1, ['1']],
  ])('a month cell shows %s', async (_case, cellAppointmentCount, shown) => {
    const day = dayOf(10);
    renderCalendar({
      cellAppointmentCount,
      appointments: ['1', '2', '3', '4'].map((subject) => amount(day, subject)),
    });

    // The appointments arrive with the range load after the first draw, so the test waits until
    // the first of them is in the cell's name.
    await waitFor(() => expect(cell(day)).toHaveAccessibleName(/, 1/));
    // The name lists only what the cell shows: of four appointments, "1, 2, 3" by default and "1"
    // when told one. It still ends in "нет данных", because that depends on whether the day may
    // open, not on its appointments.
    expect(cell(day)).toHaveAccessibleName(
      `${formatDate(day, 'd MMMM yyyy')}, ${shown.join(', ')}, нет данных`,
    );
  });

  it('a month that failed to load says so, keeps what it holds and loads again on "Повторить"', async () => {
    const day = dayOf(10);
    const { user, loadRange } = renderCalendar({
      loads: [
        { days: [[amount(day, '150.00')]], succeeded: false },
        { days: [[amount(day, '190.00')]], succeeded: true },
      ],
    });
    await act(async () => {});
    // The message stands beside the calendar and does not replace it: the 150.00 that came with
    // the failed load stays visible.
    expect(screen.getByText('Не удалось загрузить данные за месяц')).toBeOnTheScreen();
    expect(screen.getByText('150.00')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Повторить' }));

    // One call for the first draw and one for the button, so neither the failure nor the redraws
    // start a load by themselves.
    expect(loadRange).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Не удалось загрузить данные за месяц')).toBeNull();
    expect(screen.getByText('190.00')).toBeOnTheScreen();
  });
});
