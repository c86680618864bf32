/*
 * Checks how the ads service gets from consent, through the iOS tracking prompt, to the SDK's
 * start and the first ad request. Each test sets the answers of the native fakes, calls the
 * service, then reads which native mocks ran and in what order. The privacy form, banner and last
 * interstitial tests use the copy imported at the top, so what one of them starts stays started
 * for the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import {
  adsNative,
  answerConsent,
  CONSENT_NOT_REQUIRED,
  emitInterstitialEvent,
  interstitialRequests,
  resetAds,
} from '../../../../test/phone/ads';
import { answerTracking, resetTracking, trackingNative } from '../../../../test/phone/tracking';

import * as shared from '../index.native';

// The ads service's phone body on the ad SDK's own JavaScript: consent first, then the SDK.
type Service = typeof shared;

// Consent and the SDK start once per app run, so the start-up tests load the service afresh
// (without drawing: a fresh load has a React of its own). The drawing tests share one load.
function freshService(): Service {
  let service: Service | undefined;
  // isolateModules runs its callback at once, so the service is set before the return; the cast is
  // there because the type checker cannot see that. Each load has its own module-level promises,
  // so an earlier test's start does not count.
  jest.isolateModules(() => {
    service = require('../index.native');
  });
  return service as Service;
}

/**
 * An async act lets promise steps that are already due run, and applies the state changes they
 * cause.
 */
const settle = () => act(async () => {});
const consent = adsNative.RNGoogleMobileAdsConsentModule;
const sdk = adsNative.RNGoogleMobileAdsModule;
/**
 * Jest numbers calls with one counter across all mocks, so the positions of different mocks can be
 * compared. A mock that was never called gets Infinity and sorts after those that were.
 */
const order = (...fns: jest.Mock[]) => fns.map((fn) => fn.mock.invocationCallOrder[0] ?? Infinity);

// Resets the native fakes only. The shared service keeps its consent state and its started SDK
// between tests.
beforeEach(() => {
  resetAds();
  resetTracking();
});

test('loading the service starts nothing; an interstitial created at load asks for nothing', () => {
  const { createInterstitial } = freshService();
  createInterstitial('unit');
  expect(sdk.initialize).not.toHaveBeenCalled();
  expect(consent.requestInfoUpdate).not.toHaveBeenCalled();
  expect(interstitialRequests()).toEqual([]);
});

test('consent is gathered before the SDK starts; then the ad is asked for', async () => {
  const { createInterstitial, startAds } = freshService();
  const ad = createInterstitial('unit');
  // load() runs ahead of startAds(), so the order measured below comes from the service and not
  // from the order of calls in this test.
  ad.load();
  await settle();
  await expect(startAds()).resolves.toEqual({
    canRequestAds: true,
    privacyOptionsRequired: false,
  });
  const [info, form, start, load] = order(
    consent.requestInfoUpdate,
    consent.loadAndShowConsentFormIfRequired,
    sdk.initialize,
    adsNative.RNGoogleMobileAdsInterstitialModule.interstitialLoad,
  ) as [number, number, number, number];
  expect(info).toBeLessThan(form);
  expect(form).toBeLessThan(start);
  expect(start).toBeLessThan(load);
  expect(sdk.initialize).toHaveBeenCalledTimes(1);
});

test('without consent to request ads, the SDK is not started and no ad is asked for', async () => {
  answerConsent({ ...CONSENT_NOT_REQUIRED, status: 'REQUIRED', canRequestAds: false });
  const { createInterstitial, startAds } = freshService();
  const ad = createInterstitial('unit');
  ad.load();
  await expect(startAds()).resolves.toMatchObject({ canRequestAds: false });
  await settle();
  expect(sdk.initialize).not.toHaveBeenCalled();
  expect(interstitialRequests()).toEqual([]);
  // The tracking prompt is part of the SDK's start, so without consent it is not reached on iOS
  // either.
  expect(trackingNative.requestPermissionsAsync).not.toHaveBeenCalled();
});

test('consent given later in the privacy options form starts the SDK then', async () => {
  answerConsent({ ...CONSENT_NOT_REQUIRED, status: 'REQUIRED', canRequestAds: false });
  const { startAds, showPrivacyOptions } = freshService();
  await startAds();
  expect(sdk.initialize).not.toHaveBeenCalled();
  // startAds keeps its first promise and would not try again. The form publishes the new answer
  // and then tries the start itself; the refused attempt left no SDK promise behind, so this one
  // goes through.
  answerConsent({ ...CONSENT_NOT_REQUIRED, status: 'OBTAINED' });
  await showPrivacyOptions();
  expect(sdk.initialize).toHaveBeenCalledTimes(1);
});

test('a consent update that fails falls back on the last answer', async () => {
  // Only the first update is rejected. The service then reads the stored consent info, whose
  // answer still allows ads.
  consent.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
  const { startAds } = freshService();
  await expect(startAds()).resolves.toMatchObject({ canRequestAds: true });
  expect(consent.getConsentInfo).toHaveBeenCalled();
});

