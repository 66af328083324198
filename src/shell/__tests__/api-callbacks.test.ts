import { router } from 'expo-router';

import { APIException } from '@/client';
import { store } from '@/stores';
import { currentToast } from '@/ui/toast-state';

import { _onApiErrorResponse, _onApiSuccessResponse } from '../api-callbacks';

jest.mock('expo-router', () => ({ router: { replace: jest.fn() } }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
  jest.mocked(router.replace).mockClear();
});

describe('API callbacks', () => {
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
    await Promise.resolve();
    expect(router.replace).not.toHaveBeenCalled();
    finish(true);
    await jest.advanceTimersByTimeAsync(0);
    expect(router.replace).toHaveBeenCalledWith('/');
  });

  it('shows a server message as a success toast', () => {
    _onApiSuccessResponse('Пароль изменён');
    expect(currentToast()).toMatchObject({ kind: 'success', text: 'Пароль изменён' });
  });
});
