import type { Page } from '@playwright/test';

import { startSimulator, type RunningSimulator } from '../../simulator/server';
import { e2ePort } from '../e2e-settings';
import { expect, suiteNow, test as base } from './own-simulator';
import { button, openFinance, pageTab, tab, updatedLine } from './screens';

// The offline view: every section loaded once, then the server gone. After a restart of the app
// a day later each section shows what it held and when it was loaded; with the simulator
// stopped altogether, the sections still do, under the banner, with one toast for the outage.

interface OfflineFixtures {
  /** A simulator of this test alone, which the test stops. */
  server: RunningSimulator;
}

const test = base.extend<OfflineFixtures>({
  // The worker simulators take the ports just after the journeys' one.
  // eslint-disable-next-line no-empty-pattern
  server: async ({}, provide) => {
    const server = await startSimulator({
      port: e2ePort + 8,
      staticDir: 'dist-e2e',
      clock: () => suiteNow,
    });
    let closed = false;
    const close = server.close;
    server.close = async () => {
      closed = true;
      await close();
    };
    await provide(server);
    if (!closed) await close();
  },
  baseURL: async ({ server }, provide) => {
    await provide(server.url);
  },
});

const loadedYesterday = 'Обновлено вчера, 18:00';

/** Every section in turn, each with what it holds and when it was loaded. */
async function expectEverySectionHeld(page: Page, loaded: string): Promise<void> {
  await expect(page.getByTestId('balances-card')).toContainText('Информационные услуги');
  await expect(updatedLine(page)).toHaveText(loaded);

  await button(page, 'Показать уведомления').click();
  await expect(page.getByTestId('message-card')).toHaveCount(10);
  await expect(updatedLine(page)).toHaveText(loaded);
  await button(page, 'Скрыть уведомления').click();

  for (const section of ['Питание', 'Посещаемость']) {
    await tab(page, section).click();
    await expect(page.getByRole('heading', { name: 'Март 2024' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^12 марта 2024, .+/ })).toBeVisible();
    await expect(updatedLine(page)).toHaveText(loaded);
  }

  await tab(page, 'Профиль').click();
  await button(page, 'Оплата и финансы').click();
  await pageTab(page, 'Cчета').click();
  await expect(page.getByText('Текущий период')).toBeVisible();
  await expect(updatedLine(page).last()).toHaveText(loaded);
  await button(page, /^Развернуть месяц/)
    .first()
    .click();
  await button(page, 'Детализация').click();
  await expect.poll(() => page.getByRole('row').count()).toBeGreaterThan(1);
  await expect(page.getByRole('table').getByTestId('updated-line')).toHaveText(loaded);
  await button(page, 'Закрыть').click();
  await expect(page.getByRole('table')).toHaveCount(0);
  await tab(page, 'Главная').click();
}

test('every section shows what it held and when, with the server gone', async ({
  page,
  request,
  server,
}) => {
  // Online: every section loaded once.
  await openFinance(page, request, 'Cчета');
  await expect(page.getByText('Текущий период')).toBeVisible();
  await tab(page, 'Главная').click();
  await expectEverySectionHeld(page, 'Обновлено сегодня, 18:00');

  // The next day the server answers no more, and the app starts again from what it stored.
  server.misbehaviour.add({ route: '*', drop: true });
  await page.clock.setSystemTime(new Date(suiteNow.getTime() + 24 * 60 * 60 * 1000));
  await page.reload();
  await expect(page.getByText('Нет связи с сервером')).toBeVisible();
  await expectEverySectionHeld(page, loadedYesterday);

  // The simulator stopped altogether: the same, and the one toast of the outage has long gone.
  await server.close();
  await expectEverySectionHeld(page, loadedYesterday);
  await expect(page.getByText('Нет связи с сервером')).toBeVisible();
  await expect(page.getByTestId('toast-error')).toHaveCount(0);
  await page.screenshot({ path: 'e2e-results/offline-home.png' });
});

for (const packageName of ['ru.schoolcard.tabrio', 'ru.schoolcard.quorracard']) {
  for (const colorScheme of ['light', 'dark'] as const) {
    const look = `${packageName.split('.').pop()}-${colorScheme}`;
    base(
      `the banner and the age of held data draw in ${look}`,
      async ({ page, request, misbehave }) => {
        await page.emulateMedia({ colorScheme });
        // The app takes the brand from the address it is first opened at.
        await page.goto(`/?package=${packageName}`);
        await openFinance(page, request, 'Cчета');
        await tab(page, 'Питание').click();
        await expect(page.getByRole('heading', { name: 'Март 2024' })).toBeVisible();
        // The month is drawn before its days arrive: wait until they are held and written.
        await expect(updatedLine(page)).toBeVisible();
        misbehave({ route: '*', drop: true });
        await page.reload();
        await expect(page.getByText('Нет связи с сервером')).toBeVisible();

        for (const viewport of [
          { width: 360, height: 640 },
          { width: 1280, height: 800 },
        ]) {
          await page.setViewportSize(viewport);
          await tab(page, 'Главная').click();
          await expect(updatedLine(page)).toBeVisible();
          await page.screenshot({ path: `e2e-results/offline-home-${look}-${viewport.width}.png` });
          await tab(page, 'Питание').click();
          await expect(updatedLine(page)).toBeVisible();
          await page.screenshot({
            path: `e2e-results/offline-meals-${look}-${viewport.width}.png`,
          });
        }
      },
    );
  }
}
