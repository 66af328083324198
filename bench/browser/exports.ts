import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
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

/** The floor: a minimal Expo web app of the same versions, one Paper text in a PaperProvider. */
export function exportMinimalApp(outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: path.join(projectRoot, 'bench', 'minimal-app'),
    env: { ...process.env, ...offline },
    stdio: 'ignore',
  });
}

/** Gzipped bytes of scripts of an export, each named by its path on the page's origin. */
export function gzippedSize(outDir: string, scripts: readonly string[]): number {
  let gzipped = 0;
  for (const script of new Set(scripts)) {
    gzipped += gzipSync(readFileSync(path.join(outDir, script))).length;
  }
  return gzipped;
}
