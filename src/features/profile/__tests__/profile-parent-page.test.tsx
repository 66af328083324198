/*
 * Drives the parent's profile page as a user would: debt, account number, e-mail, password, phone
 * and photo. Each test signs a parent in, renders the page through renderPage and works inside the
 * dialog it opens. The store's requests are stubs, so a test can check what was sent, or have a
 * request refused and see what the dialog does with it. The clipboard is an in-memory one shared
 * by the page and the tests.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { signIn } from '@/features/home/__tests__/home-test-store';
import { clipboard } from '@/platform/clipboard';
import type { MemoryClipboard } from '@/platform/memory-clipboard';
import type { Store } from '@/stores';
import { fakeParentRecord } from '@/testing/factories';
import type { Harness } from '@/testing/fake-service';
import { renderSettled, screenHarness } from '@/testing/render';
import { MD3LightTheme } from 'react-native-paper';

import { DealerTypes } from '@/shell/dealer-types';
import { getAppTheme } from '@/theme/get-app-theme';
import { currentToast, showToast } from '@/ui/toast-state';

import { ProfileParentPage } from '../parent/profile-parent-page';
import { stubProfileStore, type ProfileStubs } from './profile-test-store';

let harness: Harness;
let store: Store;

beforeEach(() => {
  harness = screenHarness();
  store = harness.store;
});

// Jest lifts this call above the imports, so the factory loads the class itself instead of using
// an imported one. The page and this file then get the same clipboard object, and what the page
// copies can be read here.
jest.mock('@/platform/clipboard', () => {
  const { MemoryClipboard } = jest.requireActual('@/platform/memory-clipboard');
  return { clipboard: new MemoryClipboard() };
});

let stubs: ProfileStubs;

// Comes after the hook that creates the harness, which the stubs are attached to.
beforeEach(() => {
  stubs = stubProfileStore(harness);
});

// Undoes the spy on the clipboard too; that object outlives a single test, and a refusal left on
// it would break later copies.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Signs in before rendering, so the page finds its parent at once. Overrides are spread last and
 * replace the defaults.
 */
async function renderPage(overrides: Parameters<typeof fakeParentRecord>[0] = {}) {
  signIn(store, [fakeParentRecord({ parentId: 501, ...overrides })]);
  return renderSettled(<ProfileParentPage parentId={501} />, { store });
}

/** The dialog has gone once its closing animation ends. */
const expectClosed = (title: string) =>
  waitFor(() => expect(screen.queryByText(title)).not.toBeOnTheScreen());

