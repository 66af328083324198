/*
 * Walks through "Главная" as a user meets it: balances, pupils, schools, the message feed, an
 * opened push, the demo exit and the shortcuts to payment. Each test resets the simulator and
 * signs in through the real screen, so changes such as a cancelled auto-payment do not reach the
 * next test. The last two tests check widths on a wide window and the answer to mouse and
 * keyboard.
 */
import { expect, test } from './journey-test';

import { isOneMessageLook, isPageRequest } from './feed-requests';
import { pullWithMouse } from './pull-gestures';
import { signIn } from './sign-in-screen';
import { demoAccount, resetSimulator } from './simulator-control';
import { storedRecords } from './stored-session';

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

test('a parent sees the balances and pupils, cancels an auto-payment and changes school', async ({
  page,
}) => {
  await signIn(page);
  await expect(page.getByText('Балансы')).toBeVisible();
  await expect(page.getByText('Информационные услуги')).toBeVisible();
  for (const pupilId of [7001, 7002, 7003]) {
    await expect(page.getByTestId(`pupil-card-${pupilId}`)).toBeVisible();
  }
  // This section is there for the first school and gone after the change to school 102 below,
  // which has nav-2 instead.
  await expect(page.getByTestId('nav-4')).toBeVisible();
  await expect(page.getByTestId('debt-notice')).toHaveCount(0);

  await expect(page.getByText(/^Автоплатежи: /)).toBeVisible();
  await page.getByTestId('cancel-autopay-1').click();
  const asked = page.getByRole('dialog', { name: 'Отключение автоплатежа' });
  await expect(asked).toContainText('по услуге «Информационные услуги» с карты');
  await asked.getByRole('button', { name: 'Подтверждаю' }).click();
  // The auto-payment line goes while the service itself stays, so cancelling must not remove the
  // balance.
  await expect(page.getByText(/^Автоплатежи: /)).toHaveCount(0);
  await expect(page.getByText('Информационные услуги')).toBeVisible();

  await page.getByTestId('school-chooser').click();
  await page.getByTestId('school-option-102').click();
  await expect(page.getByTestId('school-chooser')).toContainText('Гимназия № 3');
  await expect(page.getByText('У вас имеется задолженнось, оплатите ее')).toBeVisible();
  // The debt's size is left open and only its format is checked. The notice was absent for the
  // first school, so it follows the chosen one.
  await expect(page.getByTestId('debt-notice')).toContainText(/долг \d+\.\d\d р\./);
  await expect(page.getByTestId('pupil-card-7004')).toBeVisible();
  await expect(page.getByTestId('nav-2')).toBeVisible();
  await expect(page.getByTestId('nav-4')).toHaveCount(0);
});

test('the feed loads older pages at its end and asks again when pulled down', async ({ page }) => {
  await signIn(page);
  // Set up before the feed is opened, since opening it sends the first request.
  const firstPage = page.waitForResponse((answer) => isPageRequest(answer.url()));
  await page.getByTestId('feed-toggle').click();
  await firstPage;
  const feed = page.getByTestId('event-feed');
  await expect(feed).toBeVisible();
  const cards = page.getByTestId('message-card');
  await expect(cards).toHaveCount(10);

  const olderPage = page.waitForResponse((answer) => isPageRequest(answer.url()));
  // Scrolling to the very end is what makes the feed ask for older messages.
  await feed.evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await olderPage;
  // The oldest day held is asked again: a page may repeat messages, which the feed shows once.
  await expect.poll(() => cards.count()).toBeGreaterThan(10);
  const afterOlderPage = await cards.count();

  // The pull has to start at the top of the list; lower down the same gesture would just scroll.
  await feed.evaluate((list) => {
    list.scrollTop = 0;
  });
  // Pulling down first looks at a single message instead of loading a whole page.
  const probe = page.waitForRequest((request) => isOneMessageLook(request.url()));
  await pullWithMouse(page, feed);
  await probe;
  // Nothing new has arrived, so the refresh must neither drop the older pages nor show messages
  // twice.
  await expect(cards).toHaveCount(afterOlderPage);
});

