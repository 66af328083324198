/*
 * Renders the attendance calendar against a fake service and checks what a parent reads from it.
 * The setup hooks build a fresh harness for each test and then load it with four days of the
 * current month, each with a different combination of entry and exit. A test signs in, renders,
 * lets the loading settle and only then looks up day cells by their accessible names.
 */
import { act, screen, within } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { startOfMonth } from 'date-fns/startOfMonth';

import { signIn, stubStore } from '@/testing/screen-store';
import { serveStatistics } from '@/testing/serve-statistics';
import { formatDate } from '@/i18n/date-format';
import { formatDay } from '@/models';
import type { Store } from '@/stores';
import {
  fakeAttendanceCalendarItem,
  fakeAttendanceDailyItem,
  fakeParentRecord,
  fakePupil,
} from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { render, screenHarness } from '@/testing/render';
import { currentToast } from '@/ui/toast-state';

import { AttendanceBody } from '../attendance-body';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

/**
 * Days 2 to 5 exist in every month, so the fixtures fit whatever the current date is: day(2) is
 * the first plus one day.
 */
const month = startOfMonth(new Date());
const day = (n: number) => addDays(month, n - 1);
const label = (n: number) => formatDate(day(n), 'd MMMM yyyy');
/**
 * The name goes on after the date, so only its start is matched. Without the anchor, the label of
 * day 2 would also match days 12 and 22, and getByRole throws on several matches.
 */
const cell = (n: number) => screen.getByRole('button', { name: new RegExp(`^${label(n)}`) });

// Hooks run in the order they are declared, so the harness already exists here. Day 2 lists its
// exit before its entry on purpose of the sorting check below.
beforeEach(() => {
  stubStore(harness);
  serveStatistics(harness.service, {
    attendance: [
      fakeAttendanceCalendarItem({
        calendarDate: formatDay(day(2)),
        goIn: '08:05',
        goOut: '14:30',
      }),
      fakeAttendanceCalendarItem({ calendarDate: formatDay(day(3)), goIn: '08:10', goOut: null }),
      fakeAttendanceCalendarItem({ calendarDate: formatDay(day(4)), goIn: null, goOut: '13:00' }),
      fakeAttendanceCalendarItem({ calendarDate: formatDay(day(5)), inetShow: 0 }),
    ],
    events: {
      [formatDay(day(2))]: [
        fakeAttendanceDailyItem({
          time: '14:30',
          operationName: 'Выход из школы',
          operationType: 'Выход',
        }),
        fakeAttendanceDailyItem({
          time: '08:05',
          operationName: 'Вход в школу',
          operationType: 'Вход',
        }),
      ],
    },
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  store.attendance.clear();
});

it('opens on the pupil chosen in the other section, marks the days and lists a day by time', async () => {
  signIn(store, [
    fakeParentRecord({
      pupils: [fakePupil({ pupilId: 1001, im: 'Аня' }), fakePupil({ pupilId: 1002, im: 'Петя' })],
    }),
  ]);
  store.user.selectPupil(1002);
  const { user } = render(<AttendanceBody school={store.user.profile?.selected} />, { store });
  // Lets pending promises and the state updates they cause finish, since the queries below do not
  // wait.
  await act(async () => {});

  expect(screen.getByRole('header', { name: 'Петя' })).toBeOnTheScreen();
  expect(cell(2)).toHaveAccessibleName(`${label(2)}, Вход и выход 14:30`);
  expect(cell(3)).toHaveAccessibleName(`${label(3)}, Вход в школу 08:10`);
  expect(cell(4)).toHaveAccessibleName(`${label(4)}, Выход в школу 13:00`);
  expect(cell(5)).toHaveAccessibleName(`${label(5)}, Недоступно, нет данных`);

  await user.press(cell(2));
  const details = within(screen.getByTestId('daily-details'));
  // The pattern takes only texts that are nothing but a time. The service gave 14:30 first, so
  // this order shows that the list was sorted.
  expect(details.getAllByText(/^\d\d:\d\d$/).map((time) => time.props.children)).toEqual([
    '08:05',
    '14:30',
  ]);
  expect(details.getByText('Вход в школу')).toBeOnTheScreen();
});

it('says what its marks mean, and a tap on a day with the cross says the pass did not work', async () => {
  signIn(store, [fakeParentRecord({ pupils: [fakePupil({ pupilId: 1001, im: 'Аня' })] })]);
  const { user } = render(<AttendanceBody school={store.user.profile?.selected} />, { store });
  await act(async () => {});

  const legend = within(screen.getByTestId('calendar-legend'));
  // A string matches the whole text, so "вход" does not also find "вход и выход".
  for (const meaning of ['вход', 'выход', 'вход и выход', 'пропуск не действовал', 'выходные']) {
    expect(legend.getByText(meaning)).toBeOnTheScreen();
  }
  await user.press(cell(5));
  expect(currentToast()?.text).toBe(
    `За ${formatDate(day(5), 'd MMM')} нет данных о входе и выходе: пропуск не действовал (например, был заблокирован)`,
  );
  expect(screen.queryByTestId('daily-details')).toBeNull();
});
