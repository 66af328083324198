import type { KnipConfig } from 'knip';

// What `npm test` asks of the dependency graph: every package listed is used, every file is
// reached from an entry point, and no module imports itself round a cycle. Knip's Expo, Expo
// Router, Metro, Jest, Playwright and ESLint plugins read their own configs for the entry points:
// the route files, the platform files that the bundler picks by name (`*.web.ts`,
// `*.native.ts`), the test files and set-ups. The entries below are those no config names.
const config: KnipConfig = {
  // Unused exports are left alone: a layer's index exports what the layer offers.
  include: ['files', 'dependencies', 'unlisted', 'unresolved', 'binaries', 'cycles'],
  entry: [
    // Commands: the npm scripts' shell scripts run these by path.
    'scripts/*.{mjs,ts}',
    // Stand-ins that metro.config.js names by path, and the font subsetter run by hand.
    'metro/**/*.js',
    // The bench's minimal Expo app: its routes and its Babel config.
    'bench/minimal-app/app/**/*.tsx',
    'bench/minimal-app/*.config.js',
  ],
  project: [
    '**/*.{js,mjs,cjs,jsx,ts,tsx}',
    // Deliberately wrong imports that only the test of the layer rules lints.
    '!lint/fixtures/**',
  ],
  ignoreDependencies: [
    // Expo's own command, run by the prebuild test at the version Expo brings.
    'expo-modules-autolinking',
    // Knip's Expo plugin expects it unless updates are turned off; the app takes no updates.
    'expo-updates',
  ],
  // Jest resolves a docblock's environment from the project's root, Knip from the test's folder.
  ignoreUnresolved: [/-environment\.js$/],
};

export default config;
