/*
 * Walks a parent through the profile section: changing the e-mail, phone, password, photo and
 * tariff, blocking a pass, and recovering when tariffs fail to load. Most tests begin in
 * `openProfile`, which stores a token obtained through the API instead of filling in the sign-in
 * form; the password test uses the form because the credentials are its subject. The tests change
 * the account's data, so the simulator is reset before each one and none may count on what another
 * left.
 */
import path from 'node:path';

import { expect, test, type APIRequestContext, type Page } from './journey-test';

import { expectDrawnOnTop } from './drawn-on-top';
import { passwordField, phoneField, signInButton } from './sign-in-screen';
import {
  loginThroughApi,
  parentAccount,
  resetSimulator,
  setMisbehaviour,
} from './simulator-control';
import { storeSessionToken } from './stored-session';

/**
 * Resolved from this file's folder, so the working directory of the run does not matter.
 */
const fixture = (name: string) => path.join(__dirname, 'fixtures', name);

/** Opens the app with a session of the ordinary parent and goes to "Профиль". */
async function openProfile(page: Page, request: APIRequestContext) {
  const token = await loginThroughApi(request);
  // The token has to be stored before the app starts, since without one it opens the sign-in
  // screen.
  await storeSessionToken(page, token);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await expect(page.getByRole('button', { name: 'Мой профиль' })).toBeVisible();
}

