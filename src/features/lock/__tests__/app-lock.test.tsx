/*
 * Plays the app lock through its screens: tests type on the keypad, then check the texts shown,
 * the store's lock flags and the redirect to '/'. Before each test a new harness is made and a
 * parent signed in. A test sets or offers its code before it renders, since the gate loads the
 * lock once, when it mounts. Signing out shows only as calls on the stubbed logout and the mocked
 * router. A stored code outlasts its test, so the cleanup takes it away.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text } from 'react-native';

import { signIn, stubStore } from '@/features/home/__tests__/home-test-store';
import { ProfileMainPage } from '@/features/profile/profile-main-page';
import type { Store } from '@/stores';
import { fakeParentRecord } from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { render, screenHarness } from '@/testing/render';

import { AppLockGate } from '../app-lock-gate';
import { LockOffer } from '../lock-offer';
import { LockSettingsCard } from '../lock-settings-card';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

// Jest hoists this call above the imports, so the gate gets the mocked router too. The rest of
// expo-router stays real, but router has replace and no other method here.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { replace: jest.fn() },
}));

/** Types the code and waits while it is checked (a slow hash by design). */
async function typeCode(code: string) {
  // Each key is looked up anew, because a press redraws the pad and the next press must run the
  // handler that knows the digits so far.
  for (const digit of code) fireEvent.press(screen.getByRole('button', { name: digit }));
  // At most 100 waits of 20 ms, about two seconds. A check that is still busy then raises no error
  // here; the test's next expectation fails instead.
  for (let waited = 0; waited < 100; waited++) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    if (screen.queryAllByLabelText('Загрузка').length === 0) return;
  }
}

async function renderGate() {
  const rendered = render(
    <AppLockGate>
      <LockOffer />
      <Text>Балансы</Text>
    </AppLockGate>,
    { store },
  );
  // Lets the promise of the gate's load settle inside act, so the screens are drawn before the
  // test looks for them.
  await act(async () => {});
  return rendered;
}

/** A lock set with the code, as a restart would find it: locked. */
async function lockedWith(code: string) {
  // Comes before renderGate: a gate already mounted would not load the lock again.
  await store.appLock.setCode(code, false);
  store.appLock.clear();
}

let stubs: ReturnType<typeof stubStore>;

// Runs after the hook above, as Jest keeps the order of definition, and needs the harness and
// store made there.
beforeEach(() => {
  stubs = stubStore(harness);
  signIn(store, [fakeParentRecord()]);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // The mock lives as long as the module: a replace('/') left by one sign-out test would satisfy
  // the next one's expectation.
  jest.mocked(router.replace).mockClear();
  // The device keeps the lock as across restarts: each test starts without one.
  await store.appLock.setCode('2580', false);
  // turnOff needs the current code, and a test may end with 2580, 1357 or none. Setting 2580 first
  // makes this call fit each case.
  await store.appLock.turnOff('2580');
  store.appLock.clear();
});

describe('the lock screen', () => {
  it('covers the app at start, says how many digits are typed, and opens with the code', async () => {
    await lockedWith('2580');
    const { user } = await renderGate();
    expect(screen.getByText('Введите код')).toBeOnTheScreen();
    // The children stay mounted under the lock screen, so the query leaves hidden elements out: it
    // asks what a screen reader can reach.
    expect(screen.queryByText('Балансы', { includeHiddenElements: false })).toBeNull();

    await user.press(screen.getByRole('button', { name: '2' }));
    await user.press(screen.getByRole('button', { name: '5' }));
    expect(screen.getByLabelText('Введено цифр: 2 из 4')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Стереть' }));
    expect(screen.getByLabelText('Введено цифр: 1 из 4')).toBeOnTheScreen();
    // Erasing took the 5 and left the 2, so 580 completes 2580.
    await typeCode('580');

    expect(screen.queryByTestId('lock-screen')).toBeNull();
    expect(screen.getByText('Балансы')).toBeOnTheScreen();
  });

  it('counts down the tries and signs out at the fifth wrong code', async () => {
    await lockedWith('2580');
    await renderGate();
    // Four wrong codes leave 4, 3, 2 and 1 tries. Repeating the same wrong code costs a try each
    // time, and the fifth signs out.
    for (const left of [4, 3, 2, 1]) {
      await typeCode('0000');
      expect(screen.getByText(`Неверный код. Осталось попыток: ${left}`)).toBeOnTheScreen();
    }
    expect(stubs.logout).not.toHaveBeenCalled();
    await typeCode('0000');
    expect(stubs.logout).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('"Забыли код?" signs out', async () => {
    await lockedWith('2580');
    const { user } = await renderGate();
    await user.press(screen.getByRole('button', { name: 'Забыли код?' }));
    expect(stubs.logout).toHaveBeenCalledTimes(1);
    expect(router.replace).toHaveBeenCalledWith('/');
  });
});

describe('setting the code', () => {
  it('is offered once after sign-in, and asks for the code twice', async () => {
    store.appLock.offerAfterSignIn = true;
    const { user } = await renderGate();
    await user.press(screen.getByRole('button', { name: 'Установить код' }));
    expect(screen.getByText('Придумайте код из 4 цифр')).toBeOnTheScreen();
    await typeCode('2580');
    expect(screen.getByText('Повторите код')).toBeOnTheScreen();
    await typeCode('2581');
    expect(screen.getByText('Коды не совпали, попробуйте ещё раз')).toBeOnTheScreen();
    // The mismatch led back to the first step, so the code is needed twice again: 2580 as the new
    // code, then 2580 as its repeat.
    await typeCode('2580');
    await typeCode('2580');

    expect(store.appLock.isEnabled).toBe(true);
    expect(store.appLock.isLocked).toBe(false);
    expect(screen.queryByTestId('lock-code-flow')).toBeNull();
    expect(store.appLock.offerAfterSignIn).toBe(false);
    expect(screen.queryByTestId('lock-offer')).toBeNull();
  });

  it('"Не сейчас" leaves the lock off and the offer is not made again', async () => {
    store.appLock.offerAfterSignIn = true;
    const { user } = await renderGate();
    await user.press(screen.getByRole('button', { name: 'Не сейчас' }));
    expect(screen.queryByTestId('lock-offer')).toBeNull();
    expect(store.appLock.isEnabled).toBe(false);
    expect(store.appLock.offerAfterSignIn).toBe(false);
  });

  it('the profile page changes the code and turns the lock off, each with the current code', async () => {
    // No gate is rendered here, so only the settings card and its flow act on the lock.
    await store.appLock.setCode('2580', false);
    const parent = store.user.profile?.selected?.parentProfile;
    if (!parent) throw new Error('no parent');
    const { user } = render(
      <ProfileMainPage
        parent={parent}
        onChangePage={jest.fn()}
        lockSettings={<LockSettingsCard />}
      />,
      { store },
    );
    expect(screen.getByText('Включён')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Сменить код' }));
    // A wrong current code keeps the flow on its first step; 2580 then moves it on to the new code
    // and its repeat.
    await typeCode('1111');
    expect(screen.getByText('Неверный код')).toBeOnTheScreen();
    await typeCode('2580');
    await typeCode('1357');
    await typeCode('1357');
    expect(await store.appLock.checkCode('1357')).toBe(true);

    await user.press(screen.getByRole('button', { name: 'Выключить код' }));
    // The changed code is now the current one, so 2580 would no longer turn the lock off.
    await typeCode('1357');
    expect(store.appLock.isEnabled).toBe(false);
    expect(screen.getByText('Выключен')).toBeOnTheScreen();
  });
});
