/*
 * Covers low-balance warnings from the plain functions up to the store. isBelowThreshold compares
 * one balance, nextLowBalanceWarnings turns a list of balances and the set of accounts already
 * seen below into new warnings and a new set, and profileBalances extracts that list from a
 * profile. The ThresholdStore cases add storage, restart and sign-out. The last group drives real
 * profile loads, where a refresh may re-arm an alert but only takeNewWarnings reports one.
 */
import { Profile } from '@/models';
import { fakeParentRecord, fakePupil, fakeServiceBalance } from '@/testing/factories';

import {
  isBelowThreshold,
  nextLowBalanceWarnings,
  profileBalances,
  type AccountBalance,
} from '../low-balance';
import { makeHarness, settle } from '@/testing/fake-service';

/**
 * The service and owner stay fixed, so successive calls describe the same account at different
 * balances, which the once-only rule depends on.
 */
const food = (balance: number): AccountBalance => ({
  serviceId: 0,
  ownerId: 1001,
  balance,
  name: 'Иван',
});

describe('isBelowThreshold', () => {
  // The comparison is strict: 100 against 100 is not low. Without a threshold even a debt of -500
  // is not low, while a negative threshold works like any other, so -60 is below -50.
  it.each([
    ['below', 99.99, 100, true],
    ['equal', 100, 100, false],
    ['above', 100.01, 100, false],
    ['no threshold', -500, undefined, false],
    ['a debt below a negative threshold', -60, -50, true],
  ])('%s', (_, balance, threshold, below) => {
    expect(isBelowThreshold(balance, threshold)).toBe(below);
  });
});

describe('the once-only rule', () => {
  // Balances of one account seen one after another, and whether each sighting warns.
  it.each([
    ['a fall below warns once', [150, 80, 70, 60], [false, true, false, false]],
    ['a rise to the threshold re-arms it', [80, 100, 90], [true, false, true]],
    ['a rise above and a new fall warn again', [80, 120, 50, 40], [true, false, true, false]],
    ['staying above never warns', [150, 100, 101], [false, false, false]],
  ])('%s', (_, balances, expected) => {
    // Must live outside the map callback: each sighting is judged against what the previous one
    // left behind. With the threshold at 100, balances 80, 100, 90 warn, clear the mark, then warn
    // again.
    let seenBelow: ReadonlySet<string> = new Set();
    const warned = balances.map((balance) => {
      const check = nextLowBalanceWarnings(seenBelow, [food(balance)], () => 100);
      seenBelow = check.seenBelow;
      return check.warnings.length > 0;
    });
    expect(warned).toEqual(expected);
  });

  it('keeps what it knew of an account that the profile no longer lists', () => {
    const first = nextLowBalanceWarnings(new Set(), [food(50)], () => 100);
    // An empty list says nothing about the account, so its mark has to be carried over. If it were
    // dropped here, the 40 that follows the 50 would warn a second time.
    const without = nextLowBalanceWarnings(first.seenBelow, [], () => 100);
    const back = nextLowBalanceWarnings(without.seenBelow, [food(40)], () => 100);

    expect(back.warnings).toEqual([]);
  });

  it('ignores accounts without a threshold', () => {
    expect(nextLowBalanceWarnings(new Set(), [food(-10)], () => undefined).warnings).toEqual([]);
  });
});

describe('profileBalances', () => {
  it('lists every school’s services and the food accounts whose balance the service sent', () => {
    const profile = Profile.fromJsonArray([
      fakeParentRecord({
        balances: [fakeServiceBalance({ serviceId: 2, serviceName: 'Кружки', balance: '5.00' })],
        pupils: [
          fakePupil({ foodBalance: '12.50' }),
          fakePupil({ pupilId: 1002, foodBalance: null }),
        ],
      }),
      fakeParentRecord({ parentId: 502, schoolId: 102, pupils: [] }),
    ]);

    // Each record gives its service accounts first, owned by the parent, then its food accounts,
    // with service 0 and the pupil as owner. Pupil 1002 is absent because a null balance means
    // none was sent, which differs from a balance of zero. Amounts arrive as strings and come out
    // as numbers.
    expect(profileBalances(profile)).toEqual([
      { serviceId: 2, ownerId: 501, balance: 5, name: 'Кружки' },
      { serviceId: 0, ownerId: 1001, balance: 12.5, name: 'Иван' },
      { serviceId: 1, ownerId: 502, balance: 150, name: 'Информационные услуги' },
    ]);
  });
});

