import type { AdsConsentState, AdsService } from './types';

export type { AdEvent, AdsConsentState, BannerSize, Interstitial, StartAdsOptions } from './types';

// The web has no ad SDK: no consent to gather, an interstitial that never loads and a banner
// that never reports a loaded ad, so its area keeps zero height, as a banner that fails to load
// does on a phone. The drawer offers no privacy options.
const NO_ADS: AdsConsentState = { canRequestAds: false, privacyOptionsRequired: false };

const ads: AdsService = {
  gatherConsent: async () => NO_ADS,
  startAds: async () => NO_ADS,
  usePrivacyOptionsRequired: () => false,
  showPrivacyOptions: async () => {},
  createInterstitial: () => ({
    isLoaded: () => false,
    load: () => {},
    show: () => {},
    onEvent: () => () => {},
  }),
  BannerView: () => null,
};

export const {
  gatherConsent,
  startAds,
  usePrivacyOptionsRequired,
  showPrivacyOptions,
  createInterstitial,
  BannerView,
} = ads;
