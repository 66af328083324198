import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const projectRoot = path.resolve(__dirname, '..', '..');
const offline = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** The native bundle of the project in `projectDir` (Hermes bytecode and its assets). */
export function exportAndroid(projectDir: string, outDir: string): void {
  execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir], {
    cwd: projectDir,
    env: { ...process.env, ...offline },
    stdio: 'ignore',
  });
}

export const appProject = projectRoot;
/** The floor: a minimal Expo app of the same versions, showing one Paper text. */
export const minimalProject = path.join(projectRoot, 'bench', 'minimal-app');

function bytesUnder(folder: string): number {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => statSync(path.join(folder, name)))
    .filter((stats) => stats.isFile())
    .reduce((sum, stats) => sum + stats.size, 0);
}

/** Bytes of an Android export's Hermes bytecode and of the assets it ships (fonts, pictures). */
export function androidSizes(outDir: string): { bytecode: number; assets: number } {
  const metadata = JSON.parse(readFileSync(path.join(outDir, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { bundle: string } };
  };
  return {
    bytecode: statSync(path.join(outDir, metadata.fileMetadata.android.bundle)).size,
    assets: bytesUnder(path.join(outDir, 'assets')),
  };
}
