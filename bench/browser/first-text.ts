import type { Browser, BrowserContext, Page } from '@playwright/test';

declare global {
  interface Window {
    __benchFirstText?: { at: number; scripts: string[] };
    __benchLaterText?: number;
  }
}

/** What a page had done when a text first showed. */
export interface FirstText {
  /** Milliseconds from the start of navigation. */
  ms: number;
  /** The path of every script the page had loaded by then, in the order they arrived. */
  scripts: string[];
  /** Milliseconds from the start of navigation until the later text showed, when one was asked. */
  laterMs?: number;
}

/**
 * Records, in the page, the moment `text` first shows up in the document and the scripts loaded
 * by then, and the moment `later` shows up. A script text, not a function: the TypeScript runner
 * would wrap a function's inner names in helpers the page lacks.
 */
const watchForText = (text: string, later: string): string => `
  (() => {
    const text = ${JSON.stringify(text)};
    const later = ${JSON.stringify(later)};
    const check = () => {
      if (window.__benchLaterText === undefined && document.body?.textContent?.includes(later)) {
        window.__benchLaterText = performance.now();
      }
      if (window.__benchFirstText === undefined && document.body?.textContent?.includes(text)) {
        const at = performance.now();
        const scripts = performance.getEntriesByType('resource')
          .map((entry) => new URL(entry.name).pathname)
          .filter((path) => path.endsWith('.js'));
        window.__benchFirstText = { at, scripts };
      }
    };
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  })();
`;

/** A page that fetches everything afresh, as a first visit does, whatever the context holds. */
export async function uncachedPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return page;
}

/** Navigates to `url` and waits until `text`, and `later` when given, are in the document. */
export async function firstText(
  page: Page,
  url: string,
  text: string,
  later?: string,
): Promise<FirstText> {
  await page.addInitScript(watchForText(text, later ?? text));
  await page.goto(url);
  const shown = () =>
    window.__benchFirstText !== undefined && window.__benchLaterText !== undefined;
  await page.waitForFunction(shown, undefined, { timeout: 30_000 });
  const { at, scripts } = await page.evaluate(
    () => window.__benchFirstText ?? { at: Number.NaN, scripts: [] },
  );
  if (later === undefined) return { ms: at, scripts };
  return { ms: at, scripts, laterMs: await page.evaluate(() => window.__benchLaterText) };
}

/** Bytes of the live JS heap once the page is idle, after a full garbage collection. */
export async function idleHeapBytes(page: Page): Promise<number> {
  await page.waitForLoadState('networkidle');
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/** A fresh context per run, so that no run profits from another's state; pages go to `baseURL`. */
export async function inFreshContext<T>(
  browser: Browser,
  work: (context: BrowserContext) => Promise<T>,
  baseURL?: string,
): Promise<T> {
  const context = await browser.newContext({
    locale: 'ru-RU',
    viewport: { width: 412, height: 915 },
    baseURL,
  });
  try {
    return await work(context);
  } finally {
    await context.close();
  }
}