test('the device registers with the phone, and an opened push leads to the feed', async ({
  page,
}) => {
  await signIn(page);
  // Polled because the registration may come some time after the sign-in. Other tag calls are
  // allowed as long as one carries this phone.
  await expect
    .poll(() =>
      page.evaluate(() => window.e2ePush?.calls().filter((call) => call.name === 'setTags')),
    )
    .toContainEqual({ name: 'setTags', tags: { phone_number: '79123456789' } });

  // Leaves "Главная" first, and the missing balances card proves it. Otherwise the push opening
  // the feed there would show nothing about navigation.
  await page.getByTestId('nav-99').click();
  await expect(page.getByTestId('balances-card')).toHaveCount(0);
  const delivery = page.waitForRequest(
    (request) => request.url().endsWith('/v1/archive/delivery-push') && request.method() === 'POST',
  );
  await page.evaluate(() => window.e2ePush?.deliverOpened({ userdata: { internalid: 77 } }));

  // The push carries only internalid 77, which is reported as messageId, while pushId is sent as
  // null.
  expect((await delivery).postDataJSON()).toEqual({ pushId: null, messageId: 77 });
  // Only "Главная" has the bell and the feed.
  await expect(page.getByTestId('event-feed')).toBeVisible();
  await expect(page.getByTestId('feed-toggle')).toBeVisible();
});

test('the demo account leaves through the demo exit', async ({ page }) => {
  await signIn(page, demoAccount);
  await page.getByRole('button', { name: 'Выход из демо-режима' }).click();
  await page
    .getByRole('dialog', { name: 'Выход' })
    .getByRole('button', { name: 'Подтверждаю' })
    .click();
  await expect(page).toHaveURL(/\/auth$/);
  // Leaving the demo must clear the stored entries, not just return to the sign-in screen.
  expect(Object.keys((await storedRecords(page)).entries)).toEqual([]);
});

test('a debt\'s "Оплатить" and a balance\'s rouble sign open the payment tab on that account', async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole('button', { name: 'Пополнить счёт: Информационные услуги' }).click();
  await expect(page.getByRole('radio', { name: /^Информационные услуги/ })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  await page.getByRole('tab', { name: 'Главная' }).click();
  await page.getByTestId('school-chooser').click();
  await page.getByTestId('school-option-102').click();
  const pay = page.getByTestId('debt-notice').getByRole('button', { name: /^Оплатить: / });
  // The service is taken from the button's label, so the test does not depend on which debt comes
  // first: "Оплатить: Питание" would give "Питание", and the radio must start with it.
  const service = ((await pay.first().getAttribute('aria-label')) ?? '').replace('Оплатить: ', '');
  await pay.first().click();
  await expect(page.getByRole('radio', { name: new RegExp(`^${service}`) })).toHaveAttribute(
    'aria-checked',
    'true',
  );
});

test("at a computer home and the feed keep a column's width and a dialog a dialog's", async ({
  page,
}) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await signIn(page);
  // The window is 1280 wide, so a card that simply filled it would go over 720. A missing box
  // gives undefined, which fails the check as well.
  expect((await page.getByTestId('balances-card').boundingBox())?.width).toBeLessThanOrEqual(720);
  await page.getByTestId('feed-toggle').click();
  const feed = page.getByTestId('event-feed');
  expect((await feed.boundingBox())?.width).toBeLessThanOrEqual(720);
  // Closes the feed again before moving on to the profile.
  await page.getByTestId('feed-toggle').click();
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Выйти' }).click();
  const box = await page.getByRole('dialog', { name: 'Выход' }).boundingBox();
  expect(box?.width).toBeLessThanOrEqual(560);
});

test("home's tabs and icon buttons answer the mouse, Enter and Space, and tint under the pointer", async ({
  page,
}) => {
  await signIn(page);
  const meals = page.getByRole('tab', { name: 'Питание' });
  // The tint is read from the first div inside the tab, not from the tab element itself.
  const pillOf = (tab: typeof meals) => tab.locator('div').first();
  const tint = (tab: typeof meals) =>
    pillOf(tab).evaluate((pill) => getComputedStyle(pill).backgroundColor);
  // The resting colour is measured, not written down, so the test holds for any theme colours.
  const resting = await tint(meals);
  await meals.hover();
  await expect.poll(() => tint(meals)).not.toBe(resting);
  // Moving the pointer to the corner ends the hover, and the colour must return to exactly what it
  // was.
  await page.mouse.move(0, 0);
  await expect.poll(() => tint(meals)).toBe(resting);

  await meals.focus();
  await page.keyboard.press('Space');
  await expect(meals).toHaveAttribute('aria-selected', 'true');
  const home = page.getByRole('tab', { name: 'Главная' });
  await home.click();
  await expect(home).toHaveAttribute('aria-selected', 'true');

  const bell = page.getByRole('button', { name: 'Показать уведомления' });
  await bell.focus();
  await page.keyboard.press('Enter');
  const hideFeed = page.getByRole('button', { name: 'Скрыть уведомления' });
  // The button changes its name when the feed opens but must keep the focus, or the Space that
  // follows would not reach it.
  await expect(hideFeed).toBeFocused();
  await page.keyboard.press('Space');
  await expect(page.getByRole('button', { name: 'Показать уведомления' })).toBeVisible();
});
