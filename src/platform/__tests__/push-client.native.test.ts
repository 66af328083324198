/*
 * Checks that the push client turns the plugin's callbacks into promises and relays its device
 * events. The plugin is replaced by bare mocks that call nothing back, so each promise test first
 * uses `answerWith` to choose the callback that fires; the event test emits through React Native's
 * own emitter instead.
 */
import Pushwoosh from 'pushwoosh-react-native-plugin';
import { DeviceEventEmitter } from 'react-native';

import { pushClient } from '../push-client.native';

// Jest hoists this call above the imports, so the client loads with these mocks in place of the
// native module.
jest.mock('pushwoosh-react-native-plugin', () => ({
  init: jest.fn(),
  register: jest.fn(),
  unregister: jest.fn(),
  setTags: jest.fn(),
  setMultiNotificationMode: jest.fn(),
  enableHuaweiPushNotifications: jest.fn(),
}));

type Callback = (value?: unknown) => void;
const plugin = jest.mocked(Pushwoosh);

/** Makes the plugin operation answer through its success or its failure callback. */
function answerWith(operation: jest.Mock, outcome: 'success' | 'fail', value?: unknown) {
  operation.mockImplementation((...args: unknown[]) => {
    // The callbacks are taken from the end because the arguments before them vary: `init` has a
    // settings object first.
    const [success, fail] = args.slice(-2) as [Callback, Callback];
    (outcome === 'success' ? success : fail)(value);
  });
}

describe('the Pushwoosh plugin client', () => {
  it('starts the plugin with the application code', async () => {
    answerWith(plugin.init as jest.Mock, 'success');

    await pushClient.init('4A1B2-C3D4E', '104729384756');

    expect(plugin.init).toHaveBeenCalledWith(
      { pw_appid: '4A1B2-C3D4E' },
      expect.any(Function),
      expect.any(Function),
    );
  });

  it.each([
    ['register', () => pushClient.register(), plugin.register],
    ['unregister', () => pushClient.unregister(), plugin.unregister],
    ['setTags', () => pushClient.setTags({ phone_number: '79123456789' }), plugin.setTags],
  ])(
    '%s resolves on success and rejects with the plugin text on failure',
    async (_, call, operation) => {
      answerWith(operation as jest.Mock, 'success', 'token');
      // The plugin answers with 'token', yet the promise must resolve to undefined: the value is
      // not passed on.
      await expect(call()).resolves.toBeUndefined();

      answerWith(operation as jest.Mock, 'fail', 'SERVICE_NOT_AVAILABLE');
      await expect(call()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    },
  );

  it('passes the plugin events to the listeners until they unsubscribe', () => {
    const received = jest.fn();
    const opened = jest.fn();
    const stopReceived = pushClient.onPushReceived(received);
    pushClient.onPushOpened(opened);

    DeviceEventEmitter.emit('pushReceived', { userdata: { internalid: 1 } });
    DeviceEventEmitter.emit('pushOpened', { userdata: { internalid: 2 } });
    stopReceived();
    // Sent after unsubscribing, so id 3 must be missing from the received calls below.
    DeviceEventEmitter.emit('pushReceived', { userdata: { internalid: 3 } });

    expect(received.mock.calls).toEqual([[{ userdata: { internalid: 1 } }]]);
    expect(opened.mock.calls).toEqual([[{ userdata: { internalid: 2 } }]]);
  });
});
