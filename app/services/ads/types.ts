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
  // An ad has loaded, with the size the SDK drew it at.
  onLoaded: (size: { width: number; height: number }) => void;
  // A failed load or refresh: the banner has no ad to show.
  onFailed: () => void;
};

// What the user's consent allows, as the consent SDK reports it.
export type AdsConsentState = {
  readonly canRequestAds: boolean;
  // The user must be offered a way to change their choice (the drawer's "Privacy options").
  readonly privacyOptionsRequired: boolean;
};

export type StartAdsOptions = {
  // iOS: the tracking prompt waits until this settles (the app's other system prompt, the
  // permission to notify, answered), and then until the app is active: iOS shows no tracking
  // prompt while another system alert is on screen.
  trackingAfter?: Promise<unknown>;
};

export type AdsService = {
  // Google's consent form where the law asks for it (the answer of the last session when it
  // cannot be had); once, however often it is called.
  gatherConsent: () => Promise<AdsConsentState>;
  // Gathers consent, then on iOS the tracking permission, then starts the SDK; once, however
  // often it is called (the first call's options count).
  startAds: (options?: StartAdsOptions) => Promise<AdsConsentState>;
  usePrivacyOptionsRequired: () => boolean;
  // Opens the consent SDK's privacy options form.
  showPrivacyOptions: () => Promise<void>;
  createInterstitial: (unitId: string) => Interstitial;
  BannerView: ComponentType<BannerViewProps>;
};
