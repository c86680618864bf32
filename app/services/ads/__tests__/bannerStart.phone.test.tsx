import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { adsNative } from '../../../../test/phone/ads';
import { trackingNative } from '../../../../test/phone/tracking';
import { BannerView, startAds } from '../index.native';

// A banner view requests its ad as soon as it is drawn. On the ad SDK's own JavaScript: while the
// tracking prompt is up (iOS) and until the SDK has started, no banner view is drawn at all.
const settle = () => act(async () => {});
const banners = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onNativeEvent === 'function' &&
      node.props.sizeConfig,
  );

// A prompt or start that finishes when the test says.
function held(mock: jest.Mock, value: unknown) {
  let finish: () => void = () => {};
  mock.mockImplementationOnce(
    () =>
      new Promise((resolve) => {
        finish = () => resolve(value);
      }),
  );
  return () => finish();
}

test(`${Platform.OS}: no banner before the tracking answer and the SDK's start`, async () => {
  const answerTracking = held(trackingNative.requestPermissionsAsync, {
    status: 'granted',
    granted: true,
    canAskAgain: false,
    expires: 'never',
  });
  const finishStart = held(adsNative.RNGoogleMobileAdsModule.initialize, []);
  void startAds({ trackingAfter: Promise.resolve() });
  render(<BannerView unitId="banner" size="BANNER" onLoaded={jest.fn()} onFailed={jest.fn()} />);
  await settle();
  expect(banners()).toHaveLength(0);
  if (Platform.OS === 'ios') {
    expect(trackingNative.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(adsNative.RNGoogleMobileAdsModule.initialize).not.toHaveBeenCalled();
    answerTracking();
    await settle();
    expect(banners()).toHaveLength(0);
  }
  expect(adsNative.RNGoogleMobileAdsModule.initialize).toHaveBeenCalledTimes(1);
  finishStart();
  await settle();
  expect(banners()).toHaveLength(1);
});
