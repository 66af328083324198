/*
 * Renders the whole HomeScreen over the store of a fresh harness and follows it through the bar's
 * sections, profile refreshes, pushes, debts, a change of school and the demo exit. A test signs
 * in first, since the screen draws the profile it finds in the store, and then calls renderHome.
 * To change the profile under a mounted screen, it calls signIn again and then store.notify()
 * inside act. The network is the harness's fake service, and the stubs stand in for the profile
 * reload, the school selection and the sign-out, so a test decides itself when and how these end.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Profiler } from 'react';

import { FeedFilter, MessagePayload } from '@/models';
import { _onPushAccepted } from '@/shell/push-start';
import type { Store } from '@/stores';
import {
  fakeParentRecord,
  fakePupil,
  fakeSchoolMenu,
  fakeServiceBalance,
} from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { render, screenHarness } from '@/testing/render';

import { HomeScreen } from '../home-screen';
import { deferred, signIn, stubStore } from './home-test-store';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

// Jest lifts this call above the imports, so HomeScreen already loads the replaced router. The
// other exports of expo-router stay real, but router has replace alone: a screen that calls
// another of its methods fails here until that method is added.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { replace: jest.fn() },
}));
// The factory runs before this module's own imports are ready, which is why it fetches the
// recording client itself with requireActual.
jest.mock('@/platform/push-client', () => {
  const { RecordingPushClient } = jest.requireActual('@/platform/recording-push-client');
  return { pushClient: new RecordingPushClient() };
});

/**
 * barSections looks for these ids alone, so a new section goes unnoticed until its id is added
 * here. The results come in the order of this list, not in the order on the screen.
 */
const allSectionIds = [0, 2, 3, 4, 8, 99];
const menus = (...ids: number[]) => ids.map((id) => fakeSchoolMenu({ id, name: `Меню ${id}` }));

/**
 * The Profiler calls onRender at each commit in which something beneath it was drawn; the redraw
 * test counts draws this way.
 */
async function renderHome(onRender?: () => void) {
  const rendered = render(
    <Profiler id="home" onRender={() => onRender?.()}>
      <HomeScreen />
    </Profiler>,
    { store },
  );
  // The bar takes touches once it knows its size.
  fireEvent(screen.getByTestId('home-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
  });
  // An empty async act lets promises started by the first render settle, so their state updates
  // land before the test looks at the screen.
  await act(async () => {});
  return rendered;
}

/** Lets the school menu finish its closing animation, which it also runs when it first appears. */
function menuAnimationsEnd() {
  // Waits in real time, and inside act, so that state updates made by the animation are applied as
  // part of the test.
  return act(() => new Promise((resolve) => setTimeout(resolve, 400)));
}

function barSections(): number[] {
  return allSectionIds.filter((id) => screen.queryByTestId(`nav-${id}`) !== null);
}

/** The deliveries of pushes reported to the fake service. */
const deliveries = () =>
  harness.service.seen('POST', '/v1/archive/delivery-push').map((r) => r.body);

let stubs: ReturnType<typeof stubStore>;

// Runs after the hook that makes the harness, since hooks of one kind run in the order they are
// declared; stubStore needs that harness.
beforeEach(() => {
  stubs = stubStore(harness);
});

// The spies are put back on their objects. The router's replace belongs to the module mock and is
// shared by the tests of this file, so its calls are cleared separately and the demo exit sees its
// own routes alone.
afterEach(() => {
  jest.restoreAllMocks();
  jest.mocked(router.replace).mockClear();
});

