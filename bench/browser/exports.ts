import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const projectRoot = path.resolve(__dirname, '..', '..');
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** The app's browser-test build (its brand taken from the page address), against `apiBaseUrl`. */
export function exportApp(outDir: string, apiBaseUrl: string): void {
  execFileSync('bash', ['scripts/build-web.sh', outDir, apiBaseUrl, 'EXPO_PUBLIC_E2E=1'], {
    cwd: projectRoot,
    stdio: 'ignore',
  });
}

/** The floor: a minimal Expo web app of the same versions, showing one Paper text. */
export function exportMinimalApp(outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: path.join(projectRoot, 'bench', 'minimal-app'),
    env: { ...process.env, ...offline },
    stdio: 'ignore',
  });
}

/** Bytes of an export's main bundle, plain and gzipped. */
export function mainBundleSize(outDir: string): { bytes: number; gzipped: number } {
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const entry = readdirSync(jsDir).find(
    (name) => name.startsWith('entry-') && name.endsWith('.js'),
  );
  if (!entry) throw new Error(`no main bundle in ${jsDir}`);
  const file = path.join(jsDir, entry);
  return { bytes: statSync(file).size, gzipped: gzipSync(readFileSync(file)).length };
}
