// The layers of src/, enforced: imports go down, never up, and screens reach the API client
// and the device only through the stores. Paths are resolved as the bundler does (the "@/"
// alias, relative paths), so a relative import cannot step around a rule.
const { readdirSync } = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');

/** Top to bottom; a folder imports from its own layer and the layers below it. */
const layers = [
  ['app'],
  ['features'],
  ['ui', 'theme', 'i18n', 'shell'],
  ['stores'],
  ['client', 'models'],
  ['platform'],
];

const folder = (name) => `./src/${name}`;

const downwardZones = layers.slice(1).map((layer, index) => ({
  target: layer.map(folder),
  from: layers
    .slice(0, index + 1)
    .flat()
    .map(folder),
  message: `Imports go down the layers: ${layers.map((l) => l.join('/')).join(' → ')}.`,
}));

/** Folders above the stores that must reach the client and the device through them. */
const screenFolders = ['app', 'features', 'ui', 'theme', 'i18n'];

function storesOnlyZones(targets) {
  return [
    {
      target: targets.map(folder),
      from: folder('client'),
      message: 'Screens talk to the stores, which talk to the API client.',
    },
    {
      target: targets.map(folder),
      from: folder('platform'),
      except: ['./logger.ts'],
      message: 'Screens reach the device through the stores; only the logger is for everyone.',
    },
  ];
}

/**
 * Features stand side by side: each imports its own folder and the layers below, never another
 * feature. The one exception is the home screen, which composes the sections of the others and
 * hands the profile section what it draws from other features; it may import these files only.
 */
const homeComposes = [
  'attendance/attendance-body.tsx',
  'feed/feed-body.tsx',
  'finances/finance-body.tsx',
  'lock/lock-offer.tsx',
  'lock/lock-settings-card.tsx',
  'meals/meals-body.tsx',
  'profile/profile-body.tsx',
  'profile/profile-pages.ts',
];

const featureNames = readdirSync(path.join(root, 'src/features'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

const featureZones = featureNames.map((name) => ({
  target: `./src/features/${name}`,
  from: './src/features',
  except: [`./${name}`, ...(name === 'home' ? homeComposes.map((file) => `./${file}`) : [])],
  message:
    'A feature imports its own folder and the layers below; shared parts live in src/ui. ' +
    `Only features/home composes other features, through these files: ${homeComposes.join(', ')}.`,
}));

/**
 * A feature's tests stay in its folder as well (with the shared helpers of src/testing); only
 * the home screen's tests try the features together, as the home screen puts them together.
 */
const featureTestZones = featureNames
  .filter((name) => name !== 'home')
  .map((name) => ({
    target: `./src/features/${name}/__tests__`,
    from: './src/features',
    except: [`./${name}`],
    message:
      "A feature's tests import its own folder, src/testing and the layers below; " +
      "tests of features together live in features/home's.",
  }));

/** What must run in plain Node, with no React, React Native or Expo module under it. */
const plainNodeRule = [
  'error',
  {
    patterns: [
      {
        group: ['react', 'react-*', '@react-native/*', 'expo', 'expo-*', '@expo/*'],
        message: 'src/client, src/models and src/stores run in plain Node.',
      },
    ],
  },
];

const resolverSettings = {
  'import/resolver': {
    typescript: { project: path.join(root, 'tsconfig.json') },
    node: true,
  },
};

/** Screens reach the store through its provider: the module's instance is for start-up code. */
const providedStoreRule = [
  'error',
  {
    paths: ['@/stores', '@/stores/store'].map((name) => ({
      name,
      importNames: ['store'],
      message: 'Screens take the store from StoreProvider: useStore(select) or useRootStore().',
    })),
  },
];

const appFiles = ['src/**/*.{ts,tsx}'];
const testFiles = ['src/**/__tests__/**', 'src/testing/**'];

const appZones = [
  ...downwardZones,
  ...featureZones,
  ...storesOnlyZones(screenFolders),
  { target: './src', from: './src/testing', message: 'Test helpers are for tests.' },
];

module.exports = [
  {
    files: appFiles,
    ignores: testFiles,
    settings: resolverSettings,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: root,
          zones: appZones,
        },
      ],
    },
  },
  {
    files: ['src/features/*/__tests__/**'],
    settings: resolverSettings,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: root, zones: featureTestZones }],
    },
  },
  {
    files: ['src/{client,models,stores}/**/*.ts'],
    rules: { 'no-restricted-imports': plainNodeRule },
  },
  {
    files: ['src/{features,ui,theme,i18n}/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': providedStoreRule },
  },
];
