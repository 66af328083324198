// Prints the web build's start-up and size figures beside a minimal Expo web app of the same
// versions (one Paper text), measured in one run with the two variants alternating.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { chromiumArgs, chromiumPath } from '../e2e/chromium-path';
import { parentAccount } from '../e2e/simulator-control';
import { startSimulator } from '../simulator/server';

import { exportApp, exportMinimalApp } from './browser/exports';
import {
  cacheMessages,
  type Fling,
  flingMs,
  flingThroughFeed,
  newestMessages,
  reopenedHome,
  timeToFeed,
} from './browser/feed';
import { inFreshContext } from './browser/first-text';
import { printSlowNetworkFigures } from './browser/slow-network';
import { printStartUpFigures } from './browser/start-up';
import { alternate, printFigure } from './browser/statistics';

const runs = Number(process.env.BENCH_RUNS ?? 11);
/** `start-up` measures the start-up figures alone, without the feed's. */
const only = process.env.BENCH_ONLY;
/**
 * Fixed rather than picked at start, because the app's export is built with this address before
 * the server listens on it.
 */
const appPort = Number(process.env.BENCH_PORT ?? 8795);
const host = '127.0.0.1';
const outRoot = path.resolve(__dirname, '..', 'bench-results');
const appDir = path.join(outRoot, 'app');
const minimalDir = path.join(outRoot, 'minimal');

/** Enough years of event messages for the large cache. */
const messageYears = 8;
/**
 * `cacheMessages` stores this in parts of 2,000, so each large run opens the feed five times
 * before the timed opening; the small cache takes one.
 */
const largeCache = 10_000;
const smallCache = 100;

interface FeedRun {
  openMs: number;
  fling: Fling;
}

async function main(): Promise<void> {
  mkdirSync(outRoot, { recursive: true });
  console.log('building the two web exports…');
  // The server serves what exists when it starts: build first, against its address to come.
  exportApp(appDir, `http://${host}:${appPort}`);
  exportMinimalApp(minimalDir);
  const simulator = await startSimulator({
    port: appPort,
    host,
    staticDir: appDir,
    messageYears,
  });
  // Port 0 lets the system choose a free port: nothing is built against this server's address,
  // which is read from `floorServer.url`.
  const floorServer = await startSimulator({ port: 0, host, staticDir: minimalDir });
  // Declared outside the `try` so that `finally` can still close both servers when the launch
  // itself fails and this stays undefined.
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
    // A constant keeps the type without `undefined` inside the closures below, where TypeScript
    // drops the narrowing of a `let`.
    const open = browser;

    await printStartUpFigures(
      open,
      { url: simulator.url, dir: appDir },
      { url: floorServer.url, dir: minimalDir },
      runs,
    );
    await printSlowNetworkFigures(open, simulator.url, floorServer.url);
    // The slow-network figures are printed by now as well; `finally` still runs on this return.
    if (only === 'start-up') return;

    const account = simulator.state.accountByLogin(parentAccount.login);
    if (!account) throw new Error('no ordinary parent in the simulator');
    // Throws when the simulator holds fewer than `largeCache` messages, so `messageYears` must
    // grow with it. The list is newest first, so the slice below is the newest 100.
    const large = newestMessages(simulator, account, largeCache);
    const small = large.slice(0, smallCache);
    const feedWith = (messages: unknown[]) => () =>
      inFreshContext(
        open,
        async (context): Promise<FeedRun> => {
          // The order matters: caching leaves the session and messages in the context, a new page
          // then reads them, and the fling needs the feed that `timeToFeed` opened.
          await cacheMessages(context, simulator, account, messages);
          const page = await reopenedHome(context, simulator.url);
          const openMs = await timeToFeed(page);
          return { openMs, fling: await flingThroughFeed(page) };
        },
        simulator.url,
      );
    const [largeFeed, smallFeed] = await alternate(runs, feedWith(large), feedWith(small));
    const feedFigure = (name: string, of: (run: FeedRun) => number, unit?: string) =>
      printFigure(name, largeFeed.map(of), smallFeed.map(of), { unit });
    feedFigure(`feed open, ${largeCache} cached messages / ${smallCache}`, (run) => run.openMs);
    feedFigure(
      `feed fling, p90 event-loop delay, ${largeCache} / ${smallCache}`,
      (run) => run.fling.delayP90,
    );
    // At 18,000 px per second the most is 54,000 px; a feed that ends sooner stops short, which
    // shows how far the two delays compare.
    feedFigure(`  distance flung in ${flingMs / 1000} s`, (run) => run.fling.distance, 'px');
  } finally {
    await browser?.close();
    await simulator.close();
    await floorServer.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