test('the tracking prompt comes on iOS only, after consent and before the SDK starts', async () => {
  const { startAds } = freshService();
  await startAds();
  if (Platform.OS === 'ios') {
    // The prompt comes from inside the SDK's start, which awaits it before initialize: form, then
    // prompt, then start.
    const [form, prompt, start] = [
      consent.loadAndShowConsentFormIfRequired.mock.invocationCallOrder[0]!,
      trackingNative.requestPermissionsAsync.mock.invocationCallOrder[0]!,
      sdk.initialize.mock.invocationCallOrder[0]!,
    ];
    expect(form).toBeLessThan(prompt);
    expect(prompt).toBeLessThan(start);
  } else {
    expect(trackingNative.requestPermissionsAsync).not.toHaveBeenCalled();
  }
});

test('a user who already answered the tracking prompt is not asked again', async () => {
  // On iOS only an undetermined status leads to the prompt. The answer itself is not a condition,
  // so the SDK starts after a refusal too.
  answerTracking('denied');
  const { startAds } = freshService();
  await startAds();
  expect(trackingNative.requestPermissionsAsync).not.toHaveBeenCalled();
  expect(sdk.initialize).toHaveBeenCalledTimes(1);
});

test('privacy options: required where the SDK says so at start', async () => {
  answerConsent({ ...CONSENT_NOT_REQUIRED, privacyOptionsRequirementStatus: 'REQUIRED' });
  const { startAds } = freshService();
  await expect(startAds()).resolves.toEqual({ canRequestAds: true, privacyOptionsRequired: true });
});

test('the privacy options form opens, and its answer is what the drawer follows', async () => {
  // Collects the hook's value at each render. Publishing consent makes the probe render again, so
  // the last entry is the current one. The probe needs the shared service, because its hook must
  // run on the same React as render.
  const seen: boolean[] = [];
  function Probe() {
    seen.push(shared.usePrivacyOptionsRequired());
    return null;
  }
  render(<Probe />);
  await act(() => shared.startAds().then(() => {}));
  expect(seen.at(-1)).toBe(false);
  // Set after the start, so the change from false to true can only come through the form's answer.
  answerConsent({ ...CONSENT_NOT_REQUIRED, privacyOptionsRequirementStatus: 'REQUIRED' });
  await act(() => shared.showPrivacyOptions());
  expect(consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  expect(seen.at(-1)).toBe(true);
});

// These tests do not call startAds themselves. They use the shared service, already started by the
// privacy options test above; a banner is drawn only once consent allows ads and the SDK has
// started.
describe('the banner', () => {
  const bannerProps = () => {
    // Finds the banner by its props, not by its type. The search goes from the root down, so the
    // first match is the outermost.
    const banner = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.onNativeEvent === 'function' && node.props.sizeConfig,
    );
    return banner[0]!.props as {
      sizeConfig: { sizes: string[] };
      onNativeEvent: (event: { nativeEvent: Record<string, unknown> }) => void;
    };
  };

  test.each([
    ['BANNER', 'BANNER'],
    ['ADAPTIVE', 'LARGE_ANCHORED_ADAPTIVE_BANNER'],
  ] as const)('the %s size asks the SDK for %s', async (size, sdkSize) => {
    const { BannerView } = shared;
    render(<BannerView unitId="banner" size={size} onLoaded={jest.fn()} onFailed={jest.fn()} />);
    await settle();
    expect(bannerProps().sizeConfig.sizes).toEqual([sdkSize]);
  });

  test('a load reports loaded; a failed load reports the failure', async () => {
    const { BannerView } = shared;
    const onLoaded = jest.fn();
    const onFailed = jest.fn();
    render(<BannerView unitId="banner" size="BANNER" onLoaded={onLoaded} onFailed={onFailed} />);
    await settle();
    act(() =>
      bannerProps().onNativeEvent({ nativeEvent: { type: 'onAdLoaded', width: 320, height: 50 } }),
    );
    expect(onLoaded).toHaveBeenCalledTimes(1);
    // The props are looked up again for this event, because the first one may have caused a new
    // render with new handlers.
    act(() =>
      bannerProps().onNativeEvent({
        nativeEvent: { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No ad.' },
      }),
    );
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});

test('a native LOADED event reaches the ad of that request', async () => {
  const { createInterstitial } = shared;
  const ad = createInterstitial('unit');
  const events: string[] = [];
  ad.onEvent((event) => events.push(event));
  ad.load();
  // The listener is in place before the load, and the wait lets the request get through the
  // service's asynchronous steps before the native event is sent.
  await settle();
  emitInterstitialEvent('loaded');
  expect(events).toEqual(['LOADED']);
  expect(ad.isLoaded()).toBe(true);
});
