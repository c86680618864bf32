import { createElement, useEffect } from 'react';
import {
  AdEventType,
  BannerAd,
  BannerAdSize,
  InterstitialAd,
  type AdEventsListener,
} from 'react-native-google-mobile-ads';

import * as consent from './consent.native';
import type { AdEvent, AdsService } from './types';

export type { AdEvent, AdsConsentState, BannerSize, Interstitial, StartAdsOptions } from './types';

const EVENTS: Partial<Record<string, AdEvent>> = {
  [AdEventType.LOADED]: 'LOADED',
  [AdEventType.CLOSED]: 'CLOSED',
  [AdEventType.ERROR]: 'ERROR',
};

// The SDK's interstitial throws, synchronously, from show() when no ad is loaded or a show was
// already asked for, and an ERROR event clears its loaded state. The app's face never throws:
// it shows only a loaded ad not yet asked to show, and replaces an ad object whose show failed.
// Ads are requested with the SDK's default request options, once consent allows them; the
// first request starts the SDK (after consent), never the import of this module.
const createSdkInterstitial: AdsService['createInterstitial'] = (unitId) => {
  const listeners = new Set<(event: AdEvent) => void>();
  const emit = (event: AdEvent) => {
    for (const listener of [...listeners]) listener(event);
  };

  let ad = InterstitialAd.createForAdRequest(unitId);
  let showing = false;
  const onSdkEvent: AdEventsListener = ({ type }) => {
    const event = EVENTS[type] ?? 'OTHER';
    if (event === 'CLOSED' || event === 'ERROR') showing = false;
    emit(event);
  };
  ad.addAdEventsListener(onSdkEvent);

  const replace = () => {
    ad.destroy();
    ad = InterstitialAd.createForAdRequest(unitId);
    ad.addAdEventsListener(onSdkEvent);
    showing = false;
    emit('ERROR');
  };

  return {
    isLoaded: () => ad.loaded && !showing,
    load: () => {
      const asked = ad;
      void consent.startAds().then(() => {
        if (asked === ad && consent.consentState().canRequestAds) ad.load();
      });
    },
    show: () => {
      if (!ad.loaded || showing) return;
      showing = true;
      const shown = ad;
      try {
        shown.show().catch(() => {
          if (shown === ad) replace();
        });
      } catch {
        replace();
      }
    },
    onEvent: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
};

const SdkBannerView: AdsService['BannerView'] = ({ unitId, size, onLoaded, onFailed }) => {
  const allowed = consent.useBannersAllowed();
  useEffect(() => {
    void consent.startAds();
  }, []);
  if (!allowed) return null;
  return createElement(BannerAd, {
    unitId,
    size: size === 'ADAPTIVE' ? BannerAdSize.LARGE_ANCHORED_ADAPTIVE_BANNER : BannerAdSize.BANNER,
    onAdLoaded: onLoaded,
    onAdFailedToLoad: onFailed,
  });
};

// Consent and the SDK's start (./consent.native), and the two kinds of ads.
const ads: AdsService = {
  gatherConsent: consent.gatherConsent,
  startAds: consent.startAds,
  usePrivacyOptionsRequired: consent.usePrivacyOptionsRequired,
  showPrivacyOptions: consent.showPrivacyOptions,
  createInterstitial: createSdkInterstitial,
  BannerView: SdkBannerView,
};

export const {
  gatherConsent,
  startAds,
  usePrivacyOptionsRequired,
  showPrivacyOptions,
  createInterstitial,
  BannerView,
} = ads;
