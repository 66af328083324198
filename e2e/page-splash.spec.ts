/*
 * Checks the splash that the served page carries in its own markup. The first tests, one per
 * colour scheme, abort each script file, so what they measure cannot come from the app's bundle.
 * The last test lets the app start, waits for its greeting, and then expects the splash element to
 * be gone from the document.
 */
import { expect, test, type Page } from './journey-test';

const splash = (page: Page) => page.getByRole('progressbar', { name: 'Загрузка' });

for (const colorScheme of ['light', 'dark'] as const) {
  test(`(${colorScheme}) the page draws the brand's splash from its own HTML before any script runs`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme });
    await page.setViewportSize({ width: 360, height: 640 });
    const scripts: string[] = [];
    // Must be in place before `goto`, or the first scripts would load and the app could replace
    // the splash.
    await page.route('**/*.js', (route) => {
      scripts.push(new URL(route.request().url()).pathname);
      return route.abort();
    });
    await page.goto('/');

    await expect(splash(page)).toBeVisible();
    const look = await page.locator('#page-splash').evaluate((element) => ({
      background: getComputedStyle(element).backgroundColor,
      logo: getComputedStyle(element.querySelector('.logo')!).backgroundImage,
      logoBox: element.querySelector('.logo')!.getBoundingClientRect().toJSON() as DOMRect,
    }));
    // The base brand's theme background, and its logo where the app's splash draws it.
    expect(look.background).toBe(
      colorScheme === 'light' ? 'rgb(252, 252, 255)' : 'rgb(15, 20, 22)',
    );
    expect(look.logo).toMatch(/^url\("data:image\/svg\+xml;base64,/);
    // Centred across the viewport: (360 - 180) / 2 = 90.
    expect(look.logoBox).toMatchObject({ x: 90, width: 180, height: 180 });
    expect(Math.round(look.logoBox.y)).toBe(213);
    // Proves that scripts were asked for and blocked; a page requesting none would make the test
    // pointless.
    expect(scripts.length).toBeGreaterThan(0);
    await page.screenshot({ path: `e2e-results/page-splash-${colorScheme}.png` });
  });
}

test('the splash goes when the app draws, and says nothing a reader would take for the app', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('Добро пожаловать')).toBeVisible();
  await expect(page.locator('#page-splash')).toHaveCount(0);

  const served = await (await page.request.get('/')).text();
  // Without a match this is '', which the next check refuses, so the no-text check cannot pass by
  // accident.
  const splashMarkup = /<div id="root">([\s\S]*)<\/div>\s*<script/.exec(served)?.[1] ?? '';
  expect(splashMarkup).toContain('id="page-splash"');
  // No text of its own: the start-up's first text is the app's.
  expect(splashMarkup.replace(/<[^>]*>/g, '').trim()).toBe('');
});
