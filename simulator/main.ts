// Runs the simulator on its own: `tsx simulator/main.ts --port 8080 [--static dist]`.
import { DealerTypes } from '@/shell/dealer-types';
import { dealerDemoCredentials } from '@/shell/environments';

import { parseCliOptions, usage } from './cli-options';
import { startSimulator } from './server';
import { phoneConfirmationCode } from './state/profile-changes';
import { ordinaryAccount } from './state/seed';

function accountsText(): string {
  const base = dealerDemoCredentials[DealerTypes.dtBase];
  const quorra = dealerDemoCredentials[DealerTypes.dtQuorraCard];
  return [
    'Accounts (login / password):',
    `  demo, base brand     ${base.login} / ${base.password}`,
    `  demo, Quorra brand   ${quorra.login} / ${quorra.password}`,
    `  ordinary parent      ${ordinaryAccount.login} / ${ordinaryAccount.password}`,
    `Phone change confirmation code: ${phoneConfirmationCode}`,
  ].join('\n');
}

async function main(): Promise<void> {
  const options = parseCliOptions(process.argv.slice(2), process.env);
  if (options === 'help') {
    console.log(usage);
    return;
  }
  // The server takes a clock function rather than a moment, so now is split off. With --now each
  // call returns that same moment and time stands still; without it clock is undefined.
  const { now, ...rest } = options;
  const simulator = await startSimulator({
    ...rest,
    clock: now && (() => now),
    log: (line) => console.log(line),
  });
  console.log(`Simulator listening on ${simulator.url}`);
  if (now) console.log(`Its clock stands at ${now.toString()}`);
  if (options.staticDir) console.log(`Serving the web export from ${options.staticDir}`);
  for (const rule of simulator.misbehaviour.rules)
    console.log(`Misbehaving: ${JSON.stringify(rule)}`);
  console.log(accountsText());
  // Exits only once closing has finished, with status 1 if closing failed.
  const stop = () => {
    simulator.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler is removed after its first signal, so a second Ctrl+C gets Node's default and
  // ends the process at once, even if closing hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Bad options and a failed start both end here: the message without a stack trace, then the usage
// text, and exit status 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  console.error(usage);
  process.exit(1);
});
