/*
 * Tests the recovery tab from the user's side: typing a phone, pressing the button and watching
 * its busy state. The store is a real one from the harness with resetPassword spied on, while the
 * router and the toasts are mocked to prove that the tab uses neither.
 */
import { act, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import type { Store } from '@/stores';
import type { Harness } from '@/testing/fake-service';
import { render, screenHarness } from '@/testing/render';
import { showToast } from '@/ui/toast-state';

import { RecoveryTab } from '../recovery-tab';

let harness: Harness;
let store: Store;

// A fresh store for each test, so spies and state do not carry over.
beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

// Everything but router stays real; the tab must not navigate.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { replace: jest.fn() },
}));
jest.mock('@/ui/toast-state', () => ({ showToast: jest.fn() }));

function renderTab() {
  return render(<RecoveryTab />, { store });
}

const sendButton = () => screen.getByRole('button', { name: 'Отправить пароль' });

describe('RecoveryTab', () => {
  // Clears the calls recorded by the module mocks, which outlive a single test.
  beforeEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
  });

  it('asks for the phone when submitted empty, and sends nothing', async () => {
    const reset = jest.spyOn(store.user, 'resetPassword').mockResolvedValue(true);
    const { user } = renderTab();
    await user.press(sendButton());
    expect(screen.getByText('Введите номер телефона')).toBeOnTheScreen();
    expect(reset).not.toHaveBeenCalled();
  });

  it.each([
    ['a sent password', true],
    ['a refusal', false],
  ])(
    'sends the ten digits and, after %s, leaves its busy state on the same tab',
    async (_, outcome) => {
      // Filled in once resetPassword is called; until then calling it does nothing.
      let finish: () => void = () => undefined;
      const reset = jest.spyOn(store.user, 'resetPassword').mockImplementation(
        () =>
          new Promise<boolean>((resolve) => {
            // The request stays pending until the test calls finish, which makes the busy state
            // observable.
            finish = () => resolve(outcome);
          }),
      );
      const { user } = renderTab();
      await user.type(screen.getByLabelText('Номер телефона'), '79123456789');
      await user.press(sendButton());
      // The typed 79123456789 loses its leading 7.
      expect(reset).toHaveBeenCalledWith('9123456789');
      expect(sendButton()).toBeBusy();

      // Inside act, so the state update after the promise settles is applied before the checks.
      await act(async () => finish());
      expect(sendButton()).not.toBeBusy();
      // The service's answer reaches the parent through the transport's toasts only.
      expect(showToast).not.toHaveBeenCalled();
      expect(router.replace).not.toHaveBeenCalled();
      expect(screen.getByDisplayValue('+7 (912) 345-67-89')).toBeOnTheScreen();
    },
  );
});
