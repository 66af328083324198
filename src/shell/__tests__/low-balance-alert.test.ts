/*
 * Follows a low-balance warning from a changed profile to what the parent sees, and from there to
 * the payment tab. Each case starts with a balance of 400.00 and a threshold of 300, then swaps in
 * a poorer profile and lets the alert compare the two. With the app open the warning is a toast;
 * in the background it is a local notification, recorded by the push client. Tapping either one
 * leaves the account in the store's top-up request.
 */
import { AppState } from 'react-native';

import { MessagePayload, Profile } from '@/models';
import type { PermissionStatus } from '@/platform/image-picker';
import { RecordingPushClient } from '@/platform/recording-push-client';
import type { Store } from '@/stores';
import { fakeParentRecord, fakePupil, fakeServiceBalance } from '@/testing/factories';
import { makeHarness, type Harness } from '@/testing/fake-service';
import { currentToast } from '@/ui/toast-state';

import { announceLowBalances } from '../low-balance-alert';
import { _onPushAccepted, _onPushReceived } from '../push-start';
import { PushwooshService } from '../pushwoosh-service';

// Jest lifts this call above the imports, so the factory can't use the imported class and loads
// the real module itself.
jest.mock('@/platform/push-client', () => {
  const { RecordingPushClient: Client } = jest.requireActual('@/platform/recording-push-client');
  return { pushClient: new Client() };
});

let harness: Harness;
let store: Store;
// The phone's notification permission, as each case sets it.
const device = () => harness.device;

/**
 * The owner id is that of the pupil in profileWith, so this account's balance is the foodBalance
 * given there.
 */
const ivanFood = { serviceId: 0, ownerId: 1001 };
const circles = { serviceId: 2, ownerId: 501 };

function profileWith(foodBalance: string, circlesBalance = '500.00') {
  store.user.profile = Profile.fromJsonArray([
    fakeParentRecord({
      balances: [
        fakeServiceBalance({ serviceId: 2, serviceName: 'Кружки', balance: circlesBalance }),
      ],
      pupils: [fakePupil({ pupilId: 1001, im: 'Иван', foodBalance })],
    }),
  ]);
}

async function startedService() {
  const client = new RecordingPushClient();
  const service = new PushwooshService('4A1B2-C3D4E', '104729384756', jest.fn(), jest.fn(), client);
  await service.init();
  // The alert is given only the store, so it reaches this service, and the client returned here,
  // through the static instance. It must be set before an alert runs.
  PushwooshService.instance = service;
  return client;
}

/** The app's state as the system reports it (the preset's mock of it is a function). */
function appStateIs(state: 'active' | 'background') {
  // Configurable, so that a later case can define it again; restoreAllMocks does not undo it, so a
  // case that depends on the state sets it first.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

const localNotifications = (client: RecordingPushClient) =>
  client.calls.filter((call) => call.name === 'showLocalNotification');

beforeEach(async () => {
  harness = makeHarness({ now: () => new Date() });
  store = harness.store;
  device().statuses.set('notifications', 'granted');
  profileWith('400.00');
  // The last argument is the present balance, 400: the account starts above its threshold of 300,
  // so a later drop counts as a new fall.
  await store.thresholds.setThreshold(ivanFood, 300, 400);
});

afterEach(() => {
  jest.restoreAllMocks();
  PushwooshService.instance = undefined;
});

describe('the low-balance alert after a push', () => {
  it('says a fall below the threshold once, in a toast while the app is open', async () => {
    appStateIs('active');
    const client = await startedService();

    profileWith('250.00');
    await announceLowBalances(store);
    expect(currentToast()?.text).toBe(
      'Баланс питания (Иван) ниже порога: 250.00 р. при пороге 300.00 р.',
    );

    const shown = currentToast()?.id;
    profileWith('240.00');
    await announceLowBalances(store);
    // 240.00 is still under 300, but the fall to 250.00 was already told, so the toast keeps its
    // id.
    expect(currentToast()?.id).toBe(shown);
    expect(localNotifications(client)).toEqual([]);
  });

  it.each<[string, PermissionStatus, boolean]>([
    ['allowed', 'granted', true],
    ['refused', 'denied', false],
    ['refused for ever', 'permanentlyDenied', false],
  ])(
    'in the background with notifications %s: a notification of its own only when allowed',
    async (_case, status, shown) => {
      appStateIs('background');
      device().statuses.set('notifications', status);
      const client = await startedService();
      await store.thresholds.setThreshold(circles, 100, 500);

      // Only one account falls: 350.00 stays above its threshold of 300, while 99.00 goes under
      // 100. The single expected notification therefore names the second one.
      profileWith('350.00', '99.00');
      await announceLowBalances(store);

      const message = 'Баланс «Кружки» ниже порога: 99.00 р. при пороге 100.00 р.';
      const userData = { topupservice: 2, topupowner: 501 };
      expect(localNotifications(client)).toEqual(
        shown ? [{ name: 'showLocalNotification', message, userData }] : [],
      );
      // The alert may look at the permission but must not bring up the system's question.
      expect(device().calls).not.toContain('request notifications');
    },
  );

  it('asks for the payment tab on the account when its toast is tapped', async () => {
    appStateIs('active');
    await startedService();
    profileWith('250.00');
    await announceLowBalances(store);

    expect(currentToast()?.action?.label).toBe('Пополнить: Баланс питания Иван');
    currentToast()?.action?.onPress();
    expect(store.topUpRequest).toEqual(ivanFood);
  });

  it('asks for the payment tab on the account when its notification is opened, not for the feed', () => {
    const delivery = jest.spyOn(store.archive, 'setDeliveryPush').mockResolvedValue(true);
    _onPushAccepted(
      MessagePayload.fromPayload({ userdata: { topupservice: 2, topupowner: 501 } }),
      store,
    );
    expect(store.topUpRequest).toEqual(circles);
    expect(store.pushUserData).toBeUndefined();
    expect(delivery).not.toHaveBeenCalled();
  });

  it('runs once the profile that a received push asked for has arrived', async () => {
    appStateIs('active');
    jest.spyOn(store.archive, 'setDeliveryPush').mockResolvedValue(true);
    jest.spyOn(store.user, 'registerPushService').mockResolvedValue();
    jest.spyOn(store.user, 'updateProfile').mockImplementation(async () => profileWith('120.00'));
    const taken = jest.spyOn(store.thresholds, 'takeNewWarnings');

    _onPushReceived(MessagePayload.fromPayload({}), store);
    // The callback returns before its work is done; this turn of the event loop lets the profile
    // update and the alert after it finish.
    await new Promise((resolve) => setImmediate(resolve));

    expect(taken).toHaveBeenCalledWith(store.user.profile);
    expect(currentToast()?.text).toMatch(/^Баланс питания \(Иван\) ниже порога: 120\.00/);
  });
});
