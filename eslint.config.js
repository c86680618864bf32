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

// The app's folders from the top of the house down. A folder imports only folders below it, and
// no folder imports a peer of its own row, so no import runs upward or sideways and no cycle
// forms between folders. app/navigation holds what anyone below the navigators may import (route
// names, resetRoute, the linking table, the first-content signal); the navigators, which import
// the screens, sit right under the app's root in app/root/navigators. Paths are compared as
// resolved files (import/no-restricted-paths), so app/push and app/services/push are told apart.
const LAYERS = [
  ['root'],
  ['root/navigators'],
  ['screens'],
  ['components'],
  ['push'],
  ['store', 'navigation'],
  ['services', 'api'],
  ['domain'],
  ['utils'],
  ['constants'],
  ['theme'],
];

const folderPath = (folder) => `./app/${folder}`;

// What a folder must not import: every folder above it and its peers. A folder nested in one
// above it (root/navigators in root) may still import its own files.
const layerZone = (folder, index) => {
  const above = LAYERS.slice(0, index).flat();
  const peers = LAYERS[index].filter((peer) => peer !== folder);
  return {
    target: folderPath(folder),
    from: [...above, ...peers].map(folderPath),
    except: above
      .filter((outer) => folder.startsWith(`${outer}/`))
      .map((outer) => `./${folder.slice(outer.length + 1)}`),
    message: `app/${folder} imports only folders below its row (eslint.config.js).`,
  };
};

const LAYER_ZONES = LAYERS.flatMap((folders, index) =>
  folders.map((folder) => layerZone(folder, index)),
).filter((zone) => zone.from.length > 0);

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
    ignores: ['app/services/**', 'app/**/__tests__/**'],
    rules: restrictImports(SDK_FENCE),
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: LAYER_ZONES }],
    },
  },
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
