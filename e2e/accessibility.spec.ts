/*
 * Walks the screens of each brand and collects controls that lack a role, name or state, and texts
 * cut off at double font size. The callback given to visitEveryScreen files its findings under the
 * screen's name, so a failed run lists the affected screens together instead of stopping at the
 * first. A last test uses the keyboard for the sign-in form and for two of the section tabs.
 */
import { expect, test } from './journey-test';

import { accessibilityProblems } from './accessibility-tree';
import { brands, visitEveryScreen } from './every-screen';
import { clippedTexts, emulateFontScale } from './font-scale';
import { passwordField, phoneField, signInButton } from './sign-in-screen';
import { parentAccount, resetSimulator } from './simulator-control';

test.use({ viewport: { width: 360, height: 640 } });

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

for (const brand of brands) {
  test(`every control of every screen has a role, a name and its state (${brand.name})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    const found: Record<string, string[]> = {};
    const seen: Record<string, number> = {};
    await visitEveryScreen(page, brand.packageName, async (screen) => {
      const { problems, roles } = await accessibilityProblems(page);
      // A screen without problems gets no key, which is what lets the comparison with an empty
      // object pass.
      if (problems.length > 0) found[screen] = problems;
      for (const [role, count] of Object.entries(roles)) seen[role] = (seen[role] ?? 0) + count;
    });
    expect(found).toEqual({});
    // The walk met every kind of control the app has.
    for (const role of ['button', 'tab', 'checkbox', 'radio', 'textbox', 'dialog', 'link']) {
      // A role that was not met counts as 0 and fails with its name as the message. Without this
      // check, a walk that saw no controls would leave the findings empty and pass.
      expect(seen[role] ?? 0, role).toBeGreaterThan(0);
    }
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`with the system font at 200 % in the ${colorScheme} mode`, () => {
    test.use({ colorScheme });

    for (const brand of brands) {
      test(`no text of any screen is cut off on a 360 px wide phone (${brand.name})`, async ({
        page,
      }, testInfo) => {
        test.setTimeout(120_000);
        // Set before the walk starts, so that the first screen is already measured at double size.
        await emulateFontScale(page, 2);
        const found: Record<string, string[]> = {};
        await visitEveryScreen(page, brand.packageName, async (screen) => {
          const cut = await clippedTexts(page);
          if (cut.length > 0) found[screen] = cut;
          await page.screenshot({
            path: testInfo.outputPath(`${screen.replaceAll(' ', '-')}.png`),
          });
        });
        expect(found).toEqual({});
      });
    }
  });
}

test('a parent moves between the sections and through the sign-in form with the keyboard', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  await phoneField(page).focus();
  // The tab order follows the form from top to bottom.
  const order: string[] = [];
  // The phone field holds the focus beforehand, so five presses yield the five stops that follow
  // it.
  for (let step = 0; step < 5; step++) {
    await page.keyboard.press('Tab');
    order.push(
      await page.evaluate(() => {
        const focused = document.activeElement;
        // A control without an aria-label is named by its trimmed text. An empty aria-label stays
        // empty, since ?? passes over null and undefined only.
        return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
      }),
    );
  }
  expect(order).toEqual(['Пароль', 'Показать пароль', 'Вход', 'Демо', 'tabrio.schoolcard.ru']);

  await phoneField(page).fill('');
  await phoneField(page).pressSequentially(parentAccount.login);
  await passwordField(page).fill(parentAccount.password);
  await passwordField(page).press('Enter');
  await expect(page.getByTestId('balances-card')).toBeVisible();
  await expect(signInButton(page)).toBeHidden();

  const meals = page.getByRole('tab', { name: 'Питание' });
  await meals.focus();
  await page.keyboard.press('Enter');
  await expect(meals).toHaveAttribute('aria-selected', 'true');
  const home = page.getByRole('tab', { name: 'Главная' });
  await home.focus();
  await page.keyboard.press('Enter');
  await expect(home).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('balances-card')).toBeVisible();
});
