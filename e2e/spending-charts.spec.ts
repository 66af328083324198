/*
 * Checks the spending charts of the meals and invoices pages: when their script is fetched, where
 * a press on a bar leads, and that they draw in each brand and colour mode. Bars are found by role
 * and accessible label, and the expected day or month is read from that label, so the tests do not
 * depend on particular amounts. The last tests save pictures and compare nothing.
 */
import { expect, test, type Page } from './journey-test';

import { e2eNow } from './e2e-settings';
import { brandPackages, chooseInvoiceYear, openFinanceTab, signInAs } from './extras-journeys';
import { resetSimulator } from './simulator-control';

const chartChunk = /\/spending-charts-[0-9a-f]+\.js$/;

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

/** Every script the page has fetched so far. */
function scriptsOf(page: Page): string[] {
  const scripts: string[] = [];
  // The array is returned empty and goes on filling through this listener, so the function must be
  // called before the first navigation and the list filtered anew at each check.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  return scripts;
}

test('the charts come with their section, and a bar of the month opens its day', async ({
  page,
}) => {
  const scripts = scriptsOf(page);
  await signInAs(page);
  expect(scripts.filter((url) => chartChunk.test(url))).toEqual([]);

  await page.getByRole('tab', { name: 'Питание' }).click();
  const chart = page.getByTestId('meal-month-chart');
  await expect(chart).toBeVisible();
  expect(scripts.filter((url) => chartChunk.test(url))).toHaveLength(1);
  // Early in a month nothing may be bought yet: the chart says so, and last month has bars.
  const nothingYet = chart.getByText('В этом месяце покупок пока нет');
  const bars = chart.getByRole('group');
  // Waits for either outcome. `isVisible` below does not wait, so without this it could answer
  // before the chart has settled.
  await expect(nothingYet.or(bars)).toBeVisible();
  if (await nothingYet.isVisible()) {
    await page.getByRole('button', { name: 'Предыдущий месяц' }).click();
  }
  await expect(
    page.getByRole('group', { name: /^Покупки по дням месяца, всего \d+\.\d\d р\.$/ }),
  ).toBeVisible();

  const bought = chart.getByRole('button', { name: /^Покупки .*: \d+\.\d\d р\.$/ }).first();
  const label = (await bought.getAttribute('aria-label')) ?? '';
  // A label that begins "Покупки 12 " gives "12".
  const day = /^Покупки (\d+) /.exec(label)?.[1] ?? '';
  await bought.click();
  const details = page.getByTestId('daily-details');
  await expect(details).toBeVisible();
  // The space after the number keeps day 1 from matching a heading that starts with 12.
  await expect(details.getByRole('heading')).toHaveText(new RegExp(`^${day} `));
});

test('a month of the year chart brings its card into view', async ({ page }) => {
  await signInAs(page);
  await page.setViewportSize({ width: 360, height: 640 });
  await openFinanceTab(page, 'Cчета');
  // Last year has all twelve months, whatever the date: its January lies far below the chart.
  await chooseInvoiceYear(page, e2eNow.getFullYear() - 1);
  const chart = page.getByTestId('invoice-year-chart');
  await expect(chart).toBeVisible();

  const months = chart.getByRole('button');
  const oldest = months.first();
  // Takes the month and year before the colon, by which the matching card is then found.
  const name = /^(\S+ \d{4}):/.exec((await oldest.getAttribute('aria-label')) ?? '')?.[1] ?? '';
  const card = page.getByTestId('invoice-month').filter({ hasText: name });
  // The card must start out of view, or the last check would pass without any scrolling.
  await expect(card).not.toBeInViewport();
  await oldest.click();
  await expect(card).toBeInViewport();
});

for (const packageName of brandPackages) {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`the charts in ${packageName}, ${colorScheme}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await signInAs(page, packageName);
      for (const viewport of [
        { width: 360, height: 640 },
        { width: 1280, height: 800 },
      ]) {
        await page.setViewportSize(viewport);
        // Uses the last dotted part of the package name, so `ru.schoolcard.tabrio` gives
        // `tabrio-light-360`.
        const name = `${packageName.split('.').pop()}-${colorScheme}-${viewport.width}`;
        await page.getByRole('tab', { name: 'Питание' }).click();
        await expect(page.getByTestId('meal-month-chart')).toBeVisible();
        await page.screenshot({ path: `e2e-results/chart-meals-${name}.png` });
        await openFinanceTab(page, 'Cчета');
        // Waits for a bar, not just for the chart's frame, before the picture is taken.
        await expect(
          page.getByTestId('invoice-year-chart').getByRole('button').first(),
        ).toBeVisible();
        await page.screenshot({ path: `e2e-results/chart-invoices-${name}.png` });
        // Returns to the home tab, so the second viewport starts from the same place as the first.
        await page.getByRole('tab', { name: 'Главная' }).click();
      }
    });
  }
}
