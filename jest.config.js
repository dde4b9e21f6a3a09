// Dates are read on Vietnam time, as on the phones; a bare `npx jest` then matches `npm test`.
process.env.TZ = 'Asia/Ho_Chi_Minh';

const { transform } = require('jest-expo/jest-preset');

const SCRIPTS = '\\.[jt]sx?$';
const [babelJest, babelOptions] = transform[SCRIPTS];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  // Inside the checkout, as Metro's is: checkouts on one machine never share or clear each other's.
  cacheDirectory: '<rootDir>/node_modules/.cache/jest',
  // A worker whose tests are done still needs a moment of CPU to exit; with a worker on every
  // core the last ones overrun Jest's half-second grace and are force-killed (their event loops
  // hold no handle then). Leaving a third of the cores free costs a few seconds and ends clean.
  maxWorkers: '70%',
  // The preset's script transform, plus `import()` as a deferred require (see the plugin).
  transform: {
    [SCRIPTS]: [
      babelJest,
      {
        ...babelOptions,
        plugins: [...(babelOptions.plugins ?? []), require.resolve('./jest/dynamicImportAsRequire.js')],
      },
    ],
  },
  testEnvironment: '<rootDir>/jest/reactNativeEnvironment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: [
    '<rootDir>/jest/restoreNodeFetch.ts',
    '<rootDir>/jest/loadScreenPrimitives.ts',
    '<rootDir>/jest/consoleGuard.ts',
  ],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/', '<rootDir>/dist-test/'],
  // Only packages that ship ES modules or Flow go through babel; the CommonJS builds of the
  // others run as they are, which keeps a cold run (no transform cache) short.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|uuid|react-redux))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
