import type { Browser, BrowserContext, Page } from '@playwright/test';

declare global {
  interface Window {
    __benchFirstText?: number;
  }
}

/**
 * Records, in the page, the moment `text` first shows up in the document. A script text, not a
 * function: the TypeScript runner would wrap a function's inner names in helpers the page lacks.
 */
const watchForText = (text: string): string => `
  (() => {
    const text = ${JSON.stringify(text)};
    const check = () => {
      if (window.__benchFirstText === undefined && document.body?.textContent?.includes(text)) {
        window.__benchFirstText = performance.now();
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

/** Milliseconds from the start of navigation to `url` until `text` is in the document. */
export async function timeToText(page: Page, url: string, text: string): Promise<number> {
  await page.addInitScript(watchForText(text));
  await page.goto(url);
  await page.waitForFunction(() => window.__benchFirstText !== undefined, undefined, {
    timeout: 30_000,
  });
  return page.evaluate(() => window.__benchFirstText ?? Number.NaN);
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
