import type { AdsConsentState, AdsService, Interstitial } from './types';

export type { AdEvent, AdsConsentState, BannerSize, Interstitial, StartAdsOptions } from './types';

// The web has no ad SDK: no consent to gather, an interstitial that never loads and a banner
// that never reports a loaded ad, so its area keeps zero height, as a banner that fails to load
// does on a phone. The drawer offers no privacy options.
const NO_ADS: AdsConsentState = { canRequestAds: false, privacyOptionsRequired: false };

export const gatherConsent: AdsService['gatherConsent'] = async () => NO_ADS;

export const startAds: AdsService['startAds'] = async () => NO_ADS;

export const usePrivacyOptionsRequired: AdsService['usePrivacyOptionsRequired'] = () => false;

export const showPrivacyOptions: AdsService['showPrivacyOptions'] = async () => {};

export const createInterstitial: AdsService['createInterstitial'] = (): Interstitial => ({
  isLoaded: () => false,
  load: () => {},
  show: () => {},
  onEvent: () => () => {},
});

export const BannerView: AdsService['BannerView'] = () => null;
