// Stand-ins for the ad SDK's native modules (TurboModules named RNGoogleMobileAds*, found in
// NativeModules under jest). The SDK's own JavaScript (load and show rules, event plumbing,
// consent) runs on top of them; native events travel through DeviceEventEmitter under the names
// the SDK's native side uses.
import { DeviceEventEmitter, NativeModules } from 'react-native';

const resolves = (value?: unknown) => jest.fn(() => Promise.resolve(value));

/** What the consent SDK answers; tests change it before the ads start. */
export type ConsentAnswer = {
  status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  isConsentFormAvailable: boolean;
};

export const CONSENT_NOT_REQUIRED: ConsentAnswer = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: 'NOT_REQUIRED',
  isConsentFormAvailable: false,
};

let consent: ConsentAnswer = CONSENT_NOT_REQUIRED;

/** Sets what every later consent call answers. */
export function answerConsent(answer: ConsentAnswer): void {
  consent = answer;
}

const consentAnswer = () => jest.fn(() => Promise.resolve({ ...consent }));

function modules() {
  return {
    RNAppModule: {
      addListener: jest.fn(),
      removeListeners: jest.fn(),
      eventsNotifyReady: jest.fn(),
      eventsAddListener: jest.fn(),
      eventsRemoveListener: jest.fn(),
      eventsGetListeners: resolves({}),
      eventsPing: resolves(),
      initializeApp: resolves(),
      setAutomaticDataCollectionEnabled: jest.fn(),
      deleteApp: resolves(),
      metaGetAll: resolves({}),
      jsonGetAll: resolves({}),
      preferencesSetBool: resolves(),
      preferencesSetString: resolves(),
      preferencesGetAll: resolves({}),
      preferencesClearAll: resolves(),
    },
    RNGoogleMobileAdsModule: {
      getConstants: jest.fn(() => ({ sdkVersion: 'stand-in' })),
      initialize: resolves([]),
      setRequestConfiguration: resolves(),
      openAdInspector: resolves(),
      openDebugMenu: jest.fn(),
      setAppVolume: jest.fn(),
      setAppMuted: jest.fn(),
    },
    RNGoogleMobileAdsInterstitialModule: {
      interstitialLoad: jest.fn(),
      interstitialShow: resolves(),
      interstitialDestroy: jest.fn(),
    },
    RNGoogleMobileAdsConsentModule: {
      requestInfoUpdate: consentAnswer(),
      showForm: consentAnswer(),
      showPrivacyOptionsForm: consentAnswer(),
      loadAndShowConsentFormIfRequired: consentAnswer(),
      getConsentInfo: consentAnswer(),
      getTCString: resolves(''),
      getGdprApplies: resolves(false),
      getPurposeConsents: resolves(''),
      getPurposeLegitimateInterests: resolves(''),
      reset: jest.fn(),
    },
    RNGoogleMobileAdsAppOpenModule: {
      appOpenLoad: jest.fn(),
      appOpenShow: resolves(),
      appOpenDestroy: jest.fn(),
    },
    RNGoogleMobileAdsRewardedModule: {
      rewardedLoad: jest.fn(),
      rewardedShow: resolves(),
      rewardedDestroy: jest.fn(),
    },
    RNGoogleMobileAdsRewardedInterstitialModule: {
      rewardedInterstitialLoad: jest.fn(),
      rewardedInterstitialShow: resolves(),
      rewardedInterstitialDestroy: jest.fn(),
    },
    RNGoogleMobileAdsNativeModule: {
      load: resolves({}),
      destroy: jest.fn(),
      loadMultiFormat: resolves({}),
      destroyHandle: jest.fn(),
    },
    RNGoogleMobileAdsPoolModule: {
      poolStart: resolves(),
      poolGetAvailability: resolves({}),
      poolPeekResponseInfo: resolves(null),
      poolPoll: resolves(null),
      poolDestroy: resolves(),
    },
  };
}

/** The ad SDK's native modules, by the names the SDK looks them up with. */
export const adsNative = modules();

/** Puts the stand-ins where the SDK looks for its native modules. */
export function installAds(): typeof adsNative {
  Object.assign(NativeModules as Record<string, unknown>, adsNative);
  return adsNative;
}

/** Gives every method its default answer back, and consent its default answer. */
export function resetAds(): void {
  consent = CONSENT_NOT_REQUIRED;
  const fresh = modules();
  for (const name of Object.keys(fresh) as (keyof typeof fresh)[]) {
    Object.assign(adsNative[name], fresh[name]);
  }
}

/** The SDK's interstitial event types, as its native side sends them. */
export type AdEventName = 'loaded' | 'error' | 'opened' | 'clicked' | 'closed';

/** The interstitial requests made so far: [requestId, adUnitId]. */
export function interstitialRequests(): [number, string][] {
  return adsNative.RNGoogleMobileAdsInterstitialModule.interstitialLoad.mock.calls.map(
    (call: unknown[]) => [call[0] as number, call[1] as string],
  );
}

/**
 * An interstitial event as the native side sends it, for the ad of the newest load request
 * (or the given one).
 */
export function emitInterstitialEvent(
  type: AdEventName,
  request: [number, string] | undefined = interstitialRequests().at(-1),
): void {
  if (!request) throw new Error('No interstitial has been asked for');
  const [requestId, adUnitId] = request;
  const error = type === 'error' ? { code: 'no-fill', message: 'No ad to show.' } : undefined;
  DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
    adUnitId,
    requestId,
    body: { type, ...(error ? { error } : {}) },
  });
}

installAds();
