/*
 * Tests the sign-in screen from typing to landing at home, along with refused and unusable
 * answers, password recovery, the demo accounts and the look of each brand. Each test starts from
 * a reset simulator and opens the app through openSignIn, which picks the brand by a query
 * parameter. Tests of failures first tell the simulator how to answer the login route, then sign
 * in as usual and check the message, the address and what was kept or stored.
 */
import { expect, test, type Page } from './journey-test';

import { passwordField, phoneField, signInButton } from './sign-in-screen';
import { parentAccount, resetSimulator, setMisbehaviour } from './simulator-control';
import { storedRecords } from './stored-session';

/**
 * The names stay literal types through "as const", which lets them index headerColours further
 * down.
 */
const brands = [
  { name: 'base', packageName: 'ru.schoolcard.tabrio' },
  { name: 'quorra', packageName: 'ru.schoolcard.quorracard' },
] as const;

/** Opens the app as the given brand and waits for the sign-in screen. */
async function openSignIn(page: Page, packageName: string = brands[0].packageName) {
  await page.goto(`/?package=${packageName}`);
  await expect(page).toHaveURL(/\/auth$/);
}

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

test('a parent types a phone and a password, signs in and lands at home', async ({ page }) => {
  await openSignIn(page);
  // Typing key by key lets the field format the number as it grows; the digits come out with +7,
  // brackets and dashes.
  await phoneField(page).pressSequentially(parentAccount.login);
  await expect(phoneField(page)).toHaveValue('+7 (912) 345-67-89');
  await passwordField(page).fill(parentAccount.password);
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/home$/);
});

test('a parent at a computer signs in with the keyboard alone', async ({ page }) => {
  await openSignIn(page);
  await phoneField(page).focus();
  await page.keyboard.type(parentAccount.login);
  await page.keyboard.press('Enter');
  // The enter key moves the cursor; a parent types on once it shows in the password field.
  await expect(passwordField(page)).toBeFocused();
  await page.keyboard.type(parentAccount.password);
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/home$/);
});

test.describe('on a 360 x 640 phone, where the tab scrolls from its bottom', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the phone field keeps the focus while the tab scrolls, and every digit arrives', async ({
    page,
  }) => {
    await openSignIn(page);
    await expect(page.getByTestId('auth-tab-scroll-reversed')).toBeVisible();
    await phoneField(page).focus();
    // Three digits go in before the scrolling and seven after it. A focus lost in between would
    // leave the number incomplete.
    await page.keyboard.type('912');
    // The parent scrolls the tab with the field focused; the tab also scrolls itself to its end.
    await page.getByTestId('auth-tab-scroll-reversed').evaluate((tab) => tab.scrollTo(0, 0));
    await page.mouse.wheel(0, 200);
    // A blur would come once the scroll has settled, a tenth of a second later.
    await page.waitForTimeout(400);
    // A check made right after the wheel would pass before a late blur, hence the pause above it.
    await expect(phoneField(page)).toBeFocused();
    await page.keyboard.type('3456789');
    await expect(phoneField(page)).toHaveValue('+7 (912) 345-67-89');
  });
});

test('a wrong password shows the server’s message and keeps what was typed', async ({ page }) => {
  await openSignIn(page);
  await phoneField(page).pressSequentially(parentAccount.login);
  // The phone is valid and only the password is wrong, so the refusal comes from the server and
  // not from the form's own checks.
  await passwordField(page).fill('wrong');
  await signInButton(page).click();
  await expect(page.getByTestId('toast-error')).toContainText('Неверный логин или пароль');
  await expect(page).toHaveURL(/\/auth$/);
  await expect(phoneField(page)).toHaveValue('+7 (912) 345-67-89');
});

test('a 401 to the sign-in itself shows the server’s message and keeps what was typed', async ({
  page,
  request,
}) => {
  // The rule is set before the page opens and names the login route, so the 401 answers the
  // sign-in request itself.
  await setMisbehaviour(request, {
    route: 'POST /v1/user/login',
    status: 401,
    message: 'Учётная запись заблокирована',
  });
  await openSignIn(page);
  await phoneField(page).pressSequentially(parentAccount.login);
  await passwordField(page).fill(parentAccount.password);
  await signInButton(page).click();
  await expect(page.getByTestId('toast-error')).toContainText('Учётная запись заблокирована');
  // Long enough for a sign-out's way back through "/" to have shown.
  await page.waitForTimeout(500);
  // This check passes at once if the address already matches, so without the pause it could miss a
  // detour that starts a moment later.
  await expect(page).toHaveURL(/\/auth$/);
  await expect(phoneField(page)).toHaveValue('+7 (912) 345-67-89');
  // The password must survive as well: a form that was left and opened anew would come back empty.
  await expect(passwordField(page)).toHaveValue(parentAccount.password);
});

