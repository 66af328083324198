/*
 * Browser tests of the message feed: empty, failing and unreadable answers, the age of events,
 * stored messages while the server is slow, the end of paging, pulls and taps. Before each test
 * the simulator is reset and a session stored; a misbehaviour rule comes after that, and before
 * the feed opens when the first load has to meet it. Refreshes and pages are counted from the
 * requests the page sends. A listener sees only what is sent after it is attached, so its place in
 * a test decides what is counted.
 */
import { expect, test, type Locator, type Page } from './journey-test';

import { format } from 'date-fns/format';
import { subMinutes } from 'date-fns/subMinutes';

import { formatDate } from '../src/i18n/date-format';

import { e2eNow } from './e2e-settings';
import { isNewestLook, isPageRequest } from './feed-requests';
import { pullWithFinger, pullWithMouse } from './pull-gestures';
import { storeSession } from './session';
import { resetSimulator, setMisbehaviour } from './simulator-control';
import { serveSmallArchive } from './small-archive';

/**
 * The star takes in the one-message looks as well as the pages of ten, so a rule on this route
 * meets every step of a refresh.
 */
const messages = '/v1/archive/event-messages/*';

/** Opens "Главная" with the stored session, then the feed behind the bell. */
async function openFeed(page: Page): Promise<void> {
  await page.goto('/home');
  await expect(page.getByText('Балансы')).toBeVisible();
  await page.getByRole('button', { name: 'Показать уведомления' }).click();
}

/** Counts the refreshes the page starts: each begins with the look for the newest message. */
function countRefreshes(page: Page): () => number {
  // The count starts at this call: made before the feed opens, it takes the opening load as 1;
  // made after, the first pull is 1. A function is given back, not a number, so that expect.poll
  // can read the count as it grows.
  let refreshes = 0;
  page.on('request', (request) => {
    if (isNewestLook(request.url())) refreshes++;
  });
  return () => refreshes;
}

test.beforeEach(async ({ page, request }) => {
  await resetSimulator(request);
  await storeSession(page, request);
});

test('a parent without events is told so, and a pull asks again', async ({ page, request }) => {
  await setMisbehaviour(request, { route: `GET ${messages}`, body: [] });
  const refreshes = countRefreshes(page);
  await openFeed(page);

  const empty = page.getByTestId('empty-state');
  await expect(page.getByText('Событий пока нет')).toBeVisible();
  // The opening load has made its look by the time the empty text shows, so the count is read
  // once, without polling; the pull then brings it to 2.
  expect(refreshes()).toBe(1);
  await pullWithMouse(page, empty);
  await expect.poll(refreshes).toBe(2);
  await expect(page.getByText('Событий пока нет')).toBeVisible();
});

test.describe('a first load that fails', () => {
  for (const [failure, rule] of [
    ['an error status', { status: 502 }],
    ['a dropped connection', { drop: true }],
    ['a captive portal page', { html: true }],
  ] as const) {
    test(`says what failed after ${failure}, and "Повторить" loads the messages`, async ({
      page,
      request,
    }) => {
      await setMisbehaviour(request, { route: `GET ${messages}`, ...rule });
      await openFeed(page);

      await expect(page.getByText('Не удалось загрузить события')).toBeVisible();
      await expect(page.getByTestId('toast-error')).toBeVisible();
      // The rule stays in force until the reset; without it "Повторить" would meet the same
      // failure again.
      await resetSimulator(request);
      await page.getByRole('button', { name: 'Повторить' }).click();
      await expect(page.getByTestId('message-card').first()).toBeVisible();
    });
  }
});

test('a message that does not read is left out and the rest of its page is shown', async ({
  page,
  request,
}) => {
  // The second element of every answer: one-message looks keep theirs, the page loses one.
  await setMisbehaviour(request, { route: `GET ${messages}`, badRecord: 1 });
  // The wait is set up before the feed opens, because waitForResponse does not see an answer that
  // has already come.
  const firstPage = page.waitForResponse((answer) => isPageRequest(answer.url()));
  await openFeed(page);
  await firstPage;

  await expect(page.getByTestId('message-card')).toHaveCount(9);
  // Checked after the nine cards are drawn: before the answer there is no toast either, and the
  // check would pass without proving anything.
  await expect(page.getByTestId('toast-error')).toHaveCount(0);
});

