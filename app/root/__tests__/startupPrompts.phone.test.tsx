import { act, render } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { adsNative, CONSENT_NOT_REQUIRED } from '../../../test/phone/ads';
import { setAppState } from '../../../test/phone/appState';
import { notifeeNative, notificationSettings } from '../../../test/phone/notifee';
import { trackingNative } from '../../../test/phone/tracking';

// The whole app started as a phone starts it. The system shows one prompt at a time, and iOS
// answers a tracking request made while another system alert is on screen (the app is then
// inactive) without ever showing it. So the prompts come in turn: Google's consent form, then
// the permission to notify once answered, then the tracking prompt while the app is active.
// The store's persistence keeps a timer running: fake timers let jest finish. They are in place
// before the app's modules load (so before the store is made, and its timer set).
jest.useFakeTimers();
const { AppProviders } = require('../AppProviders') as typeof import('../AppProviders');
afterAll(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

const runFor = async (ms: number) => {
  for (let step = 0; step < ms / 100; step++) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
};

// A prompt on screen: its answer comes when the test gives it.
function prompt<T>(mock: jest.Mock, answer: T) {
  let give: () => void = () => {};
  mock.mockImplementationOnce(
    () =>
      new Promise<T>((resolve) => {
        give = () => resolve(answer);
      }),
  );
  return () => give();
}

test(`${Platform.OS}: consent form, then the permission to notify, then tracking while active`, async () => {
  global.fetch = jest.fn(() => new Promise<never>(() => {})) as unknown as typeof fetch;
  const consent = adsNative.RNGoogleMobileAdsConsentModule;
  const answerConsent = prompt(consent.loadAndShowConsentFormIfRequired, CONSENT_NOT_REQUIRED);
  const answerNotify = prompt(notifeeNative.requestPermission, notificationSettings());

  render(<AppProviders />);
  await runFor(1500);
  // The consent form is on screen: no other prompt yet.
  expect(consent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
  expect(notifeeNative.requestPermission).not.toHaveBeenCalled();

  answerConsent();
  await runFor(200);
  // The permission prompt is on screen, so the app is inactive: no tracking prompt.
  expect(notifeeNative.requestPermission).toHaveBeenCalledTimes(1);
  setAppState('inactive');
  await runFor(200);
  expect(trackingNative.requestPermissionsAsync).not.toHaveBeenCalled();

  // Answered; the alert goes, but the app is active again only a moment later.
  answerNotify();
  await runFor(200);
  expect(trackingNative.requestPermissionsAsync).not.toHaveBeenCalled();
  // iOS starts the ad SDK after the tracking answer; Android has no tracking prompt.
  if (Platform.OS === 'ios') {
    expect(adsNative.RNGoogleMobileAdsModule.initialize).not.toHaveBeenCalled();
  }

  setAppState('active');
  await runFor(200);
  const initialize = adsNative.RNGoogleMobileAdsModule.initialize;
  expect(initialize).toHaveBeenCalledTimes(1);
  if (Platform.OS === 'ios') {
    expect(trackingNative.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(trackingNative.requestPermissionsAsync.mock.invocationCallOrder[0]).toBeLessThan(
      initialize.mock.invocationCallOrder[0]!,
    );
  } else {
    expect(trackingNative.requestPermissionsAsync).not.toHaveBeenCalled();
  }
});
