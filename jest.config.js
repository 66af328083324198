// Two runners: plain Node for the layers that must not need React Native
// (client, models, stores, the platform's own code, simulator), and jest-expo for everything
// that renders or stands on a native module.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };
// The app's logger stays quiet unless a test captures its lines (src/testing/log-capture.ts).
const quietLog = ['<rootDir>/src/testing/quiet-log.ts'];

module.exports = {
  // Screen tests drive many presses; with every core busy one can take several seconds.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      // The simulator's static files stand on an ES-module-only package, which Jest must transform.
      transformIgnorePatterns: ['node_modules/(?!content-disposition/)'],
      moduleNameMapper: alias,
      setupFilesAfterEnv: quietLog,
      testMatch: [
        '<rootDir>/src/{client,models,stores}/**/*.test.ts',
        '<rootDir>/src/platform/**/!(*.native).test.ts',
        '<rootDir>/simulator/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/plugins/**/*.test.{js,ts}',
        '<rootDir>/metro/**/*.test.ts',
        '<rootDir>/lint/*.test.ts',
      ],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      moduleNameMapper: alias,
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: [...quietLog, '<rootDir>/src/testing/toast-cleanup.ts'],
      testMatch: [
        '<rootDir>/src/{app,features,ui,theme,i18n,shell}/**/*.test.{ts,tsx}',
        '<rootDir>/src/platform/**/*.native.test.{ts,tsx}',
      ],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-.*|standard-navigation|date-fns)',
      ],
    },
  ],
};
