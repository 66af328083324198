import { test as base } from '@playwright/test';

import { e2eNow } from './e2e-settings';

// Every journey runs at the one moment the simulator's clock stands at (E2E_NOW), never on the
// real date: the pages' clock starts there and runs on from it.
export const test = base.extend({
  page: async ({ page }, provide) => {
    await page.clock.install({ time: e2eNow });
    await provide(page);
  },
});

export { expect } from '@playwright/test';
export type { APIRequestContext, Locator, Page, Response } from '@playwright/test';
