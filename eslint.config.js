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
];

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
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: PLATFORM_SDKS, message: 'Use the app/services wrapper.' }] },
      ],
    },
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
