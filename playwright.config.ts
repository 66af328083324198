import { defineConfig } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './e2e/chromium-path';
import { e2eNowText, e2ePort } from './e2e/e2e-settings';

/** Workers of the fault suites, each with a simulator of its own (e2e/faults/own-simulator.ts). */
const faultWorkers = Number(process.env.E2E_FAULT_WORKERS ?? 4);

export default defineConfig({
  testDir: 'e2e',
  outputDir: 'e2e-results/artifacts',
  workers: 1 + faultWorkers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'e2e-results/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${e2ePort}`,
    viewport: { width: 412, height: 915 },
    locale: 'ru-RU',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumArgs,
    },
  },
  projects: [
    {
      // One simulator holds the state of every journey: journeys run one after another and reset it.
      name: 'journeys',
      testIgnore: 'faults/**',
      workers: 1,
      fullyParallel: false,
    },
    {
      // Every journey under every failure and every bad record; the workers run side by side.
      name: 'faults',
      testDir: 'e2e/faults',
      workers: faultWorkers,
      fullyParallel: true,
      // A time-out of the test build (7 s) and the answer after it.
      expect: { timeout: 15_000 },
    },
  ],
  webServer: {
    command: `npx tsx simulator/main.ts --port ${e2ePort} --static dist-e2e --now ${e2eNowText}`,
    url: `http://127.0.0.1:${e2ePort}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
