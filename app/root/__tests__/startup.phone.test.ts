import { Platform } from 'react-native';

import { adsNative } from '../../../test/phone/ads';
import { firebaseNative, receiveBackgroundMessage } from '../../../test/phone/firebase';

// The whole app's bundle loaded as a phone loads it, then woken in the background by an FCM
// message with no screen shown: the ad SDK (and its consent form) must stay asleep.
// The store's persistence keeps a timer running: fake timers let jest finish.
beforeAll(() => jest.useFakeTimers());
afterAll(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

test('loading the app and a background push wake-up start neither consent nor the ad SDK', async () => {
  require('../../../index');
  if (Platform.OS === 'ios') {
    expect(
      firebaseNative.NativeRNFBTurboMessaging.signalBackgroundMessageHandlerSet,
    ).toHaveBeenCalled();
  }
  await receiveBackgroundMessage({
    messageId: 'm1',
    data: { type: 'url', url: 'https://example.org' },
  });
  if (Platform.OS === 'ios') {
    // RNFB tells iOS the wake-up is over once the app's background handler has run.
    expect(
      firebaseNative.NativeRNFBTurboMessaging.completeNotificationProcessing,
    ).toHaveBeenCalled();
  }
  expect(adsNative.RNGoogleMobileAdsModule.initialize).not.toHaveBeenCalled();
  expect(adsNative.RNGoogleMobileAdsConsentModule.requestInfoUpdate).not.toHaveBeenCalled();
  expect(adsNative.RNGoogleMobileAdsInterstitialModule.interstitialLoad).not.toHaveBeenCalled();
});
