import type { ComponentType } from 'react';

export type AdEvent = 'LOADED' | 'CLOSED' | 'OTHER';

// The app's face of the one shared interstitial.
export type Interstitial = {
  readonly isLoaded: () => boolean;
  readonly load: () => void;
  readonly show: () => void;
  // Returns the release operation.
  readonly onEvent: (listener: (event: AdEvent) => void) => () => void;
};

// 'BANNER' on phones; on tablets the anchored adaptive banner, which replaced the smart banner.
export type BannerSize = 'BANNER' | 'ADAPTIVE';

export type BannerViewProps = { unitId: string; size: BannerSize; onLoaded: () => void };

export type AdsService = {
  createInterstitial: (unitId: string) => Interstitial;
  BannerView: ComponentType<BannerViewProps>;
};