describe('ThresholdStore', () => {
  const foodAccount = { serviceId: 0, ownerId: 1001 };
  // The record also carries its default service account. It stays silent in these cases because
  // they set a threshold for the food account only.
  const profileWithFood = (foodBalance: string) =>
    Profile.fromJsonArray([fakeParentRecord({ pupils: [fakePupil({ foodBalance })] })]);

  it('keeps thresholds in the encrypted store across a restart, and removes one given none', async () => {
    const first = makeHarness();
    await first.store.thresholds.setThreshold(foodAccount, 100, 250);
    await first.store.thresholds.setThreshold({ serviceId: 1, ownerId: 501 }, 30.5, 150);

    const restarted = makeHarness({ storage: first.storage });
    await restarted.store.thresholds.load();
    expect(restarted.store.thresholds.thresholdOf(foodAccount)).toBe(100);
    expect(restarted.store.thresholds.isLow({ serviceId: 1, ownerId: 501 }, 30)).toBe(true);

    // An undefined threshold deletes the entry, and a third harness on the same storage proves
    // that the removal was written and not just applied in memory.
    await restarted.store.thresholds.setThreshold(foodAccount, undefined, 250);
    const again = makeHarness({ storage: first.storage });
    await again.store.thresholds.load();
    expect(again.store.thresholds.thresholdOf(foodAccount)).toBeUndefined();
  });

  it('tells a fall once, and counts a threshold set above the shown balance as seen', async () => {
    const { store } = makeHarness();
    // The last argument is the balance on screen at that moment. As 250 is already under 300, the
    // account starts out as seen, so 240 is silent; 400 re-arms it, 120 warns and 110 is silent
    // again.
    await store.thresholds.setThreshold(foodAccount, 300, 250);

    expect(await store.thresholds.takeNewWarnings(profileWithFood('240.00'))).toEqual([]);
    expect(await store.thresholds.takeNewWarnings(profileWithFood('400.00'))).toEqual([]);
    const warnings = await store.thresholds.takeNewWarnings(profileWithFood('120.00'));
    expect(warnings).toEqual([{ ...foodAccount, balance: 120, name: 'Иван' }]);
    expect(await store.thresholds.takeNewWarnings(profileWithFood('110.00'))).toEqual([]);
  });

  it('remembers what it told across a restart', async () => {
    const first = makeHarness();
    await first.store.thresholds.setThreshold(foodAccount, 100, 250);
    expect(await first.store.thresholds.takeNewWarnings(profileWithFood('50.00'))).toHaveLength(1);

    const restarted = makeHarness({ storage: first.storage });
    expect(await restarted.store.thresholds.takeNewWarnings(profileWithFood('40.00'))).toEqual([]);
  });

  it('is wiped by sign-out, in storage and in memory', async () => {
    const { store, storage, service } = makeHarness();
    service.on('POST', '/v1/user/logout', { json: {} });
    await store.thresholds.setThreshold(foodAccount, 100, 250);
    // Shows that something was stored, without which the empty storage expected after sign-out
    // would prove nothing.
    expect(storage.entries.has('thresholds/lowBalance')).toBe(true);

    expect(await store.user.logout()).toBe(true);
    await settle();

    expect(storage.entries.size).toBe(0);
    expect(store.thresholds.thresholdOf(foodAccount)).toBeUndefined();
    // Loading again checks that the threshold can't return from storage once memory has been
    // cleared.
    await store.thresholds.load();
    expect(store.thresholds.thresholdOf(foodAccount)).toBeUndefined();
  });

  it('reads a damaged stored value as no thresholds', async () => {
    const { store, storage } = makeHarness();
    // The text lacks its closing brace, so it can't be parsed, and load() must still resolve.
    await storage.write('thresholds/lowBalance', '{"thresholds":{"1001/0":"abc"},"below":7');

    await store.thresholds.load();

    expect(store.thresholds.thresholdOf(foodAccount)).toBeUndefined();
  });
});

