// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

const SECRET_NAME = '/(token|password|passwd|secret|otp|signature)/i';

module.exports = defineConfig([
  expoConfig,
  // Layout is Prettier's; lint keeps to meaning.
  prettierConfig,
  {
    ignores: ['dist/*', 'web-build/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'],
  },
  {
    rules: {
      'import/no-cycle': 'error',
      // Credentials travel through actions and requests; never print them.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAME}]`,
          message: 'Do not log tokens, passwords, one-time codes or signatures.',
        },
        {
          // connect spreads what it selects, and the state record has no keys of its own to spread.
          selector: "ImportDeclaration[source.value='react-redux'] ImportSpecifier[imported.name='connect']",
          message: 'Select state keys with useSelector; connect cannot spread the state record.',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // Payloads and answers carry their types; a library gap is declared where it is.
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // The stand-in's tests still read untyped answers.
    files: ['sandbox/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // Native modules are reached only through the platform layer.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'expo-*',
                '@react-native-async-storage/*',
                '@react-native-community/netinfo',
                '@react-native-community/datetimepicker',
                'react-native-webview',
                'react-native-biometrics',
              ],
              message: 'Reach device facilities through src/platform/.',
            },
          ],
        },
      ],
    },
  },
]);
