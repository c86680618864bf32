// The app under jest-expo; the phone bodies under jest-expo's android and ios presets (files
// named *.phone.test.ts(x), with only the SDKs' native modules replaced); app code that must
// talk to a real network in plain Node (*.node.test.ts); the notifier service; and the Node
// scripts (server, bench).
const TRANSFORM_IGNORE = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-firebase/.*|@notifee/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|react-native-svg|react-native-toast-message|react-native-google-mobile-ads|yoga-layout))',
];

const phoneProject = (os) => ({
  displayName: os,
  preset: `jest-expo/${os}`,
  roots: ['<rootDir>/app', '<rootDir>/test', '<rootDir>/plugins'],
  testMatch: ['**/*.phone.test.[jt]s?(x)'],
  setupFiles: ['<rootDir>/test/phone/setup.ts'],
  clearMocks: true,
  transformIgnorePatterns: TRANSFORM_IGNORE,
  // React Native Firebase's messaging imports this file by its exported path, which jest takes
  // as written (the web body, on the Firebase JS SDK); a phone's bundler picks the system's own.
  moduleNameMapper: {
    '^@react-native-firebase/app/dist/module/internal/nativeModule$': `<rootDir>/node_modules/@react-native-firebase/app/lib/internal/nativeModule.${os}.ts`,
  },
});

// Time-zone sensitive logic (*.tz.test.ts) runs once in each of these zones.
const TIME_ZONES = ['Asia/Kolkata', 'Europe/London', 'America/New_York', 'Australia/Sydney'];

const timeZoneProject = (timeZone) => ({
  displayName: `tz ${timeZone}`,
  roots: ['<rootDir>/app', '<rootDir>/scripts'],
  testMatch: ['**/*.tz.test.[jt]s'],
  testEnvironment: '<rootDir>/test/timeZoneEnvironment.js',
  testEnvironmentOptions: { timeZone },
});

module.exports = {
  projects: [
    ...TIME_ZONES.map(timeZoneProject),
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/app', '<rootDir>/test'],
      testPathIgnorePatterns: ['\\.(node|phone|tz)\\.test\\.[jt]sx?$'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      clearMocks: true,
      transformIgnorePatterns: TRANSFORM_IGNORE,
    },
    phoneProject('android'),
    phoneProject('ios'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      roots: ['<rootDir>/app'],
      testMatch: ['**/*.node.test.ts'],
    },
    {
      // The notifier service, on firebase-admin's own code with Google's endpoints stood in for.
      displayName: 'notifier',
      testEnvironment: 'node',
      roots: ['<rootDir>/notifier'],
      testMatch: ['**/*.test.ts'],
      // google-auth-library's HTTP client loads node-fetch, an ES module, through import(), which
      // jest's module system cannot do: that import() and those modules become CommonJS here.
      transformIgnorePatterns: [
        '/node_modules/(?!(gaxios|node-fetch|fetch-blob|formdata-polyfill|data-uri-to-buffer)/)[^/]+/(?!.*node_modules/)',
      ],
      transform: {
        '/node_modules/.+\\.m?js$': [
          'babel-jest',
          {
            babelrc: false,
            configFile: false,
            plugins: [
              '@babel/plugin-transform-modules-commonjs',
              '@babel/plugin-transform-dynamic-import',
            ],
          },
        ],
        '\\.[jt]sx?$': 'babel-jest',
      },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      roots: ['<rootDir>/scripts'],
      testPathIgnorePatterns: ['\\.tz\\.test\\.js$'],
    },
  ],
};
