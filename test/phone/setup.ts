// Phone bodies run with the SDKs' own JavaScript; only their native modules are replaced (see
// test/phone/). Each stand-in installs itself when loaded, before any test file loads its SDK.
import '../reactNativeVersion';
import './notifee';
import './ads';
import './tracking';
import './webview';

// React Native Firebase is stood in for at its modular API (see ./firebase).
jest.mock('@react-native-firebase/app', () => require('./firebase').appModule);
jest.mock('@react-native-firebase/messaging', () => require('./firebase').messagingModule);

// The drawer and stack bring gestures and worklets, which need their native parts.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
