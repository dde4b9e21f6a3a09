// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');

// Order payloads carry the device identifier (macAddress) and the one-time-password token
// travels beside them; neither may reach a log.
const SECRET_NAME = '/(token|password|passwd|secret|otp|signature|payload|macaddress|uniqueid|deviceid)/i';

// Layers, lowest first; a file may import its own layer and those below it, never one above.
const PLATFORM = 'src/platform/**';
const CORE = 'src/core/**';
const UI = 'src/ui/**';
// What frames every screen (navigator, session wrappers, alerts): above the UI kit, below subsystems.
const SHELL = 'src/shell/**';
// Which subsystem may import which is scripts/subsystemBorders.ts's table (npm run lint).
const SUBSYSTEMS = 'src/!(platform|core|ui|shell|testing|types)/**';
const APP_ROOT = 'src/*.{ts,tsx}';
const LAYER_ZONES = [
  {
    target: PLATFORM,
    from: [CORE, UI, SHELL, SUBSYSTEMS, APP_ROOT],
    message: 'The platform layer imports nothing above it.',
  },
  {
    target: CORE,
    from: [UI, SHELL, SUBSYSTEMS, APP_ROOT],
    message: 'Core imports no UI kit, shell, subsystem or app root.',
  },
  {
    target: UI,
    from: [SHELL, SUBSYSTEMS, APP_ROOT],
    message: 'The UI kit imports no shell, subsystem or app root.',
  },
  {
    target: SHELL,
    from: [SUBSYSTEMS, APP_ROOT],
    message:
      'The shell imports no subsystem or app root: it reaches screens through the registry src/appScreens.ts fills.',
  },
  {
    target: SUBSYSTEMS,
    from: [APP_ROOT],
    message: 'Subsystems reach the composed app only through src/testing/ in tests.',
  },
];
// Test helpers, the stand-in and the tools stay out of what ships.
const SHIPPED_ZONES = [
  {
    target: 'src/**',
    from: ['src/testing/**', 'jest/**', 'sandbox/**', 'e2e/**', 'bench/**'],
    message: 'Production code imports no test helper, stand-in or tool.',
  },
];
const layerRule = (zones) => ['error', { zones }];
// Entry points that carry a whole library into the bundle, however little of it is used.
const WHOLE_LIBRARY_PATHS = [
  {
    name: 'date-fns',
    allowTypeImports: true,
    message: "Import each date function from its own path ('date-fns/format').",
  },
  { name: 'date-fns/locale', message: "Import each locale from its own path ('date-fns/locale/vi')." },
];

module.exports = defineConfig([
  expoConfig,
  // Layout is Prettier's; lint keeps to meaning.
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'dist-test/*',
      'web-build/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    rules: {
      // Import cycles are refused by scripts/importCycles.ts (npm run lint), which reads only
      // import lists: this rule took three quarters of the lint's time.
      'import/no-cycle': 'off',
      // Credentials travel through actions and requests; never print them.
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=${SECRET_NAME}]`,
          message:
            'Do not log tokens, passwords, one-time codes, signatures, payloads or device identifiers.',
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
    // Tests keep to their file's layer too; they reach the composed app through src/testing/.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/testing/**'],
    rules: { 'import/no-restricted-paths': layerRule(LAYER_ZONES) },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/testing/**', '**/*.test.{ts,tsx}'],
    rules: { 'import/no-restricted-paths': layerRule([...LAYER_ZONES, ...SHIPPED_ZONES]) },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: WHOLE_LIBRARY_PATHS }] },
  },
  {
    // Native modules are reached only through the platform layer.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: WHOLE_LIBRARY_PATHS,
          patterns: [
            {
              group: [
                'expo-*',
                '@react-native-async-storage/*',
                '@react-native-community/netinfo',
                '@react-native-community/datetimepicker',
                'react-native-webview',
                'react-native-pdf',
                'react-native-blob-util',
                'react-native-biometrics',
              ],
              message: 'Reach device facilities through src/platform/.',
            },
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message: 'Draw icons with src/platform/iconSets: its fonts hold only the glyphs the app draws.',
            },
          ],
        },
      ],
    },
  },
]);
