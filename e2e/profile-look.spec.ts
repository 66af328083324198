/*
 * Takes a picture of each profile page in two colour modes, two brands and two viewport sizes.
 * Each pair of mode and brand is one test, which signs in once and walks the six pages at both
 * sizes, giving 12 pictures. The pictures are saved, not compared, so a test fails when a step or
 * an expected element is missing, not when the look changes. Each `open` starts from the section's
 * main page, so the loop has to return there between pages.
 */
import { expect, test, type Page } from './journey-test';

import { loginThroughApi, resetSimulator } from './simulator-control';
import { storeSessionToken } from './stored-session';

const brands = [
  { name: 'base', packageName: 'ru.schoolcard.tabrio' },
  { name: 'quorra', packageName: 'ru.schoolcard.quorracard' },
] as const;

const sizes = [
  { name: 'phone', width: 360, height: 640 },
  { name: 'desktop', width: 1280, height: 800 },
] as const;

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Each page of the section, reached from the main page, with what shows it is drawn. */
const pages: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'main',
    open: async (page) => {
      await expect(button(page, 'Оплата и финансы')).toBeVisible();
    },
  },
  {
    name: 'parent',
    open: async (page) => {
      await button(page, 'Мой профиль').click();
      await expect(page.getByText('Лицевой счет:')).toBeVisible();
    },
  },
  {
    name: 'pupil',
    open: async (page) => {
      await button(page, 'Иван Сергеевич П.').click();
      await expect(page.getByText('Суточный лимит (буфет):')).toBeVisible();
    },
  },
  {
    name: 'pupil-without-pass',
    open: async (page) => {
      await button(page, 'Мария Сергеевна П.').click();
      await expect(page.getByText('не привязан')).toBeVisible();
    },
  },
  {
    name: 'tariff',
    open: async (page) => {
      await button(page, 'Иван Сергеевич П.').click();
      await button(page, 'Изменить тариф').click();
      await expect(page.getByText('150.00')).toBeVisible();
    },
  },
  {
    name: 'finance',
    open: async (page) => {
      await button(page, 'Оплата и финансы').click();
      await expect(page.getByRole('button', { name: 'Перейти к оплате' })).toBeVisible();
    },
  },
];

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} mode`, () => {
    // Applies to the group's pages from their creation, so the app sees the mode from its first
    // load.
    test.use({ colorScheme });

    for (const brand of brands) {
      test(`every profile page draws in the ${brand.name} brand`, async ({
        page,
        request,
      }, testInfo) => {
        const token = await loginThroughApi(request);
        await storeSessionToken(page, token);
        await page.goto(`/?package=${brand.packageName}`);
        // No end anchor, so a query kept after `/home` is accepted.
        await expect(page).toHaveURL(/\/home/);
        await page.getByRole('tab', { name: 'Профиль' }).click();
        for (const size of sizes) {
          await page.setViewportSize(size);
          for (const { name, open } of pages) {
            await open(page);
            await page.screenshot({
              path: testInfo.outputPath(
                `profile-${name}-${brand.name}-${colorScheme}-${size.name}.png`,
              ),
            });
            // One press leads back to the main page even from the tariff page, which lies two
            // clicks deep. The main page itself has nothing to go back from.
            if (name !== 'main') await button(page, 'Назад').click();
          }
        }
      });
    }
  });
}
