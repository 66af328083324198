/*
 * Checks the text that tells how long a pupil's food money will last, both on the pupil card and
 * above the meals calendar. Past meal days reach the store in three ways: put there directly,
 * served by the fake service, or read from storage. The clock is fixed before each test, because
 * the expected day counts depend on the weekday.
 */
import { act, screen } from '@testing-library/react-native';
import { addDays } from 'date-fns/addDays';
import { isWeekend } from 'date-fns/isWeekend';

import { PupilCard } from '@/features/home/pupil-card';
import { signIn, stubStore } from '@/features/home/__tests__/home-test-store';
import { formatDay, MealCalendarStat } from '@/models';
import { keyPrefixes, storageKeys } from '@/platform/storage-keys';
import type { Store } from '@/stores';
import { fakeMealCalendarItem, fakeParentRecord, fakePupil } from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { fixDate } from '@/testing/fixed-date';
import { render, screenHarness } from '@/testing/render';

import { MealsBody } from '../meals-body';
import { serveStatistics } from './meals-test-store';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

// A Wednesday in term time; each weekday of the four weeks before it cost 200.
const today = new Date(2024, 2, 13, 18, 0);

/**
 * Counts back from yesterday, 12 March, to 14 February. Dropping weekends from these 28 days
 * leaves 20 meal days, each with the same purchases total.
 */
function mealDays(buys = '200.00') {
  return Array.from({ length: 28 }, (_, back) => addDays(today, -back - 1))
    .filter((day) => !isWeekend(day))
    .map((day) => fakeMealCalendarItem({ calendarDate: formatDay(day), buys, inetShow: 1 }));
}

/**
 * Puts the days straight into the store, so a card rendered afterwards finds them without loading.
 */
function heldMeals(pupilId: number, buys?: string) {
  const calendar = new MealCalendarStat();
  calendar.appendFromJsonArray(mealDays(buys));
  store.meals.calendarStats.set(pupilId, calendar);
}

function signInWith(foodBalance: string | null) {
  signIn(store, [
    fakeParentRecord({ pupils: [fakePupil({ pupilId: 1001, im: 'Аня', foodBalance })] }),
  ]);
  // Takes the pupil from the signed-in profile, so the card gets the store's model and not the raw
  // factory data.
  const pupil = store.user.profile?.selected?.parentProfile.pupils.get(1001);
  if (!pupil) throw new Error('no pupil');
  return pupil;
}

// Runs after the hook above, which has to create the harness first.
beforeEach(() => {
  fixDate(today);
  stubStore(harness);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  store.meals.clear();
});

describe('the food forecast', () => {
  // At 200 a day, 600 pays for three meal days: Thursday, Friday and Monday. From Wednesday the
  // 13th to Monday the 18th is 5 calendar days, weekend included. 150 does not cover even one day.
  it.each([
    ['600.00', 'Хватит примерно на 5 дней'],
    ['150.00', 'Пополните сегодня'],
  ])('on the pupil card with %s reads "%s"', async (balance, text) => {
    heldMeals(1001);
    const pupil = signInWith(balance);
    render(<PupilCard pupil={pupil} onOpen={jest.fn()} onTopUp={jest.fn()} />, { store });
    await act(async () => {});
    expect(screen.getByTestId('food-forecast-1001')).toHaveTextContent(text);
  });

  // 1000 pays for five meal days, Thursday to the next Wednesday, which is 7 calendar days.
  // Nothing is held beforehand, so the text can only come from what the calendar loaded.
  it('stands above the meals calendar and follows what the calendar loads', async () => {
    serveStatistics(harness.service, { meals: mealDays() });
    signInWith('1000.00');
    render(<MealsBody school={store.user.profile?.selected} />, { store });
    await act(async () => {});
    expect(screen.getByText('Хватит примерно на 7 дней')).toBeOnTheScreen();
  });

  // The first case still holds 20 days, but each cost nothing, so there is no daily spending to
  // divide by. The second has spending but a null balance.
  it.each([
    ['no spending held', '0.00', '600.00'],
    ['no food balance sent', '200.00', null],
  ])('says nothing with %s', async (_, buys, balance) => {
    heldMeals(1001, buys);
    const pupil = signInWith(balance);
    render(<PupilCard pupil={pupil} onOpen={jest.fn()} onTopUp={jest.fn()} />, { store });
    await act(async () => {});
    expect(screen.queryByTestId('food-forecast-1001')).toBeNull();
  });

  it('reads the stored meal days when none are held, and asks the service nothing', async () => {
    const stored = new MealCalendarStat();
    stored.appendFromJsonArray(mealDays());
    // Storage is filled before the render, under the key of this pupil's meal statistics, in the
    // form the model itself writes.
    harness.storage.entries.set(
      storageKeys.pupilCalendarStats(keyPrefixes.meals, 1001),
      JSON.stringify(stored.toJson()),
    );
    const pupil = signInWith('600.00');
    render(<PupilCard pupil={pupil} onOpen={jest.fn()} onTopUp={jest.fn()} />, { store });
    await act(async () => {});
    expect(store.meals.calendarStats.get(1001)?.days.size).toBe(stored.days.size);
    // The card asks only for the pupil's photo.
    expect(harness.service.requests.map((r) => r.path)).toEqual(['/v1/user/avatar/1001']);
    expect(screen.getByTestId('food-forecast-1001')).toHaveTextContent('Хватит примерно на 5 дней');
  });
});
