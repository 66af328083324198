/*
 * Tests the balance and pupil cards of the home screen, and the letter that stands in for a photo.
 * Each test builds its models from fake server records, renders a card with a store backed by a
 * fake service, and checks what is on the screen, which callbacks ran and which requests were
 * sent. The profile reload is stubbed, so a test can count its calls and decide when it ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ParentProfile, PupilProfile } from '@/models';
import type { Store } from '@/stores';
import { fakeParentRecord, fakePupil, fakeServiceBalance } from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { renderSettled, screenHarness } from '@/testing/render';

import { avatarLetter } from '@/ui/account-avatar';
import { BalancesCard } from '../balances-card';
import { PupilCard } from '../pupil-card';
import { deferred, stubStore } from './home-test-store';

/**
 * Both are made anew before each test, so the requests recorded by one test are not counted in
 * another.
 */
let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

/**
 * The slice cuts the 19 characters of the mask down to "4276 **** **** 1", which is exactly 16
 * long; the length is what the listing cases below depend on.
 */
const card16 = '4276 **** **** 1234'.slice(0, 16);

let stubs: ReturnType<typeof stubStore>;

// Jest runs the beforeEach hooks in the order they are declared, so the harness already exists
// here.
beforeEach(() => {
  stubs = stubStore(harness);
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The automatic payments switched off at the fake service, as path and query. */
const switchedOff = () =>
  harness.service.requests
    .filter((r) => r.method === 'POST' && r.path.startsWith('/v1/pays/auto-payment-off/'))
    .map((r) => `${r.path}?${r.query.toString()}`);

describe('BalancesCard', () => {
  // Each row gives a balance record and whether its line is listed. A zero balance is hidden
  // unless the service is number 1 or a card text of 16 characters pays for it; a balance on
  // either side of zero is listed. The last two rows differ by one character of the card text,
  // which pins the limit.
  it.each([
    ['a zero balance of another service', { serviceId: 2, balance: '0.00' }, false],
    ['service 1 at zero', { serviceId: 1, balance: '0.00' }, true],
    ['a positive balance', { serviceId: 2, balance: '12.30' }, true],
    ['a negative balance', { serviceId: 2, balance: '-5.00' }, true],
    [
      'a zero balance paid by a card of 16 characters',
      { serviceId: 2, balance: '0', autopayCard: card16 },
      true,
    ],
    [
      'a zero balance with a card text of 15',
      { serviceId: 2, balance: '0', autopayCard: card16.slice(1) },
      false,
    ],
  ])('lists %s: %s', async (_, balance, listed) => {
    const parent = ParentProfile.fromJson(
      fakeParentRecord({ balances: [fakeServiceBalance(balance)] }),
    );
    await renderSettled(<BalancesCard parent={parent} onTopUp={jest.fn()} />, { store });

    // queryByTestId gives null for a missing line instead of throwing, so one comparison serves
    // both outcomes.
    expect(screen.queryByTestId(`balance-${balance.serviceId}`) !== null).toBe(listed);
  });

  it('shows the automatic payment, and its cancel switches it off and reloads the profile', async () => {
    const parent = ParentProfile.fromJson(
      fakeParentRecord({
        parentId: 501,
        balances: [
          fakeServiceBalance({
            serviceId: 3,
            balance: '200.50',
            serviceName: 'Питание',
            autopayCard: card16,
          }),
        ],
      }),
    );
    // A promise the test resolves itself holds the reload open, so that the busy state can be seen
    // before it ends.
    const reload = deferred();
    stubs.updateProfile.mockReturnValue(reload.promise);
    const { user } = await renderSettled(<BalancesCard parent={parent} onTopUp={jest.fn()} />, {
      store,
    });

    expect(screen.getByText('200.50')).toBeOnTheScreen();
    expect(screen.getByText(`Автоплатежи: ${card16}`)).toBeOnTheScreen();

    await user.press(screen.getByTestId('cancel-autopay-3'));
    // Nothing is switched off before the parent confirms the named service and card.
    expect(switchedOff()).toEqual([]);
    expect(
      screen.getByText(
        `Отключить автоплатёж по услуге «Питание» с карты ${card16}? Баланс больше не будет пополняться сам.`,
      ),
    ).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Подтверждаю' }));
    // The path carries the parent's id, 501, and the query the service's id, 3. Comparing the
    // whole list also proves that a single request was sent.
    expect(switchedOff()).toEqual(['/v1/pays/auto-payment-off/501?typeId=3']);
    expect(stubs.updateProfile).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('balances-busy')).toBeOnTheScreen();

    // Resolving inside act lets the state updates that follow the reload finish before the next
    // check.
    await act(async () => reload.resolve());
    expect(screen.queryByTestId('balances-busy')).toBeNull();
  });

  it('a failed cancellation leaves the balances and ends the busy state without a reload', async () => {
    // The path is given without the parent's id that the card appends to it, so the answer does
    // not depend on which parent the factory makes.
    harness.service.onEvery('POST', '/v1/pays/auto-payment-off/', { status: 500, json: {} });
    const parent = ParentProfile.fromJson(
      fakeParentRecord({ balances: [fakeServiceBalance({ serviceId: 3, autopayCard: card16 })] }),
    );
    const { user } = await renderSettled(<BalancesCard parent={parent} onTopUp={jest.fn()} />, {
      store,
    });

    await user.press(screen.getByTestId('cancel-autopay-3'));
    await user.press(screen.getByRole('button', { name: 'Подтверждаю' }));

    // The reload belongs to a successful cancellation only; after a failure the busy state has to
    // end without it.
    expect(stubs.updateProfile).not.toHaveBeenCalled();
    expect(screen.queryByTestId('balances-busy')).toBeNull();
    expect(screen.getByTestId('cancel-autopay-3')).toBeOnTheScreen();
  });
});

describe('the rouble sign of a balance line', () => {
  // Both cards share one callback, so the recorded calls show how each names its account: a
  // service is owned by the parent, 501, while food is service 0 owned by the pupil, 1001.
  it("tops up the service of its line, or the pupil's food account", async () => {
    const onTopUp = jest.fn();
    const parent = ParentProfile.fromJson(
      fakeParentRecord({
        parentId: 501,
        balances: [fakeServiceBalance({ serviceId: 2, serviceName: 'Кружки' })],
      }),
    );
    const pupil = PupilProfile.fromJson(
      fakePupil({ pupilId: 1001, im: 'Аня', foodBalance: '5.00' }),
    );
    const { user } = await renderSettled(
      <>
        <BalancesCard parent={parent} onTopUp={onTopUp} />
        <PupilCard pupil={pupil} onOpen={jest.fn()} onTopUp={onTopUp} />
      </>,
      { store },
    );
    await user.press(screen.getByRole('button', { name: 'Пополнить счёт: Кружки' }));
    await user.press(screen.getByRole('button', { name: 'Пополнить счёт: Баланс питания Аня' }));
    // The calls are compared whole and in the order of the presses, so an extra call or argument
    // would fail the test.
    expect(onTopUp.mock.calls).toEqual([
      [{ serviceId: 2, pupilId: 501 }],
      [{ serviceId: 0, pupilId: 1001 }],
    ]);
  });
});

describe('PupilCard', () => {
  // The food line appears when the food module is on or money is left. A balance that was not
  // sent, null or empty, reads as unavailable rather than as zero. An undefined text in the last
  // column means that the line is absent.
  it.each([
    ['food on and a balance', { foodModuleActive: 1, foodBalance: '250.00' }, '250.00'],
    ['food off but money left', { foodModuleActive: 0, foodBalance: '12.50' }, '12.50'],
    ['food on and no balance sent', { foodModuleActive: 1, foodBalance: null }, 'недоступен'],
    ['food on and an empty balance', { foodModuleActive: 1, foodBalance: '' }, 'недоступен'],
    ['food off and nothing left', { foodModuleActive: 0, foodBalance: '0.00' }, undefined],
  ])('food line with %s', async (_, overrides, foodText) => {
    // The cast lets rows pass values such as null that the factory's parameter type may not
    // accept.
    const pupil = PupilProfile.fromJson(fakePupil(overrides as never));
    await renderSettled(<PupilCard pupil={pupil} onOpen={jest.fn()} onTopUp={jest.fn()} />, {
      store,
    });

    if (foodText === undefined) {
      expect(screen.queryByText('Баланс питания')).toBeNull();
    } else {
      expect(screen.getByText(foodText)).toBeOnTheScreen();
      expect(screen.getByText('Баланс питания')).toBeOnTheScreen();
    }
  });

  it('shows the first name with the tariff, and only the chevron opens the pupil', async () => {
    const onOpen = jest.fn();
    const pupil = PupilProfile.fromJson(
      fakePupil({ pupilId: 1001, im: 'Иван', tarifName: 'Стандарт' }),
    );
    const { user } = await renderSettled(
      <PupilCard pupil={pupil} onOpen={onOpen} onTopUp={jest.fn()} />,
      { store },
    );

    // A press on a text goes to the nearest pressable element around it, so this would call onOpen
    // if the whole card were pressable.
    await user.press(screen.getByText('Иван'));
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.getByText('Стандарт')).toBeOnTheScreen();

    await user.press(screen.getByTestId('open-pupil-1001'));
    expect(onOpen).toHaveBeenCalledWith(1001);
  });

  it.each([
    ['none', null],
    ['an empty one', ''],
  ])('a pupil with %s as tariff name gets no subtitle', async (_, tarifName) => {
    const pupil = PupilProfile.fromJson(fakePupil({ tarifName } as never));
    await renderSettled(<PupilCard pupil={pupil} onOpen={jest.fn()} onTopUp={jest.fn()} />, {
      store,
    });

    // The pattern matches a text element with nothing in it, so the test also fails if the
    // subtitle is rendered empty instead of being left out.
    expect(screen.queryAllByText(/^$/)).toEqual([]);
  });

  it("asks for the pupil's photo once", async () => {
    const pupil = PupilProfile.fromJson(fakePupil({ pupilId: 1001 }));
    await renderSettled(<PupilCard pupil={pupil} onOpen={jest.fn()} onTopUp={jest.fn()} />, {
      store,
    });

    // The full list of requests is compared: a second request for the photo, or one to another
    // path, would fail here.
    expect(harness.service.requests.map((r) => r.path)).toEqual(['/v1/user/avatar/1001']);
  });
});

