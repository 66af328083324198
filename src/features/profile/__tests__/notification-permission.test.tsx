/*
 * Follows the notification permission from the explanation after sign-in to the system's answer,
 * the profile row and the push registration. The prompt and the profile page are mounted over one
 * store, so an answer given in the first must show in the second. A scripted device stands in for
 * the phone and records the calls it gets, which lets the tests tell an explanation from a real
 * system request.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { signIn } from '@/testing/screen-store';
import type { PermissionStatus } from '@/platform/image-picker';
import { storageKeys } from '@/platform/storage-keys';
import type { PushService, Store } from '@/stores';
import { fakeParentRecord } from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { renderSettled, screenHarness } from '@/testing/render';

import { NotificationPrompt } from '../notification-prompt';
import { ProfileParentPage } from '../parent/profile-parent-page';
import { stubProfileStore } from '@/testing/profile-store';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

// The phone: Android 13+, whose system dialog answers as each case scripts it.
const device = () => harness.device;
/**
 * Matches a part of the explanation, enough to tell whether the prompt is showing.
 */
const explanation = /Приложение сообщает о покупках, проходах и низком балансе/;
let register: jest.Mock;

// Runs after the hook above, since Jest keeps the order of definition, and needs the harness and
// store made there. The status starts as denied, so registering cannot go ahead without asking.
beforeEach(() => {
  stubProfileStore(harness);
  signIn(store, [fakeParentRecord({ parentId: 501 })]);
  device().statuses.set('notifications', 'denied');
  register = jest.fn().mockResolvedValue(true);
  const pushService: PushService = { register, unregister: jest.fn() };
  store.user.pushService = pushService;
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The prompt is mounted before registration is requested, and the explanation must be up before a
 * test goes on.
 */
async function signedInWithPrompt() {
  const rendered = await renderSettled(
    <>
      <NotificationPrompt />
      <ProfileParentPage parentId={501} />
    </>,
    { store },
  );
  await act(() => store.user.registerPushService());
  expect(await screen.findByText(explanation)).toBeOnTheScreen();
  return rendered;
}

describe('the notification permission', () => {
  // The columns are the case name, the system's answer, the text of the profile row and the number
  // of push registrations expected.
  it.each<[string, PermissionStatus, string, number]>([
    ['granted', 'granted', 'Включены', 1],
    ['refused', 'denied', 'Выключены', 0],
    ['refused for ever', 'permanentlyDenied', 'Выключены', 0],
  ])(
    'explained after sign-in, then %s: the profile says so and pushes register only when allowed',
    async (_case, answer, rowText, registrations) => {
      // Scripted before the button is pressed, because the press is what brings up the system
      // request.
      device().requestAnswers.set('notifications', [answer]);
      const { user } = await signedInWithPrompt();
      // The explanation alone must not have touched the system dialog yet.
      expect(device().calls).not.toContain('request notifications');

      await user.press(screen.getByRole('button', { name: 'Продолжить' }));

      await waitFor(() => expect(screen.queryByText(explanation)).not.toBeOnTheScreen());
      expect(device().calls).toContain('request notifications');
      expect(screen.getByText(rowText)).toBeOnTheScreen();
      expect(register).toHaveBeenCalledTimes(registrations);
      // Either kind of refusal is stored as 'true', while a granted permission leaves nothing
      // under the key.
      const refused = await harness.storage.read(storageKeys.notificationsRefused());
      expect(refused).toBe(answer === 'granted' ? undefined : 'true');
    },
  );

  it('"Не сейчас" asks nothing and is kept: no explanation at the next registration', async () => {
    const { user } = await signedInWithPrompt();
    await user.press(screen.getByRole('button', { name: 'Не сейчас' }));
    await waitFor(() => expect(screen.queryByText(explanation)).not.toBeOnTheScreen());

    // A second registration in the same store: the earlier "Не сейчас" has to keep the explanation
    // away.
    await act(() => store.user.registerPushService());
    expect(screen.queryByText(explanation)).not.toBeOnTheScreen();
    expect(device().calls).not.toContain('request notifications');
    expect(register).not.toHaveBeenCalled();
  });

  it('the profile row leads to the system settings and reads the state again', async () => {
    const { user } = await renderSettled(<ProfileParentPage parentId={501} />, { store });
    // Set before the press, so the device reports the new status once the settings have been
    // opened.
    device().statusAfterSettings = 'granted';
    await user.press(screen.getByRole('button', { name: 'Открыть настройки уведомлений' }));
    expect(device().calls).toContain('openAppSettings');

    // Reads the status again; afterwards the row says it is on and the push service has been
    // registered once.
    await act(() => store.notifications.check());
    expect(await screen.findByText('Включены')).toBeOnTheScreen();
    expect(register).toHaveBeenCalledTimes(1);
  });
});
