import type { Browser, BrowserContext, Page } from '@playwright/test';

import { inFreshContext } from './first-text';
import { alternate, printFigure } from './statistics';

declare global {
  interface Window {
    __benchTextShown?: number;
  }
}

/** Chromium DevTools' presets, in bytes per second and milliseconds. */
const throttles = [
  {
    name: 'Fast 3G',
    downloadThroughput: ((1.6 * 1000 * 1000) / 8) * 0.9,
    uploadThroughput: ((750 * 1000) / 8) * 0.9,
    latency: 150 * 3.75,
  },
  {
    name: 'Slow 3G',
    downloadThroughput: ((500 * 1000) / 8) * 0.8,
    uploadThroughput: ((500 * 1000) / 8) * 0.8,
    latency: 400 * 5,
  },
] as const;

type Throttle = (typeof throttles)[number];

const runs = Number(process.env.BENCH_SLOW_RUNS ?? 3);
/** The phone field's label: the sign-in form is there. */
const signInFieldText = 'Номер телефона';
const minimalText = 'Минимальное приложение';

/** Records, in the page, when `text` first shows. A script text, as in `first-text.ts`. */
const watchForText = (text: string): string => `
  (() => {
    const check = () => {
      if (window.__benchTextShown === undefined && document.body?.textContent?.includes(${JSON.stringify(text)})) {
        window.__benchTextShown = performance.now();
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  })();
`;

/** A first visit (nothing cached) over the throttled network. */
async function throttledPage(context: BrowserContext, throttle: Throttle): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...throttle });
  return page;
}

interface SlowLoad {
  /** Milliseconds from the start of navigation to the first paint of content (text, picture). */
  firstPaint: number;
  /** Milliseconds from the start of navigation until `text` showed. */
  textShown: number;
}

async function slowLoad(url: string, throttle: Throttle, text: string, browser: Browser) {
  return inFreshContext(browser, async (context): Promise<SlowLoad> => {
    const page = await throttledPage(context, throttle);
    await page.addInitScript(watchForText(text));
    await page.goto(`${url}/`, { timeout: 180_000 });
    // The paint's entry comes a frame after the text that may have made it.
    const done = () =>
      window.__benchTextShown !== undefined &&
      performance.getEntriesByName('first-contentful-paint').length > 0;
    await page.waitForFunction(done, undefined, { timeout: 180_000 });
    return page.evaluate(() => ({
      firstPaint:
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      textShown: window.__benchTextShown ?? Number.NaN,
    }));
  });
}

/**
 * First visits over Chromium's throttled mobile networks, the app against the minimal app in
 * turn, `BENCH_SLOW_RUNS` times each (3 by default): the first paint of content (the page's own
 * splash, where the app has one) and the sign-in form's phone field, against the minimal app's
 * first paint and its text.
 */
export async function printSlowNetworkFigures(
  browser: Browser,
  appUrl: string,
  minimalUrl: string,
): Promise<void> {
  console.log(`first visits over a throttled network (median, min–max over ${runs} runs each)`);
  for (const throttle of throttles) {
    const [appLoads, minimalLoads] = await alternate(
      runs,
      () => slowLoad(appUrl, throttle, signInFieldText, browser),
      () => slowLoad(minimalUrl, throttle, minimalText, browser),
    );
    const paints = (loads: SlowLoad[]) => loads.map((load) => load.firstPaint);
    const texts = (loads: SlowLoad[]) => loads.map((load) => load.textShown);
    printFigure(`${throttle.name}: first paint`, paints(appLoads), paints(minimalLoads));
    printFigure(
      `  the sign-in form / the minimal app's text`,
      texts(appLoads),
      texts(minimalLoads),
    );
  }
}
