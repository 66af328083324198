// The simulator's command line.
import { parseArgs } from 'node:util';

import { parseMisbehaviour, type MisbehaviourRule } from './misbehaviour';

export interface CliOptions {
  port: number;
  host: string;
  staticDir?: string;
  /**
   * A flat list: one --misbehave may hold several rules joined with ";", and repeated options
   * append theirs in order, which matters because later rules win.
   */
  misbehave: MisbehaviourRule[];
  latencyMs: number;
  messageYears: number;
  /** A fixed moment the simulator takes for now; the real clock when absent. */
  now?: Date;
}

export const usage = `Usage: tsx simulator/main.ts [options]
  --port <n>          port to listen on (default: $PORT or 8080)
  --host <address>    address to listen on (default: 127.0.0.1)
  --static <dir>      serve this web export at "/"
  --misbehave <rule>  e.g. "GET /v1/user/profile=status:500" or "*=delay:3000"; repeatable
  --latency <ms>      delay every API answer by this much
  --message-years <n> how many years back the event messages reach (default: 2)
  --now <date-time>   a fixed local moment taken for now, e.g. 2027-01-01T00:05
  --help              print this text`;

function wholeNumber(text: string, name: string, max: number): number {
  // The digit test refuses texts that Number would accept, such as "", "1e3" or "-1". For a port,
  // "8080" gives 8080 and "70000" throws, being above 65535.
  if (!/^\d+$/.test(text) || Number(text) > max)
    throw new Error(`${name} must be a whole number up to ${max}`);
  return Number(text);
}

/** A local date and time such as 2027-01-01T00:05, read in this machine's time zone. */
export function parseLocalMoment(text: string, name: string): Date {
  const moment = new Date(text);
  // Date alone accepts many other forms, and a trailing "Z" would mean UTC, so the shape is
  // checked too. "2027-13-01T00:05" has the right shape but gives an invalid date, which the
  // second test catches.
  if (!/^\d{4}-\d\d-\d\dT\d\d:\d\d(:\d\d)?$/.test(text) || Number.isNaN(moment.getTime()))
    throw new Error(`${name} must be a local date and time like 2027-01-01T00:05, not "${text}"`);
  return moment;
}

/** Reads the arguments; throws an Error that says what is wrong. */
export function parseCliOptions(
  args: string[],
  env: Record<string, string | undefined>,
): CliOptions | 'help' {
  // In strict mode an unknown option, a missing value or a stray positional argument throws here.
  const { values } = parseArgs({
    args,
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      static: { type: 'string' },
      misbehave: { type: 'string', multiple: true },
      latency: { type: 'string' },
      'message-years': { type: 'string' },
      now: { type: 'string' },
      help: { type: 'boolean' },
    },
    strict: true,
  });
  // Checked before the values are read, so --help works even beside a bad --port.
  if (values.help) return 'help';
  // The port comes from --port, then PORT, then 8080. A PORT that is set but empty still counts as
  // given and is refused.
  return {
    port: wholeNumber(values.port ?? env.PORT ?? '8080', '--port', 65535),
    host: values.host ?? '127.0.0.1',
    staticDir: values.static,
    misbehave: (values.misbehave ?? []).flatMap(parseMisbehaviour),
    latencyMs: wholeNumber(values.latency ?? '0', '--latency', 600000),
    messageYears: wholeNumber(values['message-years'] ?? '2', '--message-years', 20),
    now: values.now === undefined ? undefined : parseLocalMoment(values.now, '--now'),
  };
}