describe('HomeScreen bottom bar', () => {
  // Sections 0 and 99 appear in each row. Sections 2 and 4 need both a pupil and their entry in
  // the menu: 2, 3, 4 and 8 give [0, 2, 4, 99] with pupils and [0, 99] without. Entries 3 and 8
  // add no section even when the menu lists them.
  it.each([
    ['no pupils, whatever the menu', { pupils: [], schoolMenu: menus(2, 3, 4, 8) }, [0, 99]],
    ['pupils and a menu of 2, 3, 4 and 8', { schoolMenu: menus(2, 3, 4, 8) }, [0, 2, 4, 99]],
    ['pupils and a menu listing 3 and 8 only', { schoolMenu: menus(3, 8) }, [0, 99]],
    ['pupils and a menu of meals only', { schoolMenu: menus(4) }, [0, 4, 99]],
  ])('shows the sections the school offers: %s', async (_, overrides, sections) => {
    signIn(store, [fakeParentRecord(overrides)]);
    await renderHome();

    expect(barSections()).toEqual(sections);
  });

  it('a tap on "Главная" refreshes the profile, another section does not', async () => {
    // Without a loadedAt, signIn marks the profile as loaded now, so opening the screen starts no
    // refresh and the calls counted below come from the taps.
    signIn(store, [fakeParentRecord()]);
    const { user } = await renderHome();

    await user.press(screen.getByTestId('nav-4'));
    expect(stubs.updateProfile).not.toHaveBeenCalled();
    expect(screen.getByTestId('nav-4')).toBeSelected();
    expect(screen.queryByTestId('balances-card')).toBeNull();

    await user.press(screen.getByTestId('nav-0'));
    expect(stubs.updateProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('balances-card')).toBeOnTheScreen();
  });

  // The dates are worked out while the tests are being collected, not when a row runs. The first
  // row is therefore at least 61 seconds old at its turn, and the last one ages by the time the
  // tests before it take.
  it.each([
    ['a profile loaded over a minute ago', new Date(Date.now() - 61_000), 1],
    ['a profile of unknown age', undefined, 1],
    ['a profile loaded just now', new Date(), 0],
  ])(
    'opened with %s, refreshes it under the progress bar when it is old',
    async (_, loadedAt, count) => {
      // The reload is held open so the progress bar can be seen while it runs. It has to be in
      // place before renderHome, because the refresh starts on opening.
      const reload = deferred();
      stubs.updateProfile.mockReturnValue(reload.promise);
      // An explicit undefined differs from leaving loadedAt out: signIn checks whether the key is
      // present, so here it means an unknown age and not "now".
      signIn(store, [fakeParentRecord()], { loadedAt });
      await renderHome();

      expect(stubs.updateProfile).toHaveBeenCalledTimes(count);
      expect(screen.getByTestId('balances-card')).toBeOnTheScreen();
      expect(screen.queryByTestId('refresh-progress') !== null).toBe(count > 0);
      // In the row with a count of 0 nothing waits for this promise, and resolving it changes
      // nothing.
      await act(async () => reload.resolve());
      expect(screen.queryByTestId('refresh-progress')).toBeNull();
    },
  );

  it('falls back to "Главная" when a new profile offers fewer sections than the one selected', async () => {
    signIn(store, [fakeParentRecord()]);
    const { user } = await renderHome();
    await user.press(screen.getByTestId('nav-99'));
    expect(screen.getByTestId('nav-99')).toBeSelected();

    // signIn only assigns to the store; notify is what tells the mounted screen to look again.
    await act(async () => {
      signIn(store, [fakeParentRecord({ pupils: [] })]);
      store.notify();
    });

    expect(barSections()).toEqual([0, 99]);
    // Section 99 is still offered, yet the selection goes back to 0: being in the new bar is not
    // enough to stay selected.
    expect(screen.getByTestId('nav-0')).toBeSelected();
    expect(screen.getByTestId('balances-card')).toBeOnTheScreen();
    // Waits so that the menu's last state updates don't arrive after the test has ended.
    await menuAnimationsEnd();
  });
});

describe('HomeScreen redraws', () => {
  it('only for a change it shows, not for the notifications of the other stores', async () => {
    signIn(store, [fakeParentRecord({ pupils: [fakePupil({ pupilId: 1001 })] })]);
    let draws = 0;
    await renderHome(() => draws++);
    // The opening animation draws too, so it must be over before the baseline is taken.
    await menuAnimationsEnd();
    const drawn = draws;
    // Counted to show that the stores did notify. Without this, an unchanged number of draws could
    // simply mean that nothing happened.
    const notified = harness.notifications();

    await act(async () => {
      await store.feedFilters.setFilter(777, new FeedFilter([], ['entries']));
      await store.attendance.restore(1001);
      await store.thresholds.load();
    });

    expect(harness.notifications()).toBeGreaterThan(notified);
    expect(draws).toBe(drawn);
    // The counterpart: a change the screen does show must raise the count, which proves that the
    // Profiler is still counting.
    await act(async () => {
      store.user.isDemo = true;
      store.notify();
    });
    expect(draws).toBeGreaterThan(drawn);
    expect(screen.getByRole('button', { name: 'Выход из демо-режима' })).toBeOnTheScreen();
  });
});