test.describe('a sign-in answer the app cannot use', () => {
  // Each row holds the words for the test's title, the simulator's rule, and the message expected
  // in the toast.
  for (const [answer, rule, message] of [
    ['a token with a control character', { token: 'ab\u0001cd' }, 'недопустимый ключ доступа'],
    ['a token in Cyrillic', { token: 'ключ' }, 'недопустимый ключ доступа'],
    [
      'a profile that does not read',
      { body: { token: 'T-1', profile: [{ unreadable: true }] } },
      'Не удалось прочитать профиль',
    ],
    ['a captive portal page', { html: true }, 'Сервер не выдал ключ доступа'],
    // A school's name of ten megabytes, without a space: read whole, it froze the tab.
    [
      'a profile of 10 MB',
      { oversize: { kind: 'profile', bytes: 10_000_000 } },
      'Не удалось прочитать ответ сервера',
    ],
  ] as const) {
    test(`fails with a message and stores nothing: ${answer}`, async ({ page, request }) => {
      // The row's rule is spread next to the route, so a row states only what is odd about its
      // answer, such as a token or an oversized body.
      await setMisbehaviour(request, { route: 'POST /v1/user/login', ...rule });
      await openSignIn(page);
      await phoneField(page).pressSequentially(parentAccount.login);
      await passwordField(page).fill(parentAccount.password);
      await signInButton(page).click();
      await expect(page.getByTestId('toast-error')).toContainText(message);
      // An enabled button shows that the form has left its busy state and the parent can try
      // again.
      await expect(signInButton(page)).toBeEnabled();
      await expect(page).toHaveURL(/\/auth$/);
      // Only keys with the app's own prefix count, so unrelated entries in localStorage do not
      // fail the test. The records are checked separately below.
      const stored = await page.evaluate(() => Object.keys(localStorage));
      expect(stored.filter((key) => key.startsWith('school-card/'))).toEqual([]);
      expect(Object.keys((await storedRecords(page)).entries)).toEqual([]);
    });
  }
});

test('empty fields are refused under the fields without asking the server', async ({ page }) => {
  let loginRequests = 0;
  // The listener is attached before the page opens, so no login request can slip by uncounted.
  page.on('request', (request) => {
    if (request.url().includes('/v1/user/login')) loginRequests++;
  });
  await openSignIn(page);
  await signInButton(page).click();
  // The text may appear more than once, and a locator matching several elements would fail the
  // check; the first match is enough.
  await expect(page.getByText('Введите номер телефона').first()).toBeVisible();
  await expect(page.getByText('Введите пароль')).toBeVisible();
  // The count is read once both messages are visible, when the press has been handled.
  expect(loginRequests).toBe(0);
});

for (const brand of brands) {
  test(`the demo button signs into the ${brand.name} brand’s demo account`, async ({ page }) => {
    await openSignIn(page, brand.packageName);
    await page.getByRole('button', { name: 'Демо' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('the recovery tab sends the phone and shows the server’s message', async ({ page }) => {
  await openSignIn(page);
  await page.getByRole('tab', { name: 'Восстановить доступ' }).click();
  await expect(page.getByText('С возвращением')).toBeVisible();
  // Takes the last field with this label in document order, since the sign-in tab's field may
  // match too.
  const recoveryPhone = page.getByLabel('Номер телефона').last();
  // The leading 8 is typed on purpose: the field keeps it and shows 8 (912) 345-67-89, where ten
  // digits alone get +7.
  await recoveryPhone.pressSequentially(`8${parentAccount.login}`);
  await expect(recoveryPhone).toHaveValue('8 (912) 345-67-89');
  await page.getByRole('button', { name: 'Отправить пароль' }).click();
  await expect(page.getByTestId('toast-success')).toContainText('Новый пароль отправлен в SMS');
  await expect(page).toHaveURL(/\/auth$/);
});

test('the brand’s site link opens over HTTPS', async ({ page, context }) => {
  // The site itself is not needed: the browser is answered locally.
  await context.route('https://tabrio.schoolcard.ru/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>site</p>' }),
  );
  await openSignIn(page);
  // The wait starts before the click and is awaited after it; begun later, it could miss a popup
  // that opens at once.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'tabrio.schoolcard.ru' }).click();
  expect((await popup).url()).toBe('https://tabrio.schoolcard.ru/');
});

// The header shows the brand's primary container colour of each scheme.
const headerColours = {
  base: { light: 'rgb(178, 235, 255)', dark: 'rgb(0, 78, 94)' },
  quorra: { light: 'rgb(255, 221, 181)', dark: 'rgb(100, 63, 0)' },
} as const;

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    for (const brand of brands) {
      test(`the ${brand.name} brand shows its ${colorScheme} scheme`, async ({
        page,
      }, testInfo) => {
        await openSignIn(page, brand.packageName);
        const header = page.getByTestId('auth-header');
        // The browser reports computed colours in rgb form, which is why the table is written that
        // way. The quorra brand in dark mode, for example, must give rgb(100, 63, 0).
        await expect(header).toHaveCSS('background-color', headerColours[brand.name][colorScheme]);
        await page.screenshot({
          path: testInfo.outputPath(`sign-in-${brand.name}-${colorScheme}.png`),
        });
      });
    }
  });
}

test('the scheme follows the device’s dark mode without a reload', async ({ page }) => {
  // The light scheme is set explicitly first, so the test does not depend on the browser's
  // default.
  await page.emulateMedia({ colorScheme: 'light' });
  await openSignIn(page);
  const header = page.getByTestId('auth-header');
  await expect(header).toHaveCSS('background-color', headerColours.base.light);
  // No navigation happens between the two checks, so the new colour can only come from the running
  // app reacting to the media change.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(header).toHaveCSS('background-color', headerColours.base.dark);
});
