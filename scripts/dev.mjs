// The development loop: the simulator and Expo's development server pointed at it, so a change
// shows at once in the browser and in the development build on an emulator or a phone.
// Usage: npm run dev [-- expo start options]; PORT sets the simulator's port (default 8080).
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { networkInterfaces } from 'node:os';
import { createInterface } from 'node:readline';

const simulatorPort = process.env.PORT || '8080';
const expoArgs = process.argv.slice(2);
const portFlag = expoArgs.indexOf('--port');
const bundlerPort = portFlag >= 0 ? expoArgs[portFlag + 1] : process.env.RCT_METRO_PORT || '8081';

/** The machine's IPv4 addresses on its networks, where a phone on the same network finds it. */
function networkAddresses() {
  return Object.values(networkInterfaces())
    .flat()
    .filter((entry) => entry && entry.family === 'IPv4' && !entry.internal)
    .map((entry) => entry.address);
}

// The simulator runs in a process group of its own, so that stopping it stops tsx's child too;
// its lines are marked. It listens on every interface, as the bundler does, for a phone.
const simulator = spawn(
  'npx',
  ['tsx', 'simulator/main.ts', '--host', '0.0.0.0', '--port', simulatorPort],
  { detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
);
for (const stream of [simulator.stdout, simulator.stderr]) {
  createInterface({ input: stream }).on('line', (line) => console.log(`[simulator] ${line}`));
}

// Expo keeps the terminal, for its keys (a: Android, w: browser, r: reload).
const expo = spawn(
  process.execPath,
  [createRequire(import.meta.url).resolve('expo/bin/cli'), 'start', ...expoArgs],
  {
    env: {
      ...process.env,
      APP_BUILD: 'development',
      // Expo would otherwise rewrite tsconfig.json on every start.
      EXPO_NO_TYPESCRIPT_SETUP: '1',
      EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${simulatorPort}`,
    },
    stdio: 'inherit',
  },
);

const lines = [
  `Browser:          http://localhost:${bundlerPort} (the API at http://127.0.0.1:${simulatorPort})`,
  `Android emulator: the development build opens http://10.0.2.2:${bundlerPort} and finds the API at http://10.0.2.2:${simulatorPort}`,
  ...networkAddresses().map(
    (address) =>
      `Phone on this network: http://${address}:${bundlerPort}, the API at http://${address}:${simulatorPort} (a development build made with DEV_HOSTS=${address})`,
  ),
];
console.log(lines.join('\n'));

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  if (simulator.exitCode === null) process.kill(-simulator.pid, 'SIGTERM');
  if (expo.exitCode === null) expo.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of [simulator, expo]) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