describe('HomeScreen and pushes', () => {
  it('an opened push while the profile section is shown switches to "Главная" with the feed open', async () => {
    signIn(store, [fakeParentRecord({ parentId: 501 })]);
    const { user } = await renderHome();
    await user.press(screen.getByTestId('nav-99'));
    expect(screen.queryByTestId('balances-card')).toBeNull();

    await act(async () => {
      // Hands the push straight to the accepting function, as no real notification exists here.
      // The internalid 12 comes back below as the messageId of the delivery report.
      _onPushAccepted(MessagePayload.fromPayload({ userdata: { internalid: 12 } }), store);
    });

    expect(screen.getByTestId('nav-0')).toBeSelected();
    expect(screen.getByText('Событий пока нет')).toBeOnTheScreen();
    expect(harness.service.seen('GET', '/v1/archive/event-messages/501')).not.toHaveLength(0);
    expect(deliveries()).toEqual([{ pushId: null, messageId: 12 }]);
    // The push data has been used up, so it isn't left in the store for a later redraw to find.
    expect(store.pushUserData).toBeUndefined();
    await menuAnimationsEnd();
  });

  // The bell is given as a function because nothing is on the screen while the table is built; it
  // is looked up after renderHome. An undefined bell selects the push.
  it.each([
    ['the bell', () => screen.getByTestId('feed-toggle')],
    ['an opened push', undefined],
  ])(
    'the feed opened by %s stays through redraws and gives way to the balances with a new profile',
    async (_, bell) => {
      signIn(store, [fakeParentRecord()]);
      const { user } = await renderHome();
      if (bell) await user.press(bell());
      else
        await act(async () =>
          _onPushAccepted(MessagePayload.fromPayload({ userdata: { internalid: 5 } }), store),
        );
      expect(screen.getByText('Событий пока нет')).toBeOnTheScreen();

      await act(async () => store.notify());
      expect(screen.getByText('Событий пока нет')).toBeOnTheScreen();

      // The records are the same as before, but signIn builds a new Profile and raises
      // profileStamp, so the screen meets a new profile with equal contents.
      await act(async () => {
        signIn(store, [fakeParentRecord()]);
        store.notify();
      });
      expect(screen.queryByText('Событий пока нет')).toBeNull();
      expect(screen.getByTestId('balances-card')).toBeOnTheScreen();
    },
  );
});

describe('HomeScreen and low-balance alerts', () => {
  // Parent 501 belongs to school 10, the first record, and 601 to school 11. Only the second row
  // expects a selectSchool call, with 11; the first expects an empty list of calls.
  it.each([
    ['its school is shown', 501, undefined],
    ['another school holds it', 601, 11],
  ])(
    'an opened low-balance notification opens the payment tab on its account when %s',
    async (_, parentId, otherSchool) => {
      signIn(store, [
        fakeParentRecord({ parentId: 501, schoolId: 10 }),
        fakeParentRecord({ parentId: 601, schoolId: 11 }),
      ]);
      const { user } = await renderHome();
      await act(async () => {
        _onPushAccepted(
          MessagePayload.fromPayload({ userdata: { topupservice: 2, topupowner: parentId } }),
          store,
        );
      });

      expect(stubs.selectSchool.mock.calls).toEqual(otherSchool ? [[otherSchool]] : []);
      expect(screen.getByTestId('nav-99')).toBeSelected();
      expect(screen.getByRole('tab', { name: 'Оплата', selected: true })).toBeOnTheScreen();
      // This payload carries no internalid, and no delivery is reported for it.
      expect(deliveries()).toEqual([]);
      expect(store.topUpRequest).toBeUndefined();
      await user.press(screen.getByTestId('nav-0'));
      expect(screen.getByTestId('balances-card')).toBeOnTheScreen();
    },
  );
});

