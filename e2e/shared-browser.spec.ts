import { expect, test, type Page } from './journey-test';

import { signIn } from './sign-in-screen';
import { storeSession } from './session';
import { demoAccount, resetSimulator } from './simulator-control';
import { storedRecords, storeSealedEntries, tamperWithEntry } from './stored-session';

// One browser, two families: nothing of one parent stays at rest where no session of theirs
// opens it.

/** The first parent's feed at rest: a month of messages, the list of months and its load time. */
const firstParentsFeed = {
  'archive/messages/5001/2024-03': '[]',
  'archive/messages/5001/months': '["2024-03"]',
  'archive/messagesLoadedAt': '{"5001":"2024-03-13T15:00:00.000Z"}',
};

const isFeedRecord = (name: string) => name.startsWith('archive/');
const isFirstParentsFeed = (name: string) => name.startsWith('archive/messages/5001/');

/** The names of the app's stored entries, once the ones it writes after a sign-in are there. */
async function entryNames(page: Page): Promise<string[]> {
  return Object.keys((await storedRecords(page)).entries).sort();
}

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

test('a token that no longer opens sends the parent to sign-in and takes every other record with it', async ({
  page,
  request,
}) => {
  await storeSession(page, request);
  await page.goto('/home');
  await page.getByRole('button', { name: 'Показать уведомления' }).click();
  await expect(page.getByTestId('message-card').first()).toBeVisible();
  await expect.poll(async () => (await entryNames(page)).some(isFeedRecord)).toBe(true);

  await tamperWithEntry(page, 'token');
  await page.goto('/');

  await expect(page).toHaveURL(/\/auth$/);
  await expect.poll(() => storedRecords(page)).toEqual({ keys: [], entries: {}, files: {} });
});

test('another parent who signs in finds nothing of the first one at rest', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  // What the first parent left, sealed, with no session of theirs to open it.
  await storeSealedEntries(page, firstParentsFeed);

  await signIn(page, demoAccount);

  await expect.poll(() => entryNames(page)).toContain('user/profile');
  expect((await entryNames(page)).filter(isFirstParentsFeed)).toEqual([]);
});
