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

// The route name "HOME" names three nested routes, one at each level of the tree (the outer
// stack's, the drawer's and the home stack's), as the app's route table fixes it. React
// Navigation warns about that in development; tests that draw the whole app would print it
// every time, so only that one warning is left out.
const warn = console.warn.bind(console);
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (
    typeof args[0] === 'string' &&
    args[0].startsWith('Found screens with the same name nested')
  ) {
    return;
  }
  warn(...args);
});