/**
 * Without `exact` Playwright would also accept a button whose name merely contains the given text.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page, name: string) => page.getByRole('dialog', { name });

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

test('a parent changes the e-mail and sees it after the next profile load', async ({
  page,
  request,
}) => {
  await openProfile(page, request);
  await button(page, 'Мой профиль').click();
  await expect(page.getByText('anna.petrova@example.ru')).toBeVisible();
  await button(page, 'Изменить email').click();
  const editor = dialog(page, 'Изменение email');
  // This mixed-case address is refused with the field's message and the editor stays open, so the
  // second address goes into the same dialog.
  await editor.getByLabel('Email').fill('Anna@Example.ru');
  await editor.getByRole('button', { name: 'Получить код' }).click();
  await expect(editor.getByText('Введите email')).toBeVisible();

  await editor.getByLabel('Email').fill('anna.new@example.ru');
  // Submits with the keyboard, where the first try pressed the button.
  await editor.getByLabel('Email').press('Enter');
  await expect(editor).toBeHidden();
  await expect(page.getByText('anna.new@example.ru')).toBeVisible();

  // The reload drops what the page held in memory, so the address seen at the end must have been
  // kept outside it.
  await page.reload();
  await page.getByRole('tab', { name: 'Главная' }).click();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await button(page, 'Мой профиль').click();
  await expect(page.getByText('anna.new@example.ru')).toBeVisible();
});

test('a parent changes the phone with the code the service sends', async ({ page, request }) => {
  await openProfile(page, request);
  await button(page, 'Мой профиль').click();
  await button(page, 'Изменить номер телефона').click();
  const editor = dialog(page, 'Изменение номера телефона');
  // Typed key by key, as a parent would, so that the field formats the number as it grows:
  // 9001112233 becomes +7 (900) 111-22-33.
  await editor.getByLabel('Номер телефона').pressSequentially('9001112233');
  await expect(editor.getByLabel('Номер телефона')).toHaveValue('+7 (900) 111-22-33');
  await editor.getByRole('button', { name: 'Получить код' }).click();
  await expect(page.getByText('Код подтверждения отправлен в SMS')).toBeVisible();

  await editor.getByLabel('Код подтвеждения').fill('1111');
  await editor.getByRole('button', { name: 'Подтверждаю' }).click();
  // The refusal is drawn above the dialog, and said again under the code, which stays as typed.
  await expectDrawnOnTop(page.getByTestId('toast-error'));
  await expect(page.getByTestId('toast-error')).toContainText('Неверный код подтверждения');
  await expect(editor.getByText('Неверный код подтверждения')).toBeVisible();
  await expect(editor.getByLabel('Код подтвеждения')).toHaveValue('1111');

  // The same dialog takes the second code without a new one being requested.
  await editor.getByLabel('Код подтвеждения').fill('1234');
  await editor.getByRole('button', { name: 'Подтверждаю' }).click();
  await expect(editor).toBeHidden();
  await expect(page.getByText('+79001112233')).toBeVisible();
});

test('a parent changes the password, signs out and signs in with the new one', async ({ page }) => {
  await page.goto('/');
  await phoneField(page).pressSequentially(parentAccount.login);
  await passwordField(page).fill(parentAccount.password);
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await button(page, 'Мой профиль').click();

  await button(page, 'Сменить пароль').click();
  const editor = dialog(page, 'Изменить пароль');
  await editor.getByLabel('Новый пароль').fill('NovyiParol7');
  // One character differs (8 against 7), so the form reports the mismatch and stays open; only the
  // confirmation has to be typed again.
  await editor.getByLabel('Подтверждение пароля').fill('NovyiParol8');
  await editor.getByRole('button', { name: 'Подтверждаю' }).click();
  await expect(editor.getByText('Введеные пароли не совпадают')).toBeVisible();
  await editor.getByLabel('Подтверждение пароля').fill('NovyiParol7');
  await editor.getByRole('button', { name: 'Подтверждаю' }).click();
  await expect(editor).toBeHidden();

  // The sign-out button is on the section's main page, one step back from the parent's page.
  await button(page, 'Назад').click();
  await button(page, 'Выйти').click();
  // Nothing is forgotten until the parent confirms.
  await dialog(page, 'Выход').getByRole('button', { name: 'Закрыть' }).click();
  // The profile section shares the home screen's address, so this means that the parent is still
  // signed in.
  await expect(page).toHaveURL(/\/home$/);
  await button(page, 'Выйти').click();
  await dialog(page, 'Выход').getByRole('button', { name: 'Подтверждаю' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  await phoneField(page).pressSequentially(parentAccount.login);
  // The old password goes first: its refusal proves that the change reached the service, not just
  // the form. The phone number stays in its field, so the second try fills in the password alone.
  await passwordField(page).fill(parentAccount.password);
  await signInButton(page).click();
  await expect(page.getByText('Неверный логин или пароль')).toBeVisible();
  await passwordField(page).fill('NovyiParol7');
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a parent uploads a photo, sees it in the header and on the home card, then deletes it', async ({
  page,
  request,
}) => {
  await openProfile(page, request);
  await button(page, 'Мой профиль').click();
  await expect(page.getByRole('img', { name: 'Нет фото' })).toBeVisible();

  // Without a camera the browser offers its file chooser.
  let chooser = page.waitForEvent('filechooser');
  // The wait for the chooser starts before the clicks and is awaited after them; started later, it
  // could miss the event.
  await button(page, 'Изменить фото').click();
  await page.getByRole('menuitem', { name: 'Сделать фото' }).click();
  await (await chooser).setFiles(fixture('photo.jpg'));
  await expect(page.getByRole('img', { name: 'Фото', exact: true })).toBeVisible();

  const uploads: string[] = [];
  // Attached after the first photo was sent, so that upload is not counted. From here on, any PUT
  // would mean that a refused file was sent anyway.
  page.on('request', (sent) => {
    if (sent.method() === 'PUT') uploads.push(sent.url());
  });
  chooser = page.waitForEvent('filechooser');
  await button(page, 'Изменить фото').click();
  await page.getByRole('menuitem', { name: 'Загрузить из галереи' }).click();
  await (await chooser).setFiles(fixture('not-a-photo.txt'));
  await expect(
    page.getByText('Выбранный файл не является изображением. Выберите фото.'),
  ).toBeVisible();
  chooser = page.waitForEvent('filechooser');
  await button(page, 'Изменить фото').click();
  await page.getByRole('menuitem', { name: 'Загрузить из галереи' }).click();
  // The buffer is 5 × 1024 × 1024 + 1 = 5242881 bytes, one past the limit. The name and type are
  // those of a JPEG, so the size is what gets it refused, not the type check that stopped the text
  // file.
  await (
    await chooser
  ).setFiles({
    name: 'big.jpg',
    mimeType: 'image/jpeg',
    buffer: Buffer.alloc(5 * 1024 * 1024 + 1),
  });
  await expect(page.getByText('Фото больше 5 МБ. Выберите фото поменьше.')).toBeVisible();
  // Checked once both refusals are on screen, so each file has already been through the app's
  // checks. The earlier photo must also survive them.
  expect(uploads).toEqual([]);
  await expect(page.getByRole('img', { name: 'Фото', exact: true })).toBeVisible();

  await page.getByRole('tab', { name: 'Главная' }).click();
  // A locator is looked up afresh at each use, so this one also serves to show that the photo is
  // gone after the deletion.
  const cardPhoto = page.getByTestId('balances-card').locator('img[src^="data:image/jpeg"]');
  await expect(cardPhoto).toHaveCount(1);

  await page.getByRole('tab', { name: 'Профиль' }).click();
  await button(page, 'Мой профиль').click();
  await button(page, 'Изменить фото').click();
  await page.getByRole('menuitem', { name: 'Удалить фото' }).click();
  await expect(page.getByRole('img', { name: 'Нет фото' })).toBeVisible();
  await page.getByRole('tab', { name: 'Главная' }).click();
  // The card has to be drawn first: a count of zero would also hold on a page that has not shown
  // the card yet.
  await expect(page.getByTestId('balances-card')).toBeVisible();
  await expect(cardPhoto).toHaveCount(0);
});

test("a parent blocks a pupil's lost pass", async ({ page, request }) => {
  await page.setViewportSize({ width: 360, height: 640 });
  await openProfile(page, request);
  await button(page, 'Иван Сергеевич П.').click();
  await button(page, 'Заблокировать пропуск').click();
  const confirm = dialog(page, 'Блокировка идентификатора (карта/брелок/браслет) в связи с утерей');
  const warning = confirm.getByText(/^Пропуск с номером \d+ будет заблокирован/);
  // The whole warning shows on a phone, down to its last words, with both buttons.
  await expect(warning).toHaveText(/размещена в разделе$/);
  // A ratio of 1 asks for the whole element inside the viewport; by default any visible part would
  // do.
  await expect(warning).toBeInViewport({ ratio: 1 });
  await expect(confirm.getByRole('button', { name: 'Закрыть' })).toBeInViewport({ ratio: 1 });

  // On a lower screen the dialog scrolls to its buttons.
  await page.setViewportSize({ width: 360, height: 420 });
  const confirmButton = confirm.getByRole('button', { name: 'Подтверждаю' });
  // The check after it proves that scrolling can bring the whole button into view, not just its
  // edge.
  await confirmButton.scrollIntoViewIfNeeded();
  await expect(confirmButton).toBeInViewport({ ratio: 1 });
  await confirmButton.click();
  await expect(page.getByText('Пропуск заблокирован')).toBeVisible();
  await expect(page.getByText('не привязан')).toBeVisible();
  // With the pass blocked the pupil has none linked, so there is nothing left to block.
  await expect(button(page, 'Заблокировать пропуск')).toHaveCount(0);
});

test('a parent changes the tariff and sees the new price and name on the pupil page', async ({
  page,
  request,
}) => {
  await openProfile(page, request);
  await button(page, 'Иван Сергеевич П.').click();
  await expect(page.getByText('Стандарт', { exact: true })).toBeVisible();
  await button(page, 'Изменить тариф').click();

  await expect(page.getByRole('tab', { name: 'Стандарт' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  const applyButton = button(page, 'Применить');
  // The button is disabled while the choice equals the tariff in force: here before anything is
  // changed, and again once the new tariff has been applied.
  await expect(applyButton).toBeDisabled();
  await page.getByRole('tab', { name: 'Расширенный' }).click();
  await expect(page.getByText('230.00')).toBeVisible();
  const sms = page.getByRole('checkbox', { name: 'SMS' });
  await sms.click();
  await expect(sms).toHaveAttribute('aria-checked', 'true');
  // The SMS option adds 50.00 to the tariff's 230.00.
  await expect(page.getByText('280.00')).toBeVisible();
  await applyButton.click();
  const asked = dialog(page, 'Смена тарифа');
  // The confirmation names the old tariff and the new one, with the price including the option.
  await expect(asked).toContainText('Сейчас: «Стандарт»');
  await expect(asked).toContainText('После смены: «Расширенный», 280.00 р.');
  await asked.getByRole('button', { name: 'Подтверждаю' }).click();
  await expect(page.getByText('Тариф изменён')).toBeVisible();
  await expect(applyButton).toBeDisabled();

  // Leaves for the main page and opens the pupil again, so the name and price are read from a
  // newly drawn page.
  await button(page, 'Назад').click();
  await button(page, 'Иван Сергеевич П.').click();
  await expect(page.getByText('Расширенный', { exact: true })).toBeVisible();
  await expect(page.getByText('280.00')).toBeVisible();
});

test('the tariff page says when the tariffs cannot be loaded and loads them on "Повторить"', async ({
  page,
  request,
}) => {
  await openProfile(page, request);
  // Set after sign-in and before the tariff page is opened, so that the page's own request is the
  // one that gets the 503.
  await setMisbehaviour(request, { route: 'GET /v1/tarif/available/*', status: 503 });
  await button(page, 'Иван Сергеевич П.').click();
  await button(page, 'Изменить тариф').click();
  await expect(page.getByText('Не удалось загрузить тарифы')).toBeVisible();

  // Lifts the failure before the retry, which would otherwise get the same 503.
  await request.delete('/__simulator/misbehave');
  await button(page, 'Повторить').click();
  await expect(page.getByRole('tab', { name: 'Стандарт' })).toBeVisible();
});

test('Escape closes a dialog of the profile', async ({ page, request }) => {
  await openProfile(page, request);
  await button(page, 'Мой профиль').click();
  await button(page, 'Сменить пароль').click();
  const editor = dialog(page, 'Изменить пароль');
  // The key press goes to whatever has the focus, so the test first waits until the dialog has
  // taken it.
  await expect(editor.getByLabel('Новый пароль')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(editor).toBeHidden();
});
