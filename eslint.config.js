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

// The app's folders from the top of the house down. A folder imports only folders below it, so
// no import runs upward and no cycle forms between folders. app/navigation holds what anyone
// above it may import (route names, resetRoute, the linking table); the navigators, which import
// the screens, live at the top in app/root/navigators.
const LAYERS = [
  ['root'],
  ['screens'],
  ['components'],
  ['linkActions', 'store', 'navigation'],
  ['services', 'api'],
  ['utils'],
  ['constants'],
  ['theme'],
];

// What a folder must not import: every folder above it (none for the top).
const layerFences = (index) => (index === 0 ? [] : [layerFence(index)]);

const layerFence = (index) => ({
  group: LAYERS.slice(0, index)
    .flat()
    .flatMap((folder) => [`**/${folder}`, `**/${folder}/**`]),
  message: `app/${LAYERS[index].join(', app/')} imports only folders below it (eslint.config.js).`,
});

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
  ...LAYERS.flatMap((folders, index) =>
    folders.map((folder) => ({
      files: [`app/${folder}/**/*.{ts,tsx}`],
      ignores: ['app/**/__tests__/**'],
      rules:
        folder === 'services'
          ? restrictImports(...layerFences(index))
          : restrictImports(SDK_FENCE, ...layerFences(index)),
    })),
  ),
  {
    files: ['app/**/__tests__/**/*.{ts,tsx}'],
    ignores: ['app/services/**'],
    rules: restrictImports(SDK_FENCE),
  },
  {
    // No import cycle anywhere in the app, within a folder too.
    files: ['app/**/*.{ts,tsx}'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Tests load modules after mocking them, which takes require().
    files: ['**/__tests__/**', 'test/**', 'e2e/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', 'notifier/*.js', '*.config.js', 'jest.config.js'],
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
