import type { AdEvent, BannerSize, Interstitial } from '../../app/services/ads';

// A fake ads service: tests decide when ads load and which events arrive.
type FakeInterstitial = Interstitial & {
  loaded: boolean;
  emit: (event: AdEvent) => void;
  listenerCount: () => number;
  load: jest.Mock;
  show: jest.Mock;
};

export function createInterstitial(_unitId: string): FakeInterstitial {
  const listeners = new Set<(event: AdEvent) => void>();
  const ad: FakeInterstitial = {
    loaded: false,
    isLoaded: () => ad.loaded,
    load: jest.fn(),
    show: jest.fn(),
    onEvent: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit: (event) => {
      for (const listener of [...listeners]) listener(event);
    },
    listenerCount: () => listeners.size,
  };
  return ad;
}

// Banners render a marker with their size; `loadBanners` fires every mounted banner's loaded
// event (a 320x50 ad unless told), `failBanners` its failed one.
type BannerLoaded = (size: { width: number; height: number }) => void;
const bannerLoads = new Set<BannerLoaded>();
const bannerFailures = new Set<() => void>();

export function BannerView({
  size,
  onLoaded,
  onFailed,
}: {
  unitId: string;
  size: BannerSize;
  onLoaded: BannerLoaded;
  onFailed: () => void;
}) {
  const { useEffect, createElement } = require('react');
  const { View } = require('react-native');
  useEffect(() => {
    bannerLoads.add(onLoaded);
    bannerFailures.add(onFailed);
    return () => {
      bannerLoads.delete(onLoaded);
      bannerFailures.delete(onFailed);
    };
  }, [onLoaded, onFailed]);
  return createElement(View, { testID: `banner-${size}` });
}

export function loadBanners(size = { width: 320, height: 50 }): void {
  for (const loaded of [...bannerLoads]) loaded(size);
}

export function failBanners(): void {
  for (const failed of [...bannerFailures]) failed();
}

// Consent: the test decides whether the SDK asks for privacy options.
let privacyOptionsRequired = false;
export function requirePrivacyOptions(required: boolean): void {
  privacyOptionsRequired = required;
}
export const gatherConsent = jest.fn(async () => ({ canRequestAds: true, privacyOptionsRequired }));
export const startAds = jest.fn(async (_options?: { trackingAfter?: Promise<unknown> }) => ({
  canRequestAds: true,
  privacyOptionsRequired,
}));
export const usePrivacyOptionsRequired = () => privacyOptionsRequired;
export const showPrivacyOptions = jest.fn(async () => {});
