/*
 * Checks what "Главная" keeps on screen when a profile refresh or a photo goes wrong. Every test
 * starts from a reset simulator and a stored session, so no sign-in screen is involved. The
 * refresh tests load a good profile first and only then add the misbehaviour, while the photo
 * tests prepare the bad picture before opening the page, as it is asked for during loading.
 */
import { expect, test, type Page } from './journey-test';

import { storeSession } from './session';
import { storedRecords } from './stored-session';
import { loginThroughApi, resetSimulator, setMisbehaviour } from './simulator-control';

const profileRoute = 'GET /v1/user/profile';

/** Opens "Главная" with the stored session and waits for the balances. */
async function openHome(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.getByText('Балансы')).toBeVisible();
}

/** The stored profile's sealed bytes: unchanged as long as nobody writes it again. */
const storedProfile = async (page: Page) => (await storedRecords(page)).entries['user/profile'];

test.beforeEach(async ({ page, request }) => {
  await resetSimulator(request);
  await storeSession(page, request);
});

test.describe('a profile refresh answered with something that does not read', () => {
  // Each row is a name for the test title and the rule that spoils the answer; the rule is spread
  // into the misbehaviour next to the route.
  for (const [answer, rule] of [
    ['a captive portal page', { html: true }],
    ['a bad school record', { badRecord: 1 }],
    ['no school at all', { body: [] }],
    // A pupil's name of ten megabytes, without a space: read whole, it froze the tab.
    ['a profile of 10 MB', { oversize: { kind: 'pupils', bytes: 10_000_000 } }],
  ] as const) {
    test(`keeps the balances and the sections, and says so: ${answer}`, async ({
      page,
      request,
    }) => {
      await openHome(page);
      // Kept to compare with the stored bytes after the failed refresh. It has to be defined, or
      // two missing records would count as equal.
      const held = await storedProfile(page);
      expect(held).toBeDefined();
      await setMisbehaviour(request, { route: profileRoute, ...rule });

      const refresh = page.waitForResponse((response) =>
        response.url().endsWith('/v1/user/profile'),
      );
      // Pressing the tab that is already open is what asks for the profile again.
      await page.getByRole('tab', { name: 'Главная' }).click();
      await refresh;

      await expect(page.getByTestId('toast-error')).toContainText(
        'Не удалось прочитать ответ сервера',
      );
      await expect(page.getByText('Информационные услуги')).toBeVisible();
      // The busy mark must go after a failure too, not only after a good answer.
      await expect(page.getByTestId('balances-busy')).toHaveCount(0);
      for (const section of ['Главная', 'Посещаемость', 'Питание', 'Профиль']) {
        await expect(page.getByRole('tab', { name: section })).toBeVisible();
      }
      // The same sealed bytes mean that the unreadable answer did not overwrite the stored
      // profile.
      expect(await storedProfile(page)).toBe(held);

      // The next refresh tries again.
      await resetSimulator(request);
      const retried = page.waitForResponse((response) =>
        response.url().endsWith('/v1/user/profile'),
      );
      await page.getByRole('tab', { name: 'Главная' }).click();
      // A new request with status 200 shows that one failure does not stop later refreshes.
      expect((await retried).status()).toBe(200);
      await expect(page.getByText('Информационные услуги')).toBeVisible();
    });
  }
});

test('a slow refresh keeps the balances on screen under a progress bar', async ({
  page,
  request,
}) => {
  await openHome(page);
  // Three seconds leave time to see the progress bar while the old balances are still shown.
  await setMisbehaviour(request, { route: profileRoute, delayMs: 3000 });

  await page.getByRole('tab', { name: 'Главная' }).click();

  const progress = page.getByRole('progressbar', { name: 'Обновление' });
  await expect(progress).toBeVisible();
  await expect(page.getByText('Информационные услуги')).toBeVisible();
  // The longer timeout leaves room for the three-second delay.
  await expect(progress).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByText('Информационные услуги')).toBeVisible();
});

test.describe('a photo that cannot be shown leaves the letter', () => {
  test('an answer that is not a picture is not kept', async ({ page, request }) => {
    await setMisbehaviour(request, { route: 'GET /v1/user/avatar/*', html: true });
    await openHome(page);

    const card = page.getByTestId('balances-card');
    await expect(card.getByText('А', { exact: true })).toBeVisible();
    // No file may be stored: a kept HTML page would stand in for the photo at later starts.
    expect(Object.keys((await storedRecords(page)).files)).toEqual([]);
  });

  test('a picture that does not decode shows the letter', async ({ page, request }) => {
    const token = await loginThroughApi(request);
    // A JPEG's first bytes and nothing of a picture after them.
    const broken = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x01, 0x02, 0x03]);
    // The upload itself has to succeed, so that the failure comes only when the browser decodes
    // the picture.
    const upload = await request.put('/v1/user/avatar/5001', {
      headers: { Authorization: `Bearer ${token}` },
      multipart: { file: { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: broken } },
    });
    expect(upload.ok()).toBe(true);
    await openHome(page);

    const card = page.getByTestId('balances-card');
    await expect(card.getByText('А', { exact: true })).toBeVisible();
    await expect(card.getByTestId('avatar-photo')).toHaveCount(0);
  });
});
