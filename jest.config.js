/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/restoreNodeFetch.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  // Let the ESM-only packages of the socket stack and uuid through babel.
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|uuid|socketcluster-client|sc-.*|ag-.*|stream-demux|async-stream-emitter|writable-consumable-stream|consumable-stream|linked-list|jwt-decode|date-fns|decimal.js|i18next|react-i18next|js-search|reselect|react-redux|redux|redux-saga|@redux-saga|typed-redux-saga|@reduxjs|immer))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
};
