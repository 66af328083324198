/*
 * Follows low-balance thresholds from the place they are set to the places they act: the food
 * threshold row writes them, the balance and pupil cards warn by them, and the payment tab opens
 * on the account a warning leads to. Thresholds live in store.thresholds under a pair of service
 * and owner, and are also kept in the key-value store. The tests on the cards set them before
 * rendering, and both places are emptied after each test so that none reaches the next.
 */
import { screen } from '@testing-library/react-native';

import { BalancesCard } from '@/features/home/balances-card';
import { PupilCard } from '@/features/home/pupil-card';
import { stubStore } from '@/features/home/__tests__/home-test-store';
import { payingParent } from '@/features/finances/__tests__/finance-test-parents';
import { PayTabView } from '@/features/finances/pay/pay-tab-view';
import { ParentProfile, PupilProfile } from '@/models';
import { keyValueStore } from '@/platform/key-value-store';
import { storageKeys } from '@/platform/storage-keys';
import type { Store } from '@/stores';
import { fakeParentRecord, fakePupil, fakeServiceBalance } from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { renderSettled, screenHarness } from '@/testing/render';
import { currentToast } from '@/ui/toast-state';

import { FoodThresholdProperty } from '@/ui/thresholds/food-threshold-property';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

/**
 * The owner depends on the service: the parent's id for a service of the parent, the pupil's id
 * for food, which is service 0.
 */
const circles = { serviceId: 2, ownerId: 501 };
const ivanFood = { serviceId: 0, ownerId: 1001 };

beforeEach(() => {
  stubStore(harness);
});

afterEach(async () => {
  jest.restoreAllMocks();
  // As sign-out does: the stored thresholds go, and then those held.
  await keyValueStore.delete(storageKeys.lowBalanceThresholds());
  store.thresholds.clear();
});

const parentWithCircles = (balance: string) =>
  ParentProfile.fromJson(
    fakeParentRecord({
      parentId: 501,
      balances: [fakeServiceBalance({ serviceId: 2, serviceName: 'Кружки', balance })],
    }),
  );

describe('the warnings of the home cards', () => {
  // The comparison is strict: against a threshold of 100, a balance of 99.99 warns and 100.00 does
  // not.
  it.each([
    ['below', '99.99', true],
    ['equal', '100.00', false],
    ['above', '150.00', false],
  ])('a service balance %s its threshold', async (_, balance, warned) => {
    await store.thresholds.setThreshold(circles, 100, undefined);
    await renderSettled(<BalancesCard parent={parentWithCircles(balance)} onTopUp={jest.fn()} />, {
      store,
    });

    expect(screen.queryByText('Баланс ниже порога 100.00 р.') !== null).toBe(warned);
  });

  // Even a debt of 500 gives no warning here: without a threshold there is nothing to compare it
  // with.
  it('says nothing without a threshold, whatever the balance', async () => {
    await renderSettled(
      <BalancesCard parent={parentWithCircles('-500.00')} onTopUp={jest.fn()} />,
      { store },
    );

    expect(screen.queryByTestId('low-balance-warning')).toBeNull();
  });

  it('tops up the account the warning names', async () => {
    const onTopUp = jest.fn();
    // A threshold of 300 over a balance of 250.00 brings up the warning whose button is pressed
    // below.
    await store.thresholds.setThreshold(ivanFood, 300, undefined);
    const pupil = PupilProfile.fromJson(fakePupil({ pupilId: 1001, foodBalance: '250.00' }));
    const { user } = await renderSettled(
      <PupilCard pupil={pupil} onOpen={jest.fn()} onTopUp={onTopUp} />,
      { store },
    );

    await user.press(screen.getByRole('button', { name: 'Пополнить: Баланс питания Иван' }));

    // A payment account carries the owner's id as pupilId, where a threshold has ownerId; here
    // both are 1001.
    expect(onTopUp).toHaveBeenCalledWith({ serviceId: 0, pupilId: 1001 });
  });

  // An absent balance is not read as zero, which would lie below 300 and warn.
  it('gives a food balance that the service did not send no warning', async () => {
    await store.thresholds.setThreshold(ivanFood, 300, undefined);
    const pupil = PupilProfile.fromJson(fakePupil({ pupilId: 1001, foodBalance: null }));
    await renderSettled(<PupilCard pupil={pupil} onOpen={jest.fn()} onTopUp={jest.fn()} />, {
      store,
    });

    expect(screen.queryByTestId('low-balance-warning')).toBeNull();
  });
});

