/** The port of the simulator that serves the browser-test build. */
export const e2ePort = Number(process.env.E2E_PORT ?? 8791);
