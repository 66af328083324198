/*
 * Checks when section scripts are fetched by watching the paths of the page's requests. The first
 * test signs in and expects no such request until the meals tab is opened. The table after it
 * tells, for three sections, how to open each one and what proves it drawn; every row becomes a
 * test that aborts the section's script once and lets the retry through.
 */
import { expect, test, type Page } from './journey-test';

import { signIn } from './sign-in-screen';
import { resetSimulator } from './simulator-control';

// Each section that "Главная" does not show at first comes in a script of its own, fetched
// when the section is first opened: never ahead, and with "Повторить" when it does not arrive.

const sectionScript = /\/(meals-body|attendance-body|profile-section|feed-body)-[0-9a-f]+\.js$/;

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

test('"Главная" fetches no section\'s script until the section is opened', async ({ page }) => {
  const fetched: string[] = [];
  // Listens from before sign-in, so a script fetched early is caught. The captured group drops the
  // hash: `/meals-body-1a2b.js` is noted as `meals-body`.
  page.on('request', (request) => {
    const found = sectionScript.exec(new URL(request.url()).pathname);
    if (found?.[1]) fetched.push(found[1]);
  });
  await signIn(page);
  await expect(page.getByRole('tab', { name: 'Питание' })).toBeVisible();
  // Waits until the network has gone quiet, so a late fetch ahead of need would be in the list by
  // now.
  await page.waitForLoadState('networkidle');
  expect(fetched).toEqual([]);

  await page.getByRole('tab', { name: 'Питание' }).click();
  await expect(page.getByTestId('month-grid')).toBeVisible();
  // The exact list also shows that opening one section does not pull in another's script.
  expect(fetched).toEqual(['meals-body']);
});

const sections: {
  name: string;
  script: string;
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => ReturnType<Page['getByTestId']>;
}[] = [
  {
    name: 'meals',
    script: 'meals-body',
    open: (page) => page.getByRole('tab', { name: 'Питание' }).click(),
    shown: (page) => page.getByTestId('month-grid'),
  },
  {
    name: 'the profile section',
    script: 'profile-section',
    open: (page) => page.getByRole('tab', { name: 'Профиль' }).click(),
    shown: (page) => page.getByRole('button', { name: 'Оплата и финансы' }),
  },
  {
    name: 'the event feed',
    script: 'feed-body',
    open: (page) => page.getByRole('button', { name: 'Показать уведомления' }).click(),
    shown: (page) => page.getByTestId('message-card').first(),
  },
];

for (const section of sections) {
  test(`${section.name}: a script that does not arrive says so, and "Повторить" brings the section`, async ({
    page,
  }) => {
    let failures = 0;
    await page.route(`**/${section.script}-*.js`, (route) => {
      // The first request finds 0 failures, raises the count to 1 and is aborted; later ones go
      // through, so "Повторить" can succeed.
      if (failures > 0) return route.continue();
      failures += 1;
      return route.abort();
    });
    await signIn(page);
    await section.open(page);

    await expect(page.getByText('Не удалось загрузить данные')).toBeVisible();
    await page.getByRole('button', { name: 'Повторить' }).click();
    await expect(section.shown(page)).toBeVisible();
    await expect(page.getByText('Не удалось загрузить данные')).toHaveCount(0);
  });
}