test('an amount that is not text is left out of its card', async ({ page, request }) => {
  const message = {
    dateTime: '2024-03-13T10:00:00',
    title: 'Пополнение баланса',
    message: 'Баланс пополнен',
    userId: 5001,
    eventType: 3,
    passed: 480,
    params: { pay: { sum: 150, currency: 'RUB' }, writeOff: '-85.50' },
  };
  // The looks and the page all get this one message. The locators below are strict, so they would
  // fail if it were drawn as two cards.
  await setMisbehaviour(request, { route: `GET ${messages}`, body: [message] });
  await openFeed(page);

  const card = page.getByTestId('message-card');
  await expect(card.getByText('Пополнение баланса')).toBeVisible();
  await expect(card.getByText('-85.50')).toBeVisible();
  // An object put into text reads "[object Object]" in JavaScript, and this word would give it
  // away.
  await expect(card).not.toContainText('object');
  await expect(card).not.toContainText('+');
});

test('how long ago an event was counts on while the feed is open, without asking again', async ({
  page,
  request,
}) => {
  // The time is five minutes before the suite's moment and "passed" says 5 too, so both sources of
  // the age agree at the start.
  const message = {
    dateTime: format(subMinutes(e2eNow, 5), "yyyy-MM-dd'T'HH:mm:ss"),
    title: 'Вход в школу',
    message: 'Иван вошёл в школу',
    userId: 5001,
    eventType: 1,
    passed: 5,
    params: {},
  };
  await setMisbehaviour(request, { route: `GET ${messages}`, body: [message] });
  await openFeed(page);
  const card = page.getByTestId('message-card');
  await expect(card.getByText(/\(5 минут назад\)$/)).toBeVisible();
  // The opening refresh has to end before the listener below is attached, or its own requests
  // would be taken for new ones.
  await expect(page.getByRole('progressbar', { name: 'Обновление' })).toHaveCount(0);
  const asked: string[] = [];
  page.on('request', (sent) => {
    if (new URL(sent.url()).pathname.startsWith('/v1/archive/')) asked.push(sent.url());
  });

  // Moves the page's clock on by one minute and fires the timers due in it, with no real wait: the
  // age goes from 5 to 6, then to 7.
  await page.clock.runFor(60_000);
  await expect(card.getByText(/\(6 минут назад\)$/)).toBeVisible();
  await page.clock.runFor(60_000);
  await expect(card.getByText(/\(7 минут назад\)$/)).toBeVisible();
  expect(asked).toEqual([]);
});

test('stored messages show at once while slow requests run, and stay when they fail', async ({
  page,
  request,
}) => {
  await openFeed(page);
  const cards = page.getByTestId('message-card');
  await expect(cards).toHaveCount(10);

  // Set only once ten cards are shown: the first load has to succeed for the reload to have
  // messages to show.
  await setMisbehaviour(request, { route: `GET ${messages}`, delayMs: 5000, status: 502 });
  await page.reload();
  await page.getByRole('button', { name: 'Показать уведомления' }).click();
  // Well before the first of the slow requests could answer.
  await expect(cards).toHaveCount(10, { timeout: 2000 });
  await expect(page.getByRole('progressbar', { name: 'Обновление' })).toBeVisible();

  // The failure comes no sooner than 5000 ms after a request, so this wait is given twice that.
  await expect(page.getByTestId('toast-error')).toContainText('Server is not responding', {
    timeout: 10_000,
  });
  await expect(page.getByRole('progressbar', { name: 'Обновление' })).toHaveCount(0);
  await expect(cards).toHaveCount(10);
});

