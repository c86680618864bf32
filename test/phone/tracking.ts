// Stand-in for expo-tracking-transparency's native module (ExpoTrackingTransparency, an Expo
// module found on globalThis.expo.modules). Its JavaScript runs as on a phone: on Android it
// answers "granted" by itself and never reaches the native side.
type Answer = { status: 'undetermined' | 'granted' | 'denied'; granted: boolean };

const answer = (status: Answer['status']) => ({
  status,
  granted: status === 'granted',
  canAskAgain: status === 'undetermined',
  expires: 'never',
});

function defaults() {
  return {
    getAdvertisingId: jest.fn(() => '00000000-0000-0000-0000-000000000000'),
    getPermissionsAsync: jest.fn(async () => answer('undetermined')),
    requestPermissionsAsync: jest.fn(async () => answer('granted')),
  };
}

export const trackingNative = defaults();

/** Sets what the system reports before any prompt. */
export function answerTracking(status: Answer['status']): void {
  trackingNative.getPermissionsAsync.mockImplementation(async () => answer(status));
}

export function resetTracking(): void {
  Object.assign(trackingNative, defaults());
}

const expo = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo;
if (expo?.modules) expo.modules.ExpoTrackingTransparency = trackingNative;