describe('ProfileParentPage', () => {
  // A debt of '150' reads "150.0" in the error colour; null reads "Отсутствует" in the secondary
  // one.
  it.each([
    ['a debt', '150', '150.0', 'error'],
    ['no debt', null, 'Отсутствует', 'secondary'],
  ] as const)(
    'with %s reads "Задолженность:" as it is owed',
    async (_case, needToPay, text, role) => {
      await renderPage({ needToPay });
      // The expected colour is looked up in the light base theme by its role, so changing a shade
      // there does not break the test.
      const colour = getAppTheme(DealerTypes.dtBase, MD3LightTheme.fonts).light().colors[role];
      expect(screen.getByText(text)).toHaveStyle({ color: colour });
    },
  );

  it('copies the personal account number and says so', async () => {
    const { user } = await renderPage({ parentCode: '661015001' });
    // The button's accessible name includes the number, so this also checks that the right account
    // is offered for copying.
    await user.press(screen.getByRole('button', { name: 'Скопировать лицевой счет 661015001' }));
    expect((clipboard as MemoryClipboard).text).toBe('661015001');
    expect(currentToast()).toMatchObject({ kind: 'info', text: 'Лицевой счет скопирован в буфер' });
  });

  it('says when the clipboard refused the copy', async () => {
    // The copy fails by rejecting, and the page has to turn that into an error toast.
    jest.spyOn(clipboard, 'setText').mockRejectedValue(new Error('denied'));
    const { user } = await renderPage({ parentCode: '661015001' });
    await user.press(screen.getByRole('button', { name: 'Скопировать лицевой счет 661015001' }));
    expect(currentToast()).toMatchObject({ kind: 'error', text: 'Не удалось скопировать в буфер' });
  });

  it('sends a new e-mail only when it passes, then reloads the profile', async () => {
    const { user } = await renderPage();
    await user.press(screen.getByRole('button', { name: 'Изменить email' }));
    const dialog = screen.getByLabelText('Изменение email');
    // The capital letter is the only difference from the address accepted below, so it alone
    // causes the refusal.
    await user.type(within(dialog).getByLabelText('Email'), 'Anna@example.ru');
    await user.press(within(dialog).getByRole('button', { name: 'Получить код' }));
    expect(await within(dialog).findByText('Введите email')).toBeOnTheScreen();
    expect(stubs.setEmail).not.toHaveBeenCalled();

    // Typing adds to what the field holds, so the refused address has to be cleared first.
    await user.clear(within(dialog).getByLabelText('Email'));
    await user.type(within(dialog).getByLabelText('Email'), 'anna@example.ru');
    await user.press(within(dialog).getByRole('button', { name: 'Получить код' }));
    expect(stubs.setEmail).toHaveBeenCalledWith(501, 'anna@example.ru');
    // One reload in all: the refused attempt caused none.
    expect(stubs.updateProfile).toHaveBeenCalledTimes(1);
    await expectClosed('Изменение email');
  });

  // The last column is the expected error; undefined means the password goes through. 'abc' shows
  // that three characters are enough, and 'abd' differs in the last one only.
  it.each([
    ['three identical characters are sent', 'abc', 'abc', undefined],
    ['different texts are not', 'abc', 'abd', 'Введеные пароли не совпадают'],
  ])('password: %s', async (_case, first, second, error) => {
    const { user } = await renderPage();
    await user.press(screen.getByRole('button', { name: 'Сменить пароль' }));
    const dialog = screen.getByLabelText('Изменить пароль');
    await user.type(within(dialog).getByLabelText('Новый пароль'), first);
    await user.type(within(dialog).getByLabelText('Подтверждение пароля'), second);
    await user.press(within(dialog).getByRole('button', { name: 'Подтверждаю' }));

    if (error) {
      expect(await within(dialog).findByText(error)).toBeOnTheScreen();
      expect(stubs.changePassword).not.toHaveBeenCalled();
    } else {
      // The password is sent once both fields agree, and the dialog then closes by itself.
      expect(stubs.changePassword).toHaveBeenCalledWith(501, first);
      await expectClosed('Изменить пароль');
    }
  });

  it('the password dialog stays open with what was typed and the refusal under the field', async () => {
    // The stub refuses by raising a toast and returning false. The dialog has to stay open on the
    // false and repeat the toast's text under the field.
    stubs.changePassword.mockImplementation(async () => {
      showToast('error', 'Пароль слишком простой');
      return false;
    });
    const { user } = await renderPage();
    await user.press(screen.getByRole('button', { name: 'Сменить пароль' }));
    const dialog = screen.getByLabelText('Изменить пароль');
    await user.type(within(dialog).getByLabelText('Новый пароль'), 'abc');
    await user.type(within(dialog).getByLabelText('Подтверждение пароля'), 'abc');
    await user.press(within(dialog).getByRole('button', { name: 'Подтверждаю' }));

    expect(stubs.changePassword).toHaveBeenCalledTimes(1);
    // What was typed must survive the refusal, so the user can correct it instead of starting
    // again.
    expect(within(dialog).getByLabelText('Новый пароль')).toHaveDisplayValue('abc');
    expect(await within(dialog).findByText('Пароль слишком простой')).toBeOnTheScreen();
  });

  it('a refused phone code is said under the code field, with the code kept', async () => {
    // Only the check of the code is refused here; the request that sends it keeps its default
    // answer, so the dialog reaches the code stage.
    stubs.validatePhone.mockImplementation(async () => {
      showToast('error', 'Неверный код подтверждения');
      return false;
    });
    const { user } = await renderPage();
    await user.press(screen.getByRole('button', { name: 'Изменить номер телефона' }));
    const dialog = screen.getByLabelText('Изменение номера телефона');
    await user.type(within(dialog).getByLabelText('Номер телефона'), '9001234567');
    await user.press(within(dialog).getByRole('button', { name: 'Получить код' }));
    // The code field appears only after the request has been answered, hence the waiting query.
    await user.type(await within(dialog).findByLabelText('Код подтвеждения'), '0000');
    await user.press(within(dialog).getByRole('button', { name: 'Подтверждаю' }));

    expect(await within(dialog).findByText('Неверный код подтверждения')).toBeOnTheScreen();
    expect(within(dialog).getByLabelText('Код подтвеждения')).toHaveDisplayValue('0000');
    // A refused code changes nothing, so the profile is not loaded again.
    expect(stubs.updateProfile).not.toHaveBeenCalled();
  });

  it('asks for the phone code, and shows the code field only after the service sent it', async () => {
    // Refuses the first request only; later ones fall back to the stub's default answer.
    stubs.setPhone.mockResolvedValueOnce(false);
    const { user } = await renderPage();
    await user.press(screen.getByRole('button', { name: 'Изменить номер телефона' }));
    const dialog = screen.getByLabelText('Изменение номера телефона');
    // Looks the button up on each press, as the dialog is drawn again between its stages.
    const getCode = () => user.press(within(dialog).getByRole('button', { name: 'Получить код' }));

    // With no number typed the dialog stops before the store, so the single refusal above is not
    // used up yet.
    await getCode();
    expect(await within(dialog).findByText('Введите номер телефона')).toBeOnTheScreen();
    expect(stubs.setPhone).not.toHaveBeenCalled();

    await user.type(within(dialog).getByLabelText('Номер телефона'), '9001234567');
    // This request takes the refusal: the number was sent, yet the code field stays away.
    await getCode();
    expect(stubs.setPhone).toHaveBeenLastCalledWith(501, '9001234567');
    expect(within(dialog).queryByLabelText('Код подтвеждения')).toBeNull();

    await getCode();
    expect(await within(dialog).findByLabelText('Код подтвеждения')).toBeOnTheScreen();
    // In the code stage the code is required by both actions.
    await getCode();
    expect(await within(dialog).findByText('Код подтвеждения не введен')).toBeOnTheScreen();
    // Still two requests, one refused and one accepted. The press with an empty code was stopped
    // in the dialog and did not send a third.
    expect(stubs.setPhone).toHaveBeenCalledTimes(2);

    await user.type(within(dialog).getByLabelText('Код подтвеждения'), '1234');
    await user.press(within(dialog).getByRole('button', { name: 'Подтверждаю' }));
    // The confirmation sends the code with the parent's id; the number was sent in the step
    // before.
    expect(stubs.validatePhone).toHaveBeenCalledWith(501, '1234');
    expect(stubs.updateProfile).toHaveBeenCalledTimes(1);
    await expectClosed('Изменение номера телефона');
  });

  // The second column is the photo source passed to the store; removing the photo passes
  // undefined.
  it.each([
    ['Сделать фото', 'camera'],
    ['Загрузить из галереи', 'gallery'],
    ['Удалить фото', undefined],
  ])('"%s" changes the photo and loads it again', async (item, source) => {
    const { user } = await renderPage();
    await user.press(screen.getByRole('button', { name: 'Изменить фото' }));
    // The menu opens after the press, so its item is awaited.
    await user.press(await screen.findByText(item));

    await waitFor(() => expect(stubs.changeAccountAvatar).toHaveBeenCalledWith(501, source));
    // Asked when the page opened, and again once changed.
    await waitFor(() => expect(harness.service.seen('GET', '/v1/user/avatar/501')).toHaveLength(2));
  });
});
