// Starts the simulator in this process: `startSimulator({ port: 0 })` for tests.
import type { AddressInfo } from 'node:net';

import { buildSimulatorApp } from './app';
import { checkRule, Misbehaviour, parseMisbehaviour, type MisbehaviourRule } from './misbehaviour';
import { SimulatorState } from './state/simulator-state';

export interface SimulatorOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  host?: string;
  /** A web export to serve at "/". */
  staticDir?: string;
  /** Rules in force from the start, as objects or in the text form. */
  misbehave?: (MisbehaviourRule | string)[];
  /** Added to every API answer, in milliseconds. */
  latencyMs?: number;
  /** The simulator's clock; the data set is made relative to its day. */
  clock?: () => Date;
  /** How many years back the event messages reach (2, like the rest of the history, unless told). */
  messageYears?: number;
  log?: (line: string) => void;
}

export interface RunningSimulator {
  /** The base URL of the API and the pages, without a trailing slash. */
  url: string;
  state: SimulatorState;
  misbehaviour: Misbehaviour;
  close(): Promise<void>;
}

function urlOf(address: AddressInfo): string {
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard
    ? '127.0.0.1'
    : address.family === 'IPv6'
      ? `[${address.address}]`
      : address.address;
  return `http://${host}:${address.port}`;
}

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const state = new SimulatorState(options.clock, options.messageYears);
  const misbehaviour = new Misbehaviour();
  for (const rule of options.misbehave ?? []) {
    misbehaviour.add(...(typeof rule === 'string' ? parseMisbehaviour(rule) : [checkRule(rule)]));
  }
  let url = '';
  const app = await buildSimulatorApp({
    state,
    misbehaviour,
    serverUrl: () => url,
    staticDir: options.staticDir,
    latencyMs: options.latencyMs,
    log: options.log,
  });
  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  url = urlOf(app.server.address() as AddressInfo);
  return { url, state, misbehaviour, close: () => app.close() };
}
