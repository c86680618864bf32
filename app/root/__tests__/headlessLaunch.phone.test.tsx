import { act, render, screen } from '@testing-library/react-native';

import { adsNative } from '../../../test/phone/ads';
import { setAppState, startAppIn } from '../../../test/phone/appState';
import { notifeeNative } from '../../../test/phone/notifee';
import type { RootProps } from '../AppProviders';

// The root component as the platform starts it. On iOS, React Native Firebase gives it
// `isHeadless: true` when a push message woke the app in the background: nothing may be drawn or
// started then (no consent form, no ad SDK, no permission prompt, no feed request). The store's
// persistence keeps a timer running: fake timers let jest finish. They are in place before the
// app's modules load below (so before the store is made, and its timer set).
jest.useFakeTimers();
// The home screen follows reachability; netinfo ships its own stand-in for jest.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);
afterAll(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const fetchSpy = jest.fn(() => new Promise<never>(() => {}));
beforeEach(() => {
  global.fetch = fetchSpy as unknown as typeof fetch;
  // netinfo's stand-in reports nothing by itself: here it reports the internet reachable.
  const netInfo = jest.requireMock('@react-native-community/netinfo');
  netInfo.addEventListener.mockImplementation((listener: (state: unknown) => void) => {
    listener({ isConnected: true, isInternetReachable: true });
    return jest.fn();
  });
});

// The app module reads AppState when it loads: the wake-up happens in the background.
startAppIn('background');
const { AppProviders } = require('../AppProviders') as typeof import('../AppProviders');

// Long enough for the persistence gate, the fonts, the splash and the first feed request.
const runFor = async (ms: number) => {
  for (let step = 0; step < ms / 100; step++) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
};

function started() {
  return {
    consent: adsNative.RNGoogleMobileAdsConsentModule.requestInfoUpdate.mock.calls.length,
    permission: notifeeNative.requestPermission.mock.calls.length,
    feed: fetchSpy.mock.calls.length,
  };
}

test('a headless launch draws nothing and starts nothing; shown to the user, the app starts', async () => {
  const props: RootProps = { isHeadless: true };
  render(<AppProviders {...props} />);
  await runFor(3000);
  expect(screen.toJSON()).toBeNull();
  expect(started()).toEqual({ consent: 0, permission: 0, feed: 0 });

  // The user opens the app. RNFB would set the prop back only on a classic root view; React
  // Native 0.85 gives a surface root view, whose props it never reaches, so the prop stays true
  // and only the app becoming active tells the app that it is shown.
  await act(async () => setAppState('active'));
  await runFor(3000);
  expect(screen.toJSON()).not.toBeNull();
  expect(started()).toMatchObject({ consent: 1, permission: 1 });
  expect(started().feed).toBeGreaterThan(0);
});
