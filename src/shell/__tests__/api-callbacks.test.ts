/*
 * Checks how API outcomes turn into toasts, a sign-out and changes of the connection state. The
 * tests call the callbacks directly with hand-made exceptions, then read the shared toast and
 * connection state and the mocked router. The connection state lives in a module and outlasts a
 * test, so a test that starts an outage must also end it.
 */
import { router } from 'expo-router';

import { APIException } from '@/client';
import { store } from '@/stores';
import { isServerUnreachable } from '@/ui/connection-state';
import { currentToast, subscribeToast, type Toast } from '@/ui/toast-state';

import { _onApiErrorResponse, _onApiServerAnswer, _onApiSuccessResponse } from '../api-callbacks';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers must run while the clock is still fake; after the switch to real timers they
  // could no longer be fired from here.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(router.replace).mockClear();
});

describe('API callbacks', () => {
  // The last column is carriedToken: the 401 row has false, so it stays signed in although its
  // status matches.
  it.each([
    [403, 'You are not allowed to call this API.', true],
    [503, 'Сервер недоступен', true],
    [422, 'Неверный логин или пароль', false],
    [401, 'Доступ закрыт', false],
  ])(
    'shows a failure with status %i as one error toast and stays signed in',
    (status, message, carriedToken) => {
      const logout = jest.spyOn(store.user, 'logout');
      _onApiErrorResponse(new APIException(message, status, carriedToken));
      expect(currentToast()).toMatchObject({ kind: 'error', text: message });
      expect(logout).not.toHaveBeenCalled();
      expect(router.replace).not.toHaveBeenCalled();
    },
  );

  it('signs out on 401 and returns to "/" once the sign-out has finished', async () => {
    let finish: (cleared: boolean) => void = () => undefined;
    const logout = jest
      .spyOn(store.user, 'logout')
      .mockReturnValue(new Promise((resolve) => (finish = resolve)));

    _onApiErrorResponse(
      new APIException('This API needs to be authenticated with a Bearer token.', 401),
    );

    expect(currentToast()).toMatchObject({
      kind: 'error',
      text: 'This API needs to be authenticated with a Bearer token.',
    });
    expect(logout).toHaveBeenCalledTimes(1);
    // One microtask turn gives a premature redirect the chance to show itself while the sign-out
    // is still pending.
    await Promise.resolve();
    expect(router.replace).not.toHaveBeenCalled();
    finish(true);
    // Advancing by 0 ms fires no later timer but lets the promise callbacks run, among them the
    // redirect.
    await jest.advanceTimersByTimeAsync(0);
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('shows one toast per outage: from the first request without an answer to the next answer', () => {
    const toasts: Toast[] = [];
    const stop = subscribeToast((toast) => toast && toasts.push(toast));
    const unreachable = () => new APIException('Сервер недоступен', 503, true, true);

    _onApiErrorResponse(unreachable());
    _onApiErrorResponse(unreachable());
    expect(isServerUnreachable()).toBe(true);
    // Other failures are still told, one by one.
    _onApiErrorResponse(new APIException('Server is not responding, please try again later!', 502));
    _onApiErrorResponse(unreachable());
    _onApiServerAnswer();
    expect(isServerUnreachable()).toBe(false);
    _onApiErrorResponse(unreachable());
    stop();

    // Five failures give three toasts: the second and third unreachable ones fall into an outage
    // already announced, and the fourth starts a new one.
    expect(toasts.map((toast) => toast.text)).toEqual([
      'Сервер недоступен',
      'Server is not responding, please try again later!',
      'Сервер недоступен',
    ]);
    // Ends the second outage, which would otherwise leak into later tests.
    _onApiServerAnswer();
  });

  it('shows a server message as a success toast', () => {
    _onApiSuccessResponse('Пароль изменён');
    expect(currentToast()).toMatchObject({ kind: 'success', text: 'Пароль изменён' });
  });
});
