// Stand-in for React Native's AppState native module (RCTAppState / AppStateModule). React
// Native's jest preset replaces the whole AppState JavaScript with a mock whose `currentState`
// is a function; the phone projects put the real one back (test/phone/setup.ts), so the app
// reads the state and hears its changes as on a phone.
import { DeviceEventEmitter, NativeModules } from 'react-native';

type AppStateStatus = 'active' | 'background' | 'inactive';

let current: AppStateStatus = 'active';

export const appStateNative = {
  getConstants: () => ({ initialAppState: current }),
  getCurrentAppState: (success: (state: { app_state: AppStateStatus }) => void) =>
    success({ app_state: current }),
  // NativeEventEmitter calls these on iOS when a listener comes and goes.
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

/** The system moves the app to another state (a system alert on screen makes it inactive). */
export function setAppState(state: AppStateStatus): void {
  current = state;
  DeviceEventEmitter.emit('appStateDidChange', { app_state: state });
}

/** The state the system has the app in now. */
export function currentAppState(): AppStateStatus {
  return current;
}

/** The state the app module reads when it loads (before AppState's first use). */
export function startAppIn(state: AppStateStatus): void {
  current = state;
}

(NativeModules as Record<string, unknown>).AppState = appStateNative;
