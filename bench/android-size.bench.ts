// Prints the Android bundle's sizes (Hermes bytecode, assets) beside a minimal Expo app of the
// same versions. Sizes do not vary between runs: one export of each.
import path from 'node:path';

import { androidSizes, appProject, exportAndroid, minimalProject } from './native-bundle/exports';

const outRoot = path.resolve(__dirname, '..', 'bench-results');
const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;

function main(): void {
  console.log('exporting the two Android bundles…');
  const appDir = path.join(outRoot, 'android-app');
  const minimalDir = path.join(outRoot, 'android-minimal');
  exportAndroid(appProject, appDir);
  exportAndroid(minimalProject, minimalDir);
  const app = androidSizes(appDir);
  const floor = androidSizes(minimalDir);
  console.log('Android bundle                               app / minimal app');
  const rows: [string, number, number][] = [
    ['Hermes bytecode', app.bytecode, floor.bytecode],
    ['assets (fonts, pictures)', app.assets, floor.assets],
    ['together', app.bytecode + app.assets, floor.bytecode + floor.assets],
  ];
  for (const [name, ofApp, ofFloor] of rows) {
    const ratio = (ofApp / ofFloor).toFixed(2);
    console.log(`${name.padEnd(44)} ${ratio}×   ${kib(ofApp)} vs ${kib(ofFloor)}`);
  }
}

main();
