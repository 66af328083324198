/*
 * Checks in a real browser what the page may run and contact, and what it leaves in storage. The
 * first test records policy violations from the start of the page, expects none in normal use,
 * then provokes two. The second signs in, reads the raw database records through the
 * stored-session helper, and signs out to see them gone.
 */
import { expect, test, type Page } from './journey-test';

import { e2eBuildPort, e2ePort } from './e2e-settings';
import { signIn } from './sign-in-screen';
import { demoAccount, resetSimulator } from './simulator-control';
import { storedRecords } from './stored-session';

declare global {
  interface Window {
    cspViolations?: string[];
    injectedScriptRan?: boolean;
  }
}

/** Collects every policy violation of the page, from before its first script on. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  // An init script runs in each new document before the page's own scripts, so the list begins
  // empty again after every navigation. It has to be registered before the first `goto`.
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      window.cspViolations?.push(`${event.effectiveDirective} ${event.blockedURI}`);
    });
  });
  // The returned function reads the list at the moment it is called, so one reader serves the
  // checks before and after the provoked violations.
  return () => page.evaluate(() => window.cspViolations ?? []);
}

test.beforeEach(async ({ request }) => {
  await resetSimulator(request);
});

test('the app works under its Content-Security-Policy, which refuses injected scripts and other hosts', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  const answer = await page.goto('/');

  const header = answer?.headers()['content-security-policy'] ?? '';
  expect(header).toContain("script-src 'self';");
  // A browser-test build also calls its own origin, where each test worker's simulator answers.
  expect(header).toContain(`connect-src 'self' http://127.0.0.1:${e2eBuildPort} blob:;`);
  expect(header).toContain("frame-ancestors 'none'");
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute(
    'content',
    /object-src 'none'; base-uri 'none'/,
  );
  await signIn(page);
  await page.getByRole('button', { name: 'Показать уведомления' }).click();
  await expect(page.getByTestId('event-feed')).toBeVisible();
  // Besides proving that sign-in and the feed break no rule, the empty list is the baseline: what
  // appears later comes from the two attempts below.
  expect(await violations()).toEqual([]);

  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedScriptRan = true;';
    document.head.append(script);
  });
  const otherHost = await page.evaluate(
    (port) =>
      fetch(`http://localhost:${port}/v1/user/profile`).then(
        () => 'answered',
        () => 'refused',
      ),
    e2ePort,
  );

  expect(otherHost).toBe('refused');
  // The page's meta tag and the server's header each report what they refuse.
  await expect
    .poll(async () => [...new Set(await violations())])
    .toEqual(['script-src-elem inline', `connect-src http://localhost:${e2ePort}/v1/user/profile`]);
  expect(await page.evaluate(() => window.injectedScriptRan)).toBeUndefined();
});

test('the browser keeps the session only sealed, and sign-out takes the key with it', async ({
  page,
}) => {
  await signIn(page, demoAccount);

  // The profile, and beside it when it was loaded.
  await expect
    .poll(async () => Object.keys((await storedRecords(page)).entries).sort())
    .toEqual(['token', 'user/profile', 'user/profileLoadedAt']);
  // Read again only after the poll has seen all three records, so the search for clear text covers
  // the profile as well as the token.
  const stored = await storedRecords(page);
  expect(stored.keys).toEqual(['entries']);
  const sealed = Object.values(stored.entries).join('\n');
  // The bytes are read one character each: clear text would show as its UTF-8 bytes.
  for (const clear of ['parentId', 'schoolName', '79000000001', 'Иванова']) {
    // The name is put in the same form as the stored bytes: "И" is D0 98 in UTF-8 and becomes two
    // characters here. Searching for the Cyrillic text itself could never match, and the check
    // would prove nothing.
    expect(sealed).not.toContain(Buffer.from(clear).toString('latin1'));
  }
  expect(await page.evaluate(() => Object.keys(localStorage))).toEqual([]);
  expect(await page.evaluate(() => caches.keys())).toEqual([]);

  await page.getByRole('button', { name: 'Выход из демо-режима' }).click();
  await page
    .getByRole('dialog', { name: 'Выход' })
    .getByRole('button', { name: 'Подтверждаю' })
    .click();
  await expect(page).toHaveURL(/\/auth$/);

  // The helper gives this same result for a database that does not exist, so both an emptied and a
  // deleted database pass.
  expect(await storedRecords(page)).toEqual({ keys: [], entries: {}, files: {} });
  // A full load drops whatever the page held in memory, so landing on the sign-in address again
  // shows that nothing stored restores the session.
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
});