describe('the alert comes back after any load that shows the balance at or above its threshold', () => {
  // A threshold of 700.00 on service 1 of parent 501, set while it shows 800.00. Each step
  // loads the profile with the service at a balance: after a push, which then tells the balances
  // that fell (the alert), or on a refresh ("Обновить балансы"), which tells nothing.
  type Step = [load: 'push' | 'refresh', balance: string];
  // Returns one line per push; refresh steps add none, so the result can be shorter than the
  // steps.
  const alerts = async (steps: Step[]): Promise<string[]> => {
    const { store, service } = makeHarness();
    // The profile route answers through a function that reads this variable, so each step must
    // change it before calling updateProfile().
    let balance = '800.00';
    service
      .on('GET', '/v1/user/profile', () => ({
        json: [fakeParentRecord({ balances: [fakeServiceBalance({ serviceId: 1, balance })] })],
      }))
      .on('GET', '/v1/user/profile/is-demo/501', { json: { isDemo: false } });
    // At 800 the account is not below 700, so it starts armed and the first push under the
    // threshold can alert.
    await store.thresholds.setThreshold({ serviceId: 1, ownerId: 501 }, 700, 800);
    const told: string[] = [];
    for (const [load, next] of steps) {
      balance = next;
      await store.user.updateProfile();
      if (load === 'push') {
        // Skipped on a refresh, so any re-arming seen there has to come from the profile load
        // itself.
        const warnings = await store.thresholds.takeNewWarnings(store.user.profile);
        told.push(warnings.length > 0 ? `alert at ${next}` : `none at ${next}`);
      }
      await settle();
    }
    return told;
  };

  // A load at or above 700 clears the mark, but a refresh below it doesn't set one; only a push
  // does, by telling. In the last row 600 alerts, the refresh to 800 re-arms, the refresh to 600
  // leaves the account armed, and the final push alerts again.
  it.each<[string, Step[], string[]]>([
    [
      'a refresh above between two falls re-arms it',
      [
        ['push', '600.00'],
        ['refresh', '800.00'],
        ['push', '600.00'],
      ],
      ['alert at 600.00', 'alert at 600.00'],
    ],
    [
      'a refresh at the threshold counts as at or above',
      [
        ['push', '600.00'],
        ['refresh', '700.00'],
        ['push', '650.00'],
      ],
      ['alert at 600.00', 'alert at 650.00'],
    ],
    [
      'so does a push above',
      [
        ['push', '600.00'],
        ['push', '800.00'],
        ['push', '600.00'],
      ],
      ['alert at 600.00', 'none at 800.00', 'alert at 600.00'],
    ],
    [
      'a refresh still below does not',
      [
        ['push', '600.00'],
        ['refresh', '600.00'],
        ['push', '600.00'],
      ],
      ['alert at 600.00', 'none at 600.00'],
    ],
    [
      'a fall first seen on a refresh is told by the next push',
      [
        ['refresh', '600.00'],
        ['push', '600.00'],
        ['push', '550.00'],
      ],
      ['alert at 600.00', 'none at 550.00'],
    ],
    [
      'rises and falls seen only on refreshes, then a push below',
      [
        ['push', '600.00'],
        ['refresh', '800.00'],
        ['refresh', '600.00'],
        ['push', '600.00'],
      ],
      ['alert at 600.00', 'alert at 600.00'],
    ],
  ])('%s', async (_, steps, expected) => {
    expect(await alerts(steps)).toEqual(expected);
  });

  it('keeps the re-armed state across a restart', async () => {
    const first = makeHarness();
    first.service
      .on('GET', '/v1/user/profile', {
        json: [fakeParentRecord({ balances: [fakeServiceBalance({ balance: '800.00' })] })],
      })
      .on('GET', '/v1/user/profile/is-demo/501', { json: { isDemo: false } });
    const account = { serviceId: 1, ownerId: 501 };
    // Set while 600 is shown, so the account begins as already seen. Only the load of 800 that
    // follows can re-arm it.
    await first.store.thresholds.setThreshold(account, 700, 600);
    await first.store.user.updateProfile();
    await settle();

    const restarted = makeHarness({ storage: first.storage });
    const profile = Profile.fromJsonArray([
      fakeParentRecord({ balances: [fakeServiceBalance({ balance: '600.00' })] }),
    ]);
    // The threshold of 700 and the re-armed state must both come from the first harness's storage.
    // If the earlier mark had survived there, 600 would give no warning.
    expect(await restarted.store.thresholds.takeNewWarnings(profile)).toHaveLength(1);
  });
});
