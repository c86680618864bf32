import { createElement } from 'react';
import {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  MobileAds,
} from 'react-native-google-mobile-ads';

import type { AdEvent, BannerViewProps, Interstitial } from './types';

export type { AdEvent, BannerSize, Interstitial } from './types';

const EVENTS: Partial<Record<string, AdEvent>> = {
  [AdEventType.LOADED]: 'LOADED',
  [AdEventType.CLOSED]: 'CLOSED',
};

// The SDK starts once, when the app's ads are first set up; requests made meanwhile wait for it.
let started = false;
function startSdk() {
  if (started) return;
  started = true;
  MobileAds()
    .initialize()
    .catch(() => {
      // Without the SDK no ad loads, which the screens already handle.
    });
}

// Ads are requested with the SDK's default request options.
export function createInterstitial(unitId: string): Interstitial {
  startSdk();
  const ad = InterstitialAd.createForAdRequest(unitId);
  return {
    isLoaded: () => ad.loaded,
    load: () => ad.load(),
    show: () => {
      ad.show().catch(() => {
        // An ad that cannot be shown any more is simply not shown.
      });
    },
    onEvent: (listener) => ad.addAdEventsListener(({ type }) => listener(EVENTS[type] ?? 'OTHER')),
  };
}

export function BannerView({ unitId, size, onLoaded }: BannerViewProps) {
  return createElement(BannerAd, {
    unitId,
    size: size === 'ADAPTIVE' ? BannerAdSize.ANCHORED_ADAPTIVE_BANNER : BannerAdSize.BANNER,
    onAdLoaded: onLoaded,
  });
}
