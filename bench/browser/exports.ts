import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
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

/**
 * Bytes of the scripts an export's page loads before it draws (the entry, and the runtime and
 * the modules the bundle parts share when the bundler splits them out), plain and gzipped.
 */
export function mainBundleSize(outDir: string): { bytes: number; gzipped: number } {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1] ?? '');
  if (!scripts.some((script) => path.basename(script).startsWith('entry-'))) {
    throw new Error(`no main bundle in ${outDir}`);
  }
  let bytes = 0;
  let gzipped = 0;
  for (const script of scripts) {
    const file = path.join(outDir, script);
    bytes += statSync(file).size;
    gzipped += gzipSync(readFileSync(file)).length;
  }
  return { bytes, gzipped };
}