test('the end of the feed asks for no page again until a pull', async ({ page }) => {
  // Set up before the feed opens, so that its first page already comes from the small archive.
  // With ten messages to a page, 25 need at least three pages.
  const oldestDay = await serveSmallArchive(page, 25);
  const pages: string[] = [];
  page.on('request', (request) => {
    if (isPageRequest(request.url())) pages.push(request.url());
  });
  const refreshes = countRefreshes(page);
  await openFeed(page);
  const feed = page.getByTestId('notification-feed');
  await expect(page.getByTestId('message-card').first()).toBeVisible();
  // Far past the end, again and again, as a parent who keeps flicking at the bottom.
  const flickToTheEnd = async () => {
    for (let flick = 0; flick < 8; flick++) {
      // The wheel acts on what is under the pointer, so the pointer is put over the list before
      // each flick.
      await feed.hover();
      await page.mouse.wheel(0, 20_000);
      // Lets the page being loaded arrive, so that the next flick meets the longer list.
      await expect(page.getByTestId('refresh-lazy-list-busy')).toHaveCount(0);
    }
  };

  await flickToTheEnd();
  await expect(
    page.getByRole('heading', { name: formatDate(oldestDay, 'dd MMM yyyy') }),
  ).toBeVisible();
  await page.mouse.wheel(0, -100_000);
  // The wheel call returns before the scrolling is done, so the pull waits until the list is at
  // its top.
  await expect.poll(() => feed.evaluate((list) => list.scrollTop)).toBe(0);
  await pullWithMouse(page, feed);
  // The refresh starts after every flick has been handled.
  await expect.poll(refreshes).toBe(2);
  // Three pages bring messages; the fourth, only those of the oldest held day, ends the paging.
  expect(pages).toHaveLength(4);
  // Four different addresses: no page was asked for twice, however many flicks came after the last
  // one.
  expect(new Set(pages).size).toBe(4);

  // The refresh opens the paging again: the end is asked once more.
  await flickToTheEnd();
  await expect.poll(() => pages.length).toBe(5);
  // The same address as the fourth request: after the refresh the paging goes on from where it
  // ended, not from the first page.
  expect(pages[4]).toBe(pages[3]);
});

/** Opens the feed, pulls it down three times and expects three refreshes; gives the feed. */
async function pullThreeTimes(page: Page, pull: (page: Page, list: Locator) => Promise<void>) {
  await openFeed(page);
  const feed = page.getByTestId('notification-feed');
  await expect(page.getByTestId('message-card')).toHaveCount(10);
  // Attached after the ten cards are drawn, so the opening load is not counted and the pulls give
  // 1, 2 and 3.
  const refreshes = countRefreshes(page);
  for (const count of [1, 2, 3]) {
    await pull(page, feed);
    await expect.poll(refreshes).toBe(count);
    // The indicator of one pull has to be gone before the next begins, so that each starts from a
    // list at rest.
    await expect(page.getByTestId('pull-to-refresh-indicator')).toHaveCount(0);
  }
  return { feed, refreshes };
}

test('pulling the feed down with the mouse refreshes it every time', async ({ page }) => {
  await pullThreeTimes(page, pullWithMouse);
});

test.describe('with a finger', () => {
  test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 640 } });

  test('pulling the feed down refreshes it every time, and a push up still scrolls', async ({
    page,
  }) => {
    const { feed, refreshes } = await pullThreeTimes(page, pullWithFinger);

    // The -1 turns the gesture round: the finger moves up and the list scrolls down.
    await pullWithFinger(page, feed, -1);
    await expect.poll(() => feed.evaluate((list) => list.scrollTop)).toBeGreaterThan(0);
    // Read after the scroll has been seen; a push taken for a pull would have made it 4.
    expect(refreshes()).toBe(3);
  });
});

test('a tap anywhere on a card opens its text, and another closes it', async ({ page }) => {
  await openFeed(page);
  const card = page.getByTestId('message-card').first();
  // A point near the card's top left corner, given in pixels, so that the tap lands on the card
  // itself and not on its button.
  await card.click({ position: { x: 20, y: 12 } });
  await expect(card.getByRole('button', { name: 'Скрыть текст' })).toBeVisible();
  await card.click({ position: { x: 20, y: 12 } });
  await expect(card.getByRole('button', { name: 'Показать текст' })).toBeVisible();
});
