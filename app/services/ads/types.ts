import type { ComponentType } from 'react';

export type AdEvent = 'LOADED' | 'CLOSED' | 'ERROR' | 'OTHER';

// The app's face of the one shared interstitial.
export type Interstitial = {
  readonly isLoaded: () => boolean;
  // Asks for an ad; ignored while one is loading or loaded, and until consent allows ads.
  readonly load: () => void;
  // Shows the loaded ad. Never throws: an ad that cannot be shown is simply not shown.
  readonly show: () => void;
  // Returns the release operation.
  readonly onEvent: (listener: (event: AdEvent) => void) => () => void;
};

// 'BANNER' on phones; on tablets the large anchored adaptive banner, which replaced the anchored
// adaptive one (itself the smart banner's successor).
export type BannerSize = 'BANNER' | 'ADAPTIVE';

export type BannerViewProps = {
  unitId: string;
  size: BannerSize;
  onLoaded: () => void;
  // A failed load or refresh: the banner has no ad to show.
  onFailed: () => void;
};

// What the user's consent allows, as the consent SDK reports it.
export type AdsConsentState = {
  readonly canRequestAds: boolean;
  // The user must be offered a way to change their choice (the drawer's "Privacy options").
  readonly privacyOptionsRequired: boolean;
};

export type AdsService = {
  // Gathers consent (Google's form where the law asks for it), then on iOS the tracking
  // permission, then starts the SDK; once, however often it is called.
  startAds: () => Promise<AdsConsentState>;
  usePrivacyOptionsRequired: () => boolean;
  // Opens the consent SDK's privacy options form.
  showPrivacyOptions: () => Promise<void>;
  createInterstitial: (unitId: string) => Interstitial;
  BannerView: ComponentType<BannerViewProps>;
};
