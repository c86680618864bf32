// Phone bodies run with the SDKs' own JavaScript; only their native modules are replaced (see
// test/phone/). Each stand-in installs itself when loaded, before any test file loads its SDK.
import '../reactNativeVersion';
import './notifee';
import './ads';
import './tracking';
import './webview';
import './firebase';
import './appState';
import './share';

// React Native's own AppState on the stand-in above (its jest preset replaces it whole).
jest.unmock('react-native/Libraries/AppState/AppState');

// The drawer and stack bring gestures and worklets, which need their native parts.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
