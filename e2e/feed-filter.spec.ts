/*
 * Browser tests of the feed's filter chips: one long journey per brand package, and a short one
 * with the keyboard. The simulator is reset before each test. The long journey is a single chain
 * in which each step starts from the chips the one before left checked, across a reload, until the
 * filter is cleared. What the filter let through is judged by the text at the start of the cards
 * on the page.
 */
import { expect, test, type Page } from './journey-test';

import { brandPackages, signInAs } from './extras-journeys';
import { resetSimulator } from './simulator-control';

const cards = (page: Page) => page.getByTestId('message-card');

/** The titles of the message cards shown, which name each event's kind. */
async function shownTitles(page: Page): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when no card is drawn; every() holds for an
  // empty list, so without this wait the checks on titles could pass on a blank feed.
  await expect(cards(page).first()).toBeVisible();
  return cards(page).evaluateAll((all) => all.map((card) => card.textContent ?? ''));
}

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

for (const [index, packageName] of brandPackages.entries()) {
  // Each package is drawn in one scheme: the first in light, any later one in dark.
  const colorScheme = index === 0 ? 'light' : 'dark';
  test(`${packageName} (${colorScheme}): chips narrow the feed by child and kind, the choice stays after a restart, and an empty result offers to clear it`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await signInAs(page, packageName);
    await page.setViewportSize({ width: 360, height: 720 });
    await page.getByRole('button', { name: 'Показать уведомления' }).click();
    const ivan = page.getByRole('checkbox', { name: 'Иван' });
    await expect(ivan).toHaveAttribute('aria-checked', 'false');
    await ivan.click();
    await page.getByRole('checkbox', { name: 'Покупки' }).click();
    await expect(ivan).toHaveAttribute('aria-checked', 'true');
    // Cards of the unfiltered feed may still be drawn just after the click, so the titles are read
    // anew until all of them agree.
    await expect(async () => {
      expect((await shownTitles(page)).every((text) => text.startsWith('Покупка'))).toBe(true);
    }).toPass();
    // The text of a message names the child.
    const first = cards(page).first();
    await first.getByRole('button', { name: 'Показать текст' }).click();
    await expect(first).toContainText('Иван');
    await page.screenshot({ path: `e2e-results/feed-filter-${packageName}-${colorScheme}.png` });

    // A restart opens the feed as it was left.
    await page.reload();
    await page.getByRole('button', { name: 'Показать уведомления' }).click();
    await expect(page.getByRole('checkbox', { name: 'Иван' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByRole('checkbox', { name: 'Покупки' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect((await shownTitles(page)).every((text) => text.startsWith('Покупка'))).toBe(true);

    // A child's events are never the parent's own: nothing is left.
    await page.getByRole('checkbox', { name: 'Покупки' }).click();
    // "Иван" is still checked, so the child and the kind narrow the feed together.
    await page.getByRole('checkbox', { name: 'Другое' }).click();
    await expect(page.getByText('Нет событий, подходящих под фильтр')).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
    await page.screenshot({
      path: `e2e-results/feed-filter-empty-${packageName}-${colorScheme}.png`,
    });
    await page.getByRole('button', { name: 'Сбросить фильтр' }).click();
    await expect(page.getByRole('checkbox', { name: 'Иван' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(page.getByRole('checkbox', { name: 'Другое' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // One card of another kind is enough: purchases may be back among the rest.
    expect((await shownTitles(page)).some((text) => !text.startsWith('Покупка'))).toBe(true);
  });
}

test('the chips are reached and toggled with the keyboard', async ({ page }) => {
  await signInAs(page);
  await page.getByRole('button', { name: 'Показать уведомления' }).click();
  const payments = page.getByRole('checkbox', { name: 'Платежи' });
  await payments.focus();
  await page.keyboard.press('Enter');
  await expect(payments).toHaveAttribute('aria-checked', 'true');
});
