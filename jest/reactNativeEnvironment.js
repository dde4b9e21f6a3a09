// The preset's React Native environment, with a test's stray console errors failing it.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env');

const { failOnConsoleErrorsAtTestEnd } = require('./consoleErrorsAtTestEnd');

module.exports = failOnConsoleErrorsAtTestEnd(ReactNativeEnvironment);
