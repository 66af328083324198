// Expo's flat config, with Prettier owning the formatting rules.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

const layerRules = require('./lint/layers');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  ...layerRules,
  {
    files: ['plugins/**/*.js', 'lint/**/*.js', 'metro/**/*.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    // Journeys run at the fixed moment their own test gives, never on the real date.
    files: ['e2e/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Use the test of './journey-test', which sets the pages' clock.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['jest.setup.js'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-android/*',
      'android/*',
      'e2e-results/*',
      'bench-results/*',
      'coverage/*',
      '.expo/*',
      // Deliberately wrong imports, linted only by the test of the layer rules.
      'lint/fixtures/*',
    ],
  },
]);
