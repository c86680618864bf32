// The installed React Native version in its platform constants (see the file).
import './reactNativeVersion';

// Platform SDKs that ship their own jest mocks. The safe area's mock gives no insets to a view
// drawn without a provider, as a screen's own test draws it.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The drawer navigator brings gestures and worklets, which need their native parts.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// The app's platform services are replaced by controllable fakes (test/fakes), never the SDKs.
jest.mock('../app/services/reachability', () => require('./fakes/reachability'));
jest.mock('../app/services/ads', () => require('./fakes/ads'));
jest.mock('../app/services/push', () => require('./fakes/push'));
jest.mock('../app/services/links', () => require('./fakes/links'));
jest.mock('../app/services/appLinks', () => require('./fakes/appLinks'));
jest.mock('../app/services/toast', () => require('./fakes/toast'));
jest.mock('../app/services/share', () => require('./fakes/share'));
jest.mock('../app/services/webview', () => require('./fakes/webview'));
jest.mock('../app/services/reminders', () => require('./fakes/reminders'));
jest.mock('../app/services/foreground', () => require('./fakes/foreground'));

// Property tests print their seed when they fail; FC_SEED=<seed> replays that run.
if (process.env.FC_SEED) {
  require('fast-check').configureGlobal({ seed: Number(process.env.FC_SEED) });
}
