import type { Browser, BrowserContext } from '@playwright/test';

import { passwordField, phoneField, signInButton } from '../../e2e/sign-in-screen';
import { parentAccount } from '../../e2e/simulator-control';

import { gzippedSize } from './exports';
import { firstText, idleHeapBytes, inFreshContext, uncachedPage } from './first-text';
import { alternate, printFigure } from './statistics';

const signInText = 'Добро пожаловать';
const homeText = 'Балансы';
const minimalText = 'Минимальное приложение';
/** The phone field's label: the sign-in form is there. */
const signInFieldText = 'Номер телефона';

/** A web export served at `url` from the files in `dir`. */
export interface Served {
  url: string;
  dir: string;
}

/** One page load up to its first text. */
interface Load {
  ms: number;
  /** Gzipped KiB of every script loaded before the text showed. */
  scriptsKiB: number;
  /** MB of live JS heap once idle, when measured. */
  heapMB?: number;
  /** Milliseconds until the later text showed, when one was asked. */
  laterMs?: number;
}

const kiB = 1024;
const mB = 1024 * 1024;

interface LoadGoal {
  text: string;
  /** A text that shows after the first, timed as well. */
  later?: string;
  heap?: boolean;
}

async function load(context: BrowserContext, served: Served, goal: LoadGoal): Promise<Load> {
  const page = await uncachedPage(context);
  const { ms, scripts, laterMs } = await firstText(page, `${served.url}/`, goal.text, goal.later);
  const scriptsKiB = gzippedSize(served.dir, scripts) / kiB;
  const heapMB = goal.heap ? (await idleHeapBytes(page)) / mB : undefined;
  return { ms, scriptsKiB, heapMB, laterMs };
}

/** Signs the ordinary parent in on a page of its own, which is closed again: the session stays. */
async function signInOnce(context: BrowserContext, app: Served): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${app.url}/auth`);
  await phoneField(page).pressSequentially(parentAccount.login);
  await passwordField(page).fill(parentAccount.password);
  await signInButton(page).click();
  await page.getByText(homeText).waitFor();
  await page.close();
}

/**
 * Loads the app and the minimal app alternately, `runs` times each, in fresh contexts with the
 * HTTP cache off, and prints the start-up figures as ratios of the medians, with their targets.
 */
export async function printStartUpFigures(
  browser: Browser,
  app: Served,
  minimal: Served,
  runs: number,
): Promise<void> {
  const fresh =
    <T>(work: (context: BrowserContext) => Promise<T>) =>
    () =>
      inFreshContext(browser, work);
  const [signIn, minimalFirst] = await alternate(
    runs,
    fresh((context) => load(context, app, { text: signInText, later: signInFieldText })),
    fresh((context) => load(context, minimal, { text: minimalText, heap: true })),
  );
  // A stored session, and the minimal app loaded in the same profile: one context, in turn.
  const home: Load[] = [];
  const minimalInProfile: Load[] = [];
  for (let run = 0; run < runs; run += 1) {
    await inFreshContext(browser, async (context) => {
      await signInOnce(context, app);
      const toHome = async () =>
        home.push(await load(context, app, { text: homeText, heap: true }));
      const toMinimal = async () =>
        minimalInProfile.push(await load(context, minimal, { text: minimalText }));
      const order = run % 2 === 0 ? [toHome, toMinimal] : [toMinimal, toHome];
      for (const step of order) await step();
    });
  }

  console.log(`figure (median, min–max over ${runs} runs each)   app / minimal app`);
  const ms = (loads: Load[]) => loads.map((run) => run.ms);
  const scripts = (loads: Load[]) => loads.map((run) => run.scriptsKiB);
  const heap = (loads: Load[]) => loads.map((run) => run.heapMB ?? Number.NaN);
  printFigure('navigation to the first text (sign-in)', ms(signIn), ms(minimalFirst), {
    target: 1.2,
  });
  printFigure(
    '  to the sign-in fields',
    signIn.map((run) => run.laterMs ?? Number.NaN),
    ms(minimalFirst),
  );
  printFigure('stored session to "Балансы"', ms(home), ms(minimalInProfile), { target: 1.3 });
  printFigure('scripts before the first text, gzipped', scripts(signIn), scripts(minimalFirst), {
    unit: 'KiB',
    target: 1.25,
  });
  printFigure('  scripts before "Балансы"', scripts(home), scripts(minimalFirst), { unit: 'KiB' });
  printFigure('JS heap at home, idle', heap(home), heap(minimalFirst), {
    unit: 'MB',
    target: 1.3,
    digits: 1,
  });
}
