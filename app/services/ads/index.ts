import type { BannerViewProps, Interstitial } from './types';

export type { AdEvent, BannerSize, Interstitial } from './types';

// The web has no ad SDK: the interstitial never loads and the banner never reports a loaded ad,
// so its area keeps zero height, as a banner that fails to load does on a phone.
export function createInterstitial(_unitId: string): Interstitial {
  return {
    isLoaded: () => false,
    load: () => {},
    show: () => {},
    onEvent: () => () => {},
  };
}

export function BannerView(_props: BannerViewProps) {
  return null;
}
