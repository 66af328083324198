/*
 * Drives the four-digit app lock through its life: set up from the offer after sign-in, asked for
 * after a reload or a longer absence, changed, turned off, and ended by too many wrong codes. The
 * tests share signInWithCode, which leaves the app open with a known code set, and then lock it by
 * reloading or through awayFor. Stored records are read along the way to check what the lock
 * leaves on the device.
 */
import { expect, test, type Page } from './journey-test';

import { brandPackages, signInAs } from './extras-journeys';
import { resetSimulator } from './simulator-control';
import { storedRecords } from './stored-session';

const code = '2580';

async function typeCode(page: Page, digits: string) {
  // The clicks are awaited one by one because the order of the digits matters. The exact match
  // keeps a digit from also finding a button whose longer name contains it.
  for (const digit of digits) await page.getByRole('button', { name: digit, exact: true }).click();
}

/** The browser tab is hidden for `minutes`, as when the parent switches to another app. */
async function awayFor(page: Page, minutes: number) {
  // The state travels as an argument because the function runs in the page, where variables of the
  // test do not exist.
  const setVisibility = (state: string) =>
    page.evaluate((visibility) => {
      // An own property on the document hides the browser's built-in value. It must be
      // configurable: the second call redefines it as visible and would otherwise throw.
      Object.defineProperty(document, 'visibilityState', {
        value: visibility,
        configurable: true,
      });
      // Redefining the property fires nothing by itself, so listeners learn of the change only
      // through this event.
      document.dispatchEvent(new Event('visibilitychange'));
    }, state);
  await setVisibility('hidden');
  // The page's clock jumps while the page counts as hidden: 4 minutes become 240,000 ms without a
  // real wait.
  await page.clock.fastForward(minutes * 60_000);
  await setVisibility('visible');
}

const lockScreen = (page: Page) => page.getByTestId('lock-screen');

/** Signs in and takes the offer of a code. */
async function signInWithCode(page: Page, packageName?: string) {
  await signInAs(page, packageName);
  const offer = page.getByTestId('lock-offer');
  await expect(offer).toBeVisible();
  await offer.getByRole('button', { name: 'Установить код' }).click();
  await expect(page.getByText('Придумайте код из 4 цифр')).toBeVisible();
  await typeCode(page, code);
  await expect(page.getByText('Повторите код')).toBeVisible();
  await typeCode(page, code);
  await expect(page.getByTestId('lock-code-flow')).toHaveCount(0);
  await expect(offer).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

for (const [index, packageName] of brandPackages.entries()) {
  const colorScheme = index === 0 ? 'light' : 'dark';
  test(`${packageName} (${colorScheme}): a code offered after sign-in locks the app at start and after minutes away`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await page.setViewportSize({ width: 360, height: 720 });
    await signInWithCode(page, packageName);
    const stored = await storedRecords(page);
    expect(Object.keys(stored.entries)).toContain('settings/appLock');
    // The record may exist but must not hold the typed digits in readable form.
    expect(stored.entries['settings/appLock']).not.toContain(code);

    // A restart asks for the code; what lies behind is out of reach.
    await page.reload();
    await expect(lockScreen(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Показать уведомления' })).toHaveCount(0);
    // Two digits show a half-filled entry; the 34 typed further down completes 1234, a wrong code
    // that uses up one of five attempts.
    await typeCode(page, '12');
    await expect(page.getByLabel('Введено цифр: 2 из 4')).toBeVisible();
    await page.screenshot({ path: `e2e-results/app-lock-${packageName}-${colorScheme}.png` });
    await typeCode(page, '34');
    await expect(page.getByText('Неверный код. Осталось попыток: 4')).toBeVisible();
    // At a computer the keyboard types it too.
    await page.keyboard.type('258');
    // Backspace shortens 258 to 25, so the 80 typed next completes the right code, 2580.
    await page.keyboard.press('Backspace');
    await expect(page.getByLabel('Введено цифр: 2 из 4')).toBeVisible();
    await page.keyboard.type('80');
    await expect(lockScreen(page)).toHaveCount(0);
    await expect(page.getByText('Балансы')).toBeVisible();

    // A minute away keeps it open; four lock it again.
    await awayFor(page, 1);
    await expect(lockScreen(page)).toHaveCount(0);
    await awayFor(page, 4);
    await expect(lockScreen(page)).toBeVisible();
    await typeCode(page, code);
    await expect(lockScreen(page)).toHaveCount(0);
  });
}

test('the profile page changes the code and turns the lock off, each with the code', async ({
  page,
}) => {
  await signInWithCode(page);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  const card = page.getByTestId('lock-settings');
  await expect(card.getByText('Включён')).toBeVisible();
  await page.screenshot({ path: 'e2e-results/app-lock-profile.png' });

  await card.getByRole('button', { name: 'Сменить код' }).click();
  // A wrong code comes first: the flow must refuse it and still accept the current code
  // afterwards.
  await typeCode(page, '1111');
  await expect(page.getByText('Неверный код', { exact: true })).toBeVisible();
  await typeCode(page, code);
  await expect(page.getByText('Придумайте код из 4 цифр')).toBeVisible();
  await typeCode(page, '1357');
  await expect(page.getByText('Повторите код')).toBeVisible();
  await typeCode(page, '1357');
  await expect(page.getByTestId('lock-code-flow')).toHaveCount(0);

  await card.getByRole('button', { name: 'Выключить код' }).click();
  await expect(page.getByText('Введите текущий код')).toBeVisible();
  // Only the new code is typed here, so turning the lock off also shows that the change was kept.
  await typeCode(page, '1357');
  await expect(card.getByText('Выключен')).toBeVisible();
  await page.reload();
  // Waiting for the balances comes first, because a count of zero would also hold on a page that
  // has not drawn yet.
  await expect(page.getByText('Балансы')).toBeVisible();
  await expect(lockScreen(page)).toHaveCount(0);
});

test('five wrong codes sign out and wipe the device, as "Забыли код?" does', async ({ page }) => {
  await signInWithCode(page);
  await page.reload();
  for (const left of [4, 3, 2, 1]) {
    await typeCode(page, '0000');
    await expect(page.getByText(`Неверный код. Осталось попыток: ${left}`)).toBeVisible();
  }
  // The fifth wrong code stands outside the loop since it leads to the sign-in screen instead of a
  // message with the attempts left.
  await typeCode(page, '0000');
  await expect(page).toHaveURL(/\/auth$/);
  expect(Object.keys((await storedRecords(page)).entries)).toEqual([]);

  // Signing in again expects the offer of a code once more, so it also checks that the wipe forgot
  // the earlier lock.
  await signInWithCode(page);
  await page.reload();
  await page.getByRole('button', { name: 'Забыли код?' }).click();
  await expect(page).toHaveURL(/\/auth$/);
  expect(Object.keys((await storedRecords(page)).entries)).toEqual([]);
});