describe('the avatar of a card', () => {
  it('shows the photo, and the letter once the photo cannot be shown', async () => {
    // With bytes served for the avatar the card starts with the photo; the other tests of the
    // pupil card set no such answer.
    harness.service.onEvery('GET', '/v1/user/avatar/', {
      bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]),
    });
    const pupil = PupilProfile.fromJson(fakePupil({ im: 'Иван' }));
    await renderSettled(<PupilCard pupil={pupil} onOpen={jest.fn()} onTopUp={jest.fn()} />, {
      store,
    });

    expect(screen.queryByText('И')).toBeNull();
    // The failure to show the image is raised by hand as the image's error event. The letter was
    // absent before it and must replace the photo after it.
    fireEvent(screen.getByTestId('avatar-photo'), 'error', { nativeEvent: { error: 'decode' } });

    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    expect(screen.getByText('И')).toBeOnTheScreen();
  });
});

describe('avatarLetter', () => {
  // The letter is the first one of the name in upper case, so "иван" gives "И"; an empty name
  // gives an empty text rather than an error.
  it.each([
    ['Анна', 'А'],
    ['иван', 'И'],
    ['', ''],
  ])('"%s" gives "%s"', (firstName, letter) => {
    expect(avatarLetter(firstName)).toBe(letter);
  });
});
