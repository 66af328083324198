/*
 * Tests the sign-in tab through what the user sees and presses: required fields, phone layout,
 * busy states, the demo account, the brand link and the password's eye. Sign-ins are spied on at
 * store.user.login, and success is recognised by the mocked router going to the start route. The
 * dealer comes from a mocked appInfo that tests change before rendering.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AuthFormModel } from '@/models/auth-form-model';
import { DealerTypes } from '@/shell/dealer-types';
import { dealerDemoCredentials } from '@/shell/environments';
import type { Store } from '@/stores';
import type { Harness } from '@/testing/fake-service';
import { render, screenHarness } from '@/testing/render';
import { ThemeRoot } from '@/theme/theme-root';
import { showToast } from '@/ui/toast-state';

import { SignInTab } from '../signin-tab';

let harness: Harness;
let store: Store;

// Runs before the describe block's own beforeEach, so each test starts with an unused store and
// launcher.
beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

// The other exports stay real, since the tab also reads its route parameters from this module.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { replace: jest.fn() },
}));
jest.mock('@/ui/toast-state', () => ({ showToast: jest.fn() }));
// Jest hoists this factory above the imports, so it holds a plain 0 instead of naming DealerTypes;
// beforeEach sets the dealer for each test.
jest.mock('@/shell/app-info', () => ({
  appInfo: { isInit: true, dealerType: 0, isInitAsync: async () => true },
}));

/**
 * The very object the mocked module exports, so assigning dealerType here changes what the code
 * under test reads.
 */
const mockedAppInfo = jest.requireMock<{ appInfo: { dealerType: DealerTypes } }>(
  '@/shell/app-info',
).appInfo;

/** A sign-in whose outcome the test decides. */
function pendingLogin() {
  // Replaced by the promise's resolver when login is called; before that, finishing has no effect.
  let finish: (outcome: boolean) => void = () => undefined;
  const login = jest.spyOn(store.user, 'login').mockImplementation(
    () =>
      new Promise<boolean>((resolve) => {
        finish = resolve;
      }),
  );
  // The wrapper looks finish up when it is called, so it gets the resolver assigned later. Act
  // applies the updates that follow the outcome.
  return { login, finish: (outcome: boolean) => act(async () => finish(outcome)) };
}

/**
 * Reads the dealer at the moment of rendering, so a test must set it first.
 */
function renderTab() {
  return render(
    <ThemeRoot dealerType={mockedAppInfo.dealerType}>
      <SignInTab />
    </ThemeRoot>,
    { store },
  );
}

const signInButton = () => screen.getByRole('button', { name: 'Вход' });
const demoButton = () => screen.getByRole('button', { name: 'Демо' });