describe('setting a threshold', () => {
  const pupil = PupilProfile.fromJson(fakePupil({ pupilId: 1001, foodBalance: '250.00' }));

  // Goes the whole way a parent would: opens the dialog from the row, empties the field, types the
  // text and confirms. The store must be prepared before the call, as the row is rendered here.
  async function enter(text: string) {
    const rendered = await renderSettled(<FoodThresholdProperty pupil={pupil} />, { store });
    await rendered.user.press(
      screen.getByRole('button', { name: 'Изменить порог баланса питания' }),
    );
    // The pattern fits whatever value the field starts with, so the lookup works with and without
    // an earlier threshold. It throws if there is more than one field.
    const field = screen.getByDisplayValue(/.*/);
    await rendered.user.clear(field);
    // For an empty text nothing is typed, and the cleared field is confirmed as it is.
    if (text) await rendered.user.type(field, text);
    await rendered.user.press(screen.getByRole('button', { name: 'Изменить' }));
    return rendered;
  }

  it('sets it from a sum with a decimal comma and shows it on the row', async () => {
    await enter('150,5');

    // The comma is taken as the decimal point: "150,5" is held as 150.5 and written on the row as
    // 150.50.
    expect(store.thresholds.thresholdOf(ivanFood)).toBe(150.5);
    expect(screen.getByText('150.50')).toBeOnTheScreen();
  });

  it('removes it for an empty text', async () => {
    // Sets a threshold first, so that there is something to remove.
    await store.thresholds.setThreshold(ivanFood, 100, 250);
    await enter('');

    expect(store.thresholds.thresholdOf(ivanFood)).toBeUndefined();
    expect(screen.getByText('не задан')).toBeOnTheScreen();
  });

  it('keeps it and says why for a text that is no sum', async () => {
    await store.thresholds.setThreshold(ivanFood, 100, 250);
    await enter('сто');

    // The refused text leaves the earlier 100 in place, and the toast explains why.
    expect(store.thresholds.thresholdOf(ivanFood)).toBe(100);
    expect(currentToast()?.text).toBe(
      'Порог не изменён: введите сумму числом, например 100 или 150,50',
    );
  });
});

describe('the payment tab asked for an account', () => {
  // The id in pupilId goes with the service: 501 for service 2, and pupil 11 for food, service 0.
  // The patterns match just the start of a row's label, since more text follows it.
  it.each([
    ['a service', { serviceId: 2, pupilId: 501 }, /^Кружки/],
    ['a food account', { serviceId: 0, pupilId: 11 }, /^Питание \(0\.0/],
  ])('opens with %s chosen', async (_, payAccount, row) => {
    jest.spyOn(store.pays, 'commissions').mockResolvedValue(new Map());
    await renderSettled(<PayTabView parent={payingParent()} payAccount={payAccount} />, { store });

    expect(screen.getByRole('radio', { name: row })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Перейти к оплате' })).toBeEnabled();
  });

  // Food is asked for pupil 12, who has no row in the tab. Nothing is chosen in its place, so the
  // payment button stays disabled.
  it('chooses nothing for an account it does not list', async () => {
    jest.spyOn(store.pays, 'commissions').mockResolvedValue(new Map());
    await renderSettled(
      <PayTabView parent={payingParent()} payAccount={{ serviceId: 0, pupilId: 12 }} />,
      { store },
    );

    expect(screen.getByRole('button', { name: 'Перейти к оплате' })).toBeDisabled();
  });
});
