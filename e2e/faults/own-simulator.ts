import { test as base, expect, type Page } from '@playwright/test';

import type { MisbehaviourRule } from '../../simulator/misbehaviour';
import { startSimulator, type RunningSimulator } from '../../simulator/server';
import { parseLocalMoment } from '../../simulator/cli-options';
import { defaultE2eNow, e2ePort } from '../e2e-settings';

// Each worker of the fault suites runs a simulator of its own, serving the browser-test export
// on the port after the journeys' one plus the worker's index: the export calls the simulator
// that served it, so the workers never meet.

/** The journeys' default moment, whatever E2E_NOW says: the fault suites' texts name its hour. */
export const suiteNow = parseLocalMoment(defaultE2eNow, "the fault suites' moment");

interface WorkerFixtures {
  simulator: RunningSimulator;
}

interface TestFixtures {
  /** Errors the page threw and did not catch; each test ends with none. */
  pageErrors: Error[];
  /** Makes the simulator misbehave on one route (or all of them). */
  misbehave: (rule: MisbehaviourRule) => void;
  /** Back to a behaving simulator. */
  behave: () => void;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  simulator: [
    // Playwright reads the fixtures a fixture needs from its first parameter's pattern: none here.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide, workerInfo) => {
      const simulator = await startSimulator({
        port: e2ePort + 1 + workerInfo.parallelIndex,
        staticDir: 'dist-e2e',
        clock: () => suiteNow,
      });
      await provide(simulator);
      await simulator.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ simulator }, provide) => {
    await provide(simulator.url);
  },
  page: async ({ page, simulator }, provide) => {
    simulator.misbehaviour.clear();
    simulator.state.reset();
    // The browser's day is the simulator's, so the shown months hold its data.
    await page.clock.install({ time: suiteNow });
    await provide(page);
  },
  pageErrors: [
    async ({ page }, provide) => {
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      await provide(errors);
      expect(errors.map(String)).toEqual([]);
    },
    { auto: true },
  ],
  misbehave: async ({ simulator }, provide) => {
    await provide((rule) => simulator.misbehaviour.add(rule));
  },
  behave: async ({ simulator }, provide) => {
    await provide(() => simulator.misbehaviour.clear());
  },
});

export { expect };

/** Nothing on the page is busy: no progress ring or bar is left turning. */
export async function expectNothingBusy(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar')).toHaveCount(0);
}