describe('HomeBody', () => {
  it('shows the debt notice above the balances only when a service is below zero', async () => {
    signIn(store, [
      fakeParentRecord({ balances: [fakeServiceBalance({ serviceId: 3, balance: '-10.00' })] }),
    ]);
    await renderHome();
    expect(screen.getByText('У вас имеется задолженнось, оплатите ее')).toBeOnTheScreen();

    // One kopeck above zero is enough for the notice to go.
    await act(async () => {
      signIn(store, [
        fakeParentRecord({ balances: [fakeServiceBalance({ serviceId: 3, balance: '0.01' })] }),
      ]);
      store.notify();
    });
    expect(screen.queryByTestId('debt-notice')).toBeNull();
  });

  it('names each debt with its amount, and "Оплатить" opens the payment tab on that service', async () => {
    signIn(store, [
      fakeParentRecord({
        parentId: 501,
        balances: [
          fakeServiceBalance({ serviceId: 3, serviceName: 'Кружки', balance: '-150.00' }),
          fakeServiceBalance({ serviceId: 1, serviceName: 'Информационные услуги' }),
        ],
      }),
    ]);
    // Set before the payment tab opens, so the tab gets its commissions without a request.
    jest.spyOn(store.pays, 'commissions').mockResolvedValue(new Map([['default', 0]]));
    const { user } = await renderHome();
    // The debt is written without its sign: a balance of -150.00 reads as 150.00.
    expect(screen.getByText('Кружки: долг 150.00 р.')).toBeOnTheScreen();

    await user.press(screen.getByRole('button', { name: 'Оплатить: Кружки' }));
    expect(await screen.findByRole('radio', { name: /^Кружки/ })).toBeChecked();
  });

  it("a pupil's chevron opens the pupil's page of the profile section", async () => {
    signIn(store, [
      fakeParentRecord({
        pupils: [
          fakePupil({ pupilId: 1001 }),
          fakePupil({ pupilId: 1002, im: 'Мария', otch: 'Ивановна' }),
        ],
      }),
    ]);
    const { user } = await renderHome();

    // The second pupil is chosen on purpose, since a page that merely opened on the first would
    // pass otherwise.
    await user.press(screen.getByTestId('open-pupil-1002'));

    expect(screen.getByTestId('nav-99')).toBeSelected();
    expect(await screen.findByText('Мария Ивановна П.')).toBeOnTheScreen();
    expect(screen.getByText('Пропуск:')).toBeOnTheScreen();
    // The request to open the page has been taken.
    expect(store.presetProfileBody).toMatchObject({ pageIndex: undefined, pageValue: undefined });
  });

  it('changing the school keeps the balances, with a progress bar while the profile reloads, then shows that school', async () => {
    signIn(store, [
      fakeParentRecord({ parentId: 501, schoolId: 101, schoolName: 'Школа № 1' }),
      fakeParentRecord({ parentId: 502, schoolId: 102, schoolName: 'Лицей № 2' }),
    ]);
    const reload = deferred();
    stubs.updateProfile.mockReturnValue(reload.promise);
    const { user } = await renderHome();

    await user.press(screen.getByTestId('school-chooser'));
    await user.press(await screen.findByTestId('school-option-102'));
    await menuAnimationsEnd();

    expect(stubs.selectSchool).toHaveBeenCalledWith(102);
    expect(screen.getByTestId('refresh-progress')).toBeOnTheScreen();
    expect(screen.getByTestId('balances-card')).toBeOnTheScreen();
    // The old content stays under the progress bar instead of giving way to a full-screen wait.
    expect(screen.queryByTestId('home-busy')).toBeNull();

    // The stubbed selectSchool and updateProfile change nothing in the store, so the test makes
    // the selection itself. It does so before resolving, so that the screen finds school 102 when
    // the reload ends.
    await act(async () => {
      const profile = store.user.profile;
      if (profile) profile.selectedSchoolId = 102;
      reload.resolve();
    });
    expect(screen.getByText('Лицей № 2')).toBeOnTheScreen();
    expect(screen.queryByTestId('refresh-progress')).toBeNull();
  });

  it.each([
    ['signs out and leaves for the start', true, ['/']],
    ['stays when the sign-out failed', false, []],
  ])('the demo exit %s', async (_, signedOut, routes) => {
    // Overrides the result of true that stubStore gives by default.
    stubs.logout.mockResolvedValue(signedOut);
    signIn(store, [fakeParentRecord()], { isDemo: true });
    const { user } = await renderHome();

    await user.press(screen.getByText('Выход из демо-режима'));
    // The first press only asks; the sign-out waits for the confirmation.
    expect(stubs.logout).not.toHaveBeenCalled();
    expect(
      screen.getByText(
        'Выйти из приложения? Чтобы войти снова, понадобятся номер телефона и пароль.',
      ),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Подтверждаю' }));

    expect(stubs.logout).toHaveBeenCalledTimes(1);
    // Each expected route becomes the argument list of one call: ['/'] turns into [['/']], and an
    // empty list means that replace was not called.
    expect(jest.mocked(router.replace).mock.calls).toEqual(routes.map((route) => [route]));
  });

  it('offers no demo exit to an ordinary account', async () => {
    signIn(store, [fakeParentRecord()], { isDemo: false });
    await renderHome();

    expect(screen.queryByText('Выход из демо-режима')).toBeNull();
  });
});
