import { parseLocalMoment } from '../simulator/cli-options';

/** The port of the simulator that serves the browser-test build. */
export const e2ePort = Number(process.env.E2E_PORT ?? 8791);

/** The port the browser-test build was made to call: E2E_PORT's, unless E2E_BUILD_PORT says. */
export const e2eBuildPort = Number(process.env.E2E_BUILD_PORT ?? e2ePort);

/** A Wednesday evening in term time, far from a week's, a month's and a year's edge. */
export const defaultE2eNow = '2024-03-13T18:00';

/** `E2E_NOW`, a local date and time: the moment the journeys run at, the simulator's and every page's. */
export const e2eNowText = process.env.E2E_NOW?.trim() || defaultE2eNow;

export const e2eNow = parseLocalMoment(e2eNowText, 'E2E_NOW');