describe('SignInTab', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.restoreAllMocks();
    // Clearing and restoring mocks leaves this plain property alone; without the reset, the dealer
    // of one test would leak into the next.
    mockedAppInfo.dealerType = DealerTypes.dtBase;
  });

  // Login is spied on even though it must not run, so the last check can prove that an incomplete
  // form sends nothing.
  it('checks the fields only when submitted, and shows each message under its field', async () => {
    const login = jest.spyOn(store.user, 'login').mockResolvedValue(false);
    const { user } = renderTab();
    expect(screen.queryByText('Введите номер телефона')).not.toBeOnTheScreen();

    await user.press(signInButton());
    expect(screen.getByText('Введите номер телефона')).toBeOnTheScreen();
    expect(screen.getByText('Введите пароль')).toBeOnTheScreen();

    // Typing does not remove a message that is already shown; the next submit does. A single digit
    // is enough here, because the field is checked for being filled and not for its length.
    await user.type(screen.getByLabelText('Номер телефона'), '9');
    expect(screen.getByText('Введите номер телефона')).toBeOnTheScreen();
    await user.press(signInButton());
    expect(screen.queryByText('Введите номер телефона')).not.toBeOnTheScreen();
    // The password is still empty, so the form as a whole stays unsent.
    expect(screen.getByText('Введите пароль')).toBeOnTheScreen();
    expect(login).not.toHaveBeenCalled();
  });

  it('lays the phone out while typing, signs in with its ten digits and goes to the start route', async () => {
    const login = jest.spyOn(store.user, 'login').mockResolvedValue(true);
    const { user } = renderTab();
    await user.type(screen.getByLabelText('Номер телефона'), '89123456789');
    // A leading 8 is kept in the display, while the login below gets the ten digits after it.
    expect(screen.getByDisplayValue('8 (912) 345-67-89')).toBeOnTheScreen();
    await user.type(screen.getByLabelText('Пароль'), 'parol');
    await user.press(signInButton());
    expect(login).toHaveBeenCalledWith(new AuthFormModel('9123456789', 'parol'));
    // The navigation follows an awaited login, so it may come after the press has returned.
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/'));
  });

  it('signs in from the keyboard: enter in the password field, once while busy', async () => {
    const { login, finish } = pendingLogin();
    const { user } = renderTab();
    await user.type(screen.getByLabelText('Номер телефона'), '9123456789');
    // With submitEditing, the typing ends with the enter key, so no button is pressed in this
    // test.
    await user.type(screen.getByLabelText('Пароль'), 'parol', { submitEditing: true });
    await waitFor(() =>
      expect(login).toHaveBeenCalledWith(new AuthFormModel('9123456789', 'parol')),
    );
    expect(signInButton()).toBeBusy();

    // Typing nothing leaves the password as it is and sends a second enter, which the field's busy
    // check must drop.
    await user.type(screen.getByLabelText('Пароль'), '', { submitEditing: true });
    expect(login).toHaveBeenCalledTimes(1);
    // Settles the pending login, so its state updates happen within this test.
    await finish(true);
  });

  it('keeps what was typed and leaves its busy state when the sign-in is refused', async () => {
    const { login, finish } = pendingLogin();
    const { user } = renderTab();
    await user.type(screen.getByLabelText('Номер телефона'), '9123456789');
    await user.type(screen.getByLabelText('Пароль'), 'wrong');
    await user.press(signInButton());
    expect(signInButton()).toBeBusy();

    // The second press meets a busy button; it must not start another login.
    await user.press(signInButton());
    expect(login).toHaveBeenCalledTimes(1);

    await finish(false);
    expect(signInButton()).not.toBeBusy();
    expect(router.replace).not.toHaveBeenCalled();
    // The phone was typed without a country digit and is displayed with +7.
    expect(screen.getByDisplayValue('+7 (912) 345-67-89')).toBeOnTheScreen();
    expect(screen.getByDisplayValue('wrong')).toBeOnTheScreen();
  });

  it.each([DealerTypes.dtBase, DealerTypes.dtQuorraCard])(
    'signs dealer %s into its demo account without anything typed',
    async (dealer) => {
      // Both the theme and the demo credentials depend on this value.
      mockedAppInfo.dealerType = dealer;
      const { login, finish } = pendingLogin();
      const { user } = renderTab();
      await user.press(demoButton());
      // Arguments are compared by content, so the tab's own model object matches the credentials.
      expect(login).toHaveBeenCalledWith(dealerDemoCredentials[dealer]);
      expect(demoButton()).toBeBusy();
      // The two buttons have separate busy flags; only the pressed one spins.
      expect(signInButton()).not.toBeBusy();
      // The demo path goes round the form's check, so the empty fields get no messages.
      expect(screen.queryByText('Введите номер телефона')).not.toBeOnTheScreen();
      await finish(true);
      expect(router.replace).toHaveBeenCalledWith('/');
      expect(demoButton()).not.toBeBusy();
    },
  );

  // One finally block clears both flags whichever button began the sign-in, so a refusal must
  // leave neither button busy.
  it('after a refused demo sign-in clears both busy states and adds no message of its own', async () => {
    const { finish } = pendingLogin();
    const { user } = renderTab();
    await user.press(demoButton());
    await finish(false);
    expect(demoButton()).not.toBeBusy();
    expect(signInButton()).not.toBeBusy();
    expect(router.replace).not.toHaveBeenCalled();
    // The transport has shown the refusal as its error toast.
    expect(showToast).not.toHaveBeenCalled();
  });

  it('opens the brand’s site over HTTPS through the device’s launcher', async () => {
    mockedAppInfo.dealerType = DealerTypes.dtQuorraCard;
    const { user } = renderTab();
    await user.press(screen.getByRole('link', { name: 'quorra.schoolcard.ru' }));
    // The link shows the bare domain; the scheme is added when the address is built. Comparing the
    // whole list also proves that it was opened once.
    expect(harness.urlLauncher.opened).toEqual(['https://quorra.schoolcard.ru']);
  });

  // The button is found by its action's name, which is the show label while the password is
  // hidden.
  it('shows the password only after the eye is pressed', async () => {
    const { user } = renderTab();
    expect(screen.getByLabelText('Пароль')).toHaveProp('secureTextEntry', true);
    await user.press(screen.getByRole('button', { name: 'Показать пароль' }));
    expect(screen.getByLabelText('Пароль')).toHaveProp('secureTextEntry', false);
  });
});
