const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Platform SDKs are reached only through app/services, so that the web bundle and the tests see
// the app's own face of each service.
const PLATFORM_SDKS = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/*',
  '@notifee/react-native',
  'react-native-google-mobile-ads',
  'react-native-webview',
  'react-native-toast-message',
  'expo-tracking-transparency',
];

const SDK_FENCE = { group: PLATFORM_SDKS, message: 'Use the app/services wrapper.' };

// Screens and components import the route table and resetRoute, never the navigators, which
// import the screens: the route table stays a leaf and no import cycle forms.
const NAVIGATOR_FENCE = {
  group: ['**/navigation/*', '!**/navigation/routes', '!**/navigation/resetRoute'],
  message: 'Outside app/navigation only routes and resetRoute may be imported.',
};

// One rule entry per file set: a later entry of the same rule replaces an earlier one.
const restrictImports = (...patterns) => ({
  'no-restricted-imports': ['error', { patterns }],
});

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'feed/*',
      'test-results/*',
      'e2e/.artifacts/*',
    ],
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/services/**'],
    rules: restrictImports(SDK_FENCE),
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/services/**', 'app/navigation/**', 'app/root/**'],
    rules: restrictImports(SDK_FENCE, NAVIGATOR_FENCE),
  },
  {
    // Tests load modules after mocking them, which takes require().
    files: ['**/__tests__/**', 'test/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.js', 'jest.config.js'],
    languageOptions: {
      globals: {
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
        __dirname: 'readonly',
      },
    },
  },
]);
