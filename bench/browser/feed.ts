import type { BrowserContext, Page } from '@playwright/test';

import { isNewestLook, isOneMessageLook } from '../../e2e/feed-requests';
import { storeSessionToken } from '../../e2e/stored-session';
import type { RunningSimulator } from '../../simulator/server';
import { eventMessagesJson } from '../../simulator/state/messages';
import type { Account } from '../../simulator/state/model';

import { uncachedPage } from './first-text';

declare global {
  interface Window {
    __benchFeedOpen?: { pressed?: number; shown?: number };
  }
}

const messagesRoute = 'GET /v1/archive/event-messages/*';
const feedButton = 'Показать уведомления';
const homeText = 'Балансы';

/** How fast and how long the feed is flung: about a phone's fastest fling, for three seconds. */
const flingPixelsPerSecond = 18_000;
export const flingMs = 3_000;

/** The newest `count` messages of the account's first parent profile, as the service sends them. */
export function newestMessages(
  simulator: RunningSimulator,
  account: Account,
  count: number,
): unknown[] {
  const { state } = simulator;
  const parent = account.parents[0];
  if (!parent) throw new Error('the account has no parent profile');
  const messages = eventMessagesJson(state, parent, state.messagesFirstDay, state.now(), 0, count);
  if (messages.length < count) throw new Error(`the simulator holds ${messages.length} messages`);
  return messages;
}

/**
 * Messages in one answer: the app refuses a message answer over 1 MiB (`answerLimits.json`), and
 * 2,000 of the simulator's messages come to about 600 KB.
 */
const messagesPerAnswer = 2_000;

/**
 * Signs the account in and has the app cache `messages` (newest first) its own way: the feed is
 * opened once for each part of them, the oldest part first, while the simulator answers every
 * message request with that part, so that each part is news to the app, which merges and stores
 * it as it stores any page. Each opening is done
 * when the app has asked whether older messages exist, which it does after writing. The pages
 * are closed; the context keeps the stored session and messages.
 */
export async function cacheMessages(
  context: BrowserContext,
  simulator: RunningSimulator,
  account: Account,
  messages: unknown[],
): Promise<void> {
  const token = simulator.state.openSession(account);
  for (let end = messages.length; end > 0; end -= messagesPerAnswer) {
    const page = await context.newPage();
    if (end === messages.length) await storeSessionToken(page, token);
    const part = messages.slice(Math.max(0, end - messagesPerAnswer), end);
    simulator.misbehaviour.add({ route: messagesRoute, body: part });
    try {
      const written = page.waitForResponse(
        (answer) => isOneMessageLook(answer.url()) && !isNewestLook(answer.url()),
        { timeout: 60_000 },
      );
      await page.goto(`${simulator.url}/home`);
      await page.getByText(homeText).waitFor();
      await page.getByRole('button', { name: feedButton }).click();
      await written;
    } finally {
      simulator.misbehaviour.clear();
    }
    await page.close();
  }
}

/**
 * Records, in the page, the press on the bell and the moment the first message card shows. A
 * script text, as in `first-text.ts`.
 */
const watchFeedOpen = `
  (() => {
    window.__benchFeedOpen = {};
    document.addEventListener('pointerdown', () => {
      window.__benchFeedOpen.pressed ??= performance.now();
    }, { capture: true });
    const check = () => {
      const times = window.__benchFeedOpen;
      if (times.pressed !== undefined && times.shown === undefined &&
          document.querySelector('[data-testid="message-card"]')) {
        times.shown = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true });
  })();
`;

/** Opens "Главная" afresh with the cached session and messages. */
export async function reopenedHome(context: BrowserContext, url: string): Promise<Page> {
  const page = await uncachedPage(context);
  await page.addInitScript(watchFeedOpen);
  await page.goto(`${url}/home`);
  await page.getByText(homeText).waitFor();
  return page;
}

/** Milliseconds from the press on the bell until the first message card is in the document. */
export async function timeToFeed(page: Page): Promise<number> {
  await page.getByRole('button', { name: feedButton }).click();
  await page.waitForFunction(() => window.__benchFeedOpen?.shown !== undefined, undefined, {
    timeout: 30_000,
  });
  return page.evaluate(() => {
    const times = window.__benchFeedOpen;
    return (times?.shown ?? Number.NaN) - (times?.pressed ?? Number.NaN);
  });
}

export interface Fling {
  /** 90th percentile of how late a 10 ms timer ran while the feed scrolled, in milliseconds. */
  delayP90: number;
  /** How far the feed got, in pixels. */
  distance: number;
}

/**
 * Flings the feed's scroll view down at a fixed speed (its position follows the clock, as a
 * fling does, so a blocked page jumps rather than slows) while a 10 ms timer measures how late
 * the event loop lets it run.
 */
const flingFeed = (pixelsPerSecond: number, durationMs: number): string => `
  new Promise((resolve, reject) => {
    const list = document.querySelector('[data-testid="event-feed"]');
    if (!list) return reject(new Error('no feed on the page'));
    const delays = [];
    const start = performance.now();
    let due = start + 10;
    const probe = () => {
      const now = performance.now();
      delays.push(now - due);
      due = now + 10;
      if (now - start < ${durationMs}) setTimeout(probe, 10);
    };
    setTimeout(probe, 10);
    const step = () => {
      const elapsed = performance.now() - start;
      list.scrollTop = (elapsed * ${pixelsPerSecond}) / 1000;
      if (elapsed < ${durationMs}) return requestAnimationFrame(step);
      delays.sort((a, b) => a - b);
      resolve({
        delayP90: delays[Math.floor(delays.length * 0.9)] ?? Number.NaN,
        distance: list.scrollTop,
      });
    };
    requestAnimationFrame(step);
  })
`;

export async function flingThroughFeed(page: Page): Promise<Fling> {
  await page.getByTestId('message-card').first().waitFor();
  return (await page.evaluate(flingFeed(flingPixelsPerSecond, flingMs))) as Fling;
}
