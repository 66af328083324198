/*
 * Covers the push service from its client up to the store. The first group gives each service a
 * recording client and checks the order of its calls and which payloads reach the two callbacks.
 * The second group runs the real callbacks, either directly on a store of their own or through
 * start-up, where a delivered push must land in the process's store. That store, the mocked client
 * and the started service are shared by the whole file.
 */
import { MessagePayload } from '@/models';
import { pushClient } from '@/platform/push-client';
import { RecordingPushClient } from '@/platform/recording-push-client';
import { store, type Store } from '@/stores';
import { makeHarness } from '@/testing/fake-service';

import { DealerTypes } from '../dealer-types';
import { pushwooshAppCodes, pushwooshSenderId } from '../environments';
import { _onPushAccepted, _onPushReceived, startPushService } from '../push-start';
import { PushwooshService } from '../pushwoosh-service';

// Jest runs this before the imports, so the class has to be loaded inside the factory. Start-up
// then gets a recording client in place of the platform's.
jest.mock('@/platform/push-client', () => {
  const { RecordingPushClient: Client } = jest.requireActual('@/platform/recording-push-client');
  return { pushClient: new Client() };
});

/**
 * The cast holds because the mock above exports this very class.
 */
const recorded = pushClient as RecordingPushClient;

function serviceWith(client: RecordingPushClient) {
  const received = jest.fn<void, [MessagePayload]>();
  const accepted = jest.fn<void, [MessagePayload]>();
  const service = new PushwooshService('4A1B2-C3D4E', '104729384756', received, accepted, client);
  return { service, received, accepted };
}

afterEach(() => {
  jest.restoreAllMocks();
  // The process's store outlives each case, so user data left by an opened push is cleared here.
  store.pushUserData = undefined;
});

describe('PushwooshService', () => {
  it('catches the push that started the app, which the client hands over while starting', async () => {
    class StartedByPush extends RecordingPushClient {
      override async init(appId: string, senderId: string): Promise<void> {
        await super.init(appId, senderId);
        // The push comes before init resolves. It reaches the callback only if the service has set
        // up its listeners before it waits for the client.
        this.deliverOpened({ userdata: { internalid: 77 } });
      }
    }
    const { service, accepted } = serviceWith(new StartedByPush());

    await service.init();

    expect(accepted).toHaveBeenCalledTimes(1);
    expect(accepted.mock.calls[0]?.[0].userData?.internalid).toBe(77);
  });

  it('hands a push without user data to both callbacks as a payload without user data', async () => {
    const client = new RecordingPushClient();
    const { service, received, accepted } = serviceWith(client);
    await service.init();

    client.deliverReceived({ title: 'Вход в школу', foreground: true });
    client.deliverOpened({ title: 'Вход в школу', onStart: false });

    expect(received.mock.calls[0]?.[0].userData).toBeUndefined();
    expect(accepted.mock.calls[0]?.[0].userData).toBeUndefined();
  });

  it('drops a payload whose user data is not a map instead of failing', async () => {
    const client = new RecordingPushClient();
    const { service, received } = serviceWith(client);
    await service.init();

    // The user data is a text rather than a map; the error from reading it must not escape into
    // the client's delivery.
    client.deliverReceived({ userdata: 'internalid=5' });

    expect(received).not.toHaveBeenCalled();
  });

  it('registers anew once started: unregister, register, notification modes, then the tags', async () => {
    const client = new RecordingPushClient();
    const { service } = serviceWith(client);
    const starting = service.init();
    // Called before init has been awaited: registration has to wait for the start, which is why
    // "init" comes first in the list below.
    const registering = service.register(undefined, { phone_number: '79123456789' });
    await starting;

    await expect(registering).resolves.toBe(true);
    expect(client.calls).toEqual([
      { name: 'init', appId: '4A1B2-C3D4E', senderId: '104729384756' },
      { name: 'unregister' },
      { name: 'register' },
      { name: 'setMultiNotificationMode', on: true },
      { name: 'setShowForegroundAlert', on: true },
      { name: 'enableHuaweiPushNotifications' },
      { name: 'setTags', tags: { phone_number: '79123456789' } },
    ]);
  });

  it('clears the tags before unregistering, so the phone is forgotten by the push service', async () => {
    const client = new RecordingPushClient();
    const { service } = serviceWith(client);
    await service.init();

    await service.unregister();

    // The slice drops the "init" call. The empty tags must go out while the phone is still
    // registered.
    expect(client.calls.slice(1)).toEqual([{ name: 'setTags', tags: {} }, { name: 'unregister' }]);
  });
});

describe('the app push callbacks', () => {
  // The callbacks as start-up hands them to the service reach the process's store.
  function spyOnStore(target: Store = store) {
    return {
      delivery: jest.spyOn(target.archive, 'setDeliveryPush').mockResolvedValue(true),
      register: jest.spyOn(target.user, 'registerPushService').mockResolvedValue(),
      update: jest.spyOn(target.user, 'updateProfile').mockResolvedValue(),
      notify: jest.spyOn(target, 'notify'),
    };
  }

  it('reports delivery 0 for pushes without user data; a received one re-registers and refreshes', () => {
    // A store of its own keeps these calls away from the one that start-up uses.
    const own = makeHarness().store;
    const spies = spyOnStore(own);
    const withoutUserData = MessagePayload.fromPayload({});

    _onPushReceived(withoutUserData, own);
    _onPushAccepted(withoutUserData, own);

    // One 0 comes from each callback. The single update below belongs to the received push; the
    // opened one adds none.
    expect(spies.delivery.mock.calls).toEqual([[0], [0]]);
    expect(spies.register).toHaveBeenCalledWith(0.03);
    expect(spies.update).toHaveBeenCalledTimes(1);
    expect(own.pushUserData).toBeUndefined();
  });

  it('an opened push reports its message id and leaves its user data for the home screen', () => {
    const own = makeHarness().store;
    const spies = spyOnStore(own);

    _onPushAccepted(
      MessagePayload.fromPayload({ userdata: { internalid: 42, messagetype: 3 } }),
      own,
    );

    expect(spies.delivery).toHaveBeenCalledWith(42);
    expect(own.pushUserData).toMatchObject({ internalid: 42, messagetype: 3 });
    expect(spies.notify).toHaveBeenCalled();
    expect(spies.register).not.toHaveBeenCalled();
  });

  it('start-up creates one service with the brand settings and hands it to the session', async () => {
    await startPushService(DealerTypes.dtQuorraCard);
    // The second start finds a service already there, so its brand is ignored: one "init" is
    // recorded, with the first brand's app code.
    await startPushService(DealerTypes.dtBase);

    expect(recorded.calls.filter((call) => call.name === 'init')).toEqual([
      {
        name: 'init',
        appId: pushwooshAppCodes[DealerTypes.dtQuorraCard],
        senderId: pushwooshSenderId,
      },
    ]);
    expect(store.user.pushService).toBe(PushwooshService.instance);
  });

  it('a push reaching the started service lands in the store', async () => {
    await startPushService(DealerTypes.dtBase);
    // The spies must be in place before the push is delivered, so that its delivery report stays
    // off the real client.
    spyOnStore();

    recorded.deliverOpened({ userdata: { internalid: 9 } });

    expect(store.pushUserData?.internalid).toBe(9);
  });
});
