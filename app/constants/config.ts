import { Platform } from 'react-native';

import {
  ADMOB_BANNER_ID,
  ADMOB_INTERSTITIAL_ID,
  appLinkDomain,
  defaultFeedRoot,
  RATE_US_URLS,
} from './settings';

type PerPlatform<T> = { ios: T; android: T };

// Settings resolved for the platform the app runs on. The web takes the Android values: it has
// no store of its own and no ads.
function forPlatform<T>(values: PerPlatform<T>): T {
  return Platform.OS === 'ios' ? values.ios : values.android;
}

// The banner's and the interstitial's ad units.
export const adUnitId = forPlatform(ADMOB_BANNER_ID);
export const fullScreenAdUnitId = forPlatform(ADMOB_INTERSTITIAL_ID);
export const RATE_US_URL = forPlatform(RATE_US_URLS);

// The feed root is compiled in at build time (only a literal process.env.EXPO_PUBLIC_… is filled
// in); the web build script sets it from PORT.
export const FEED_ROOT = defaultFeedRoot({
  EXPO_PUBLIC_FEED_ROOT: process.env.EXPO_PUBLIC_FEED_ROOT,
}).replace(/\/+$/, '');

// The web domain whose https addresses the phone app opens (empty: none), compiled in like the
// feed root.
export const APP_LINK_DOMAIN = appLinkDomain({
  EXPO_PUBLIC_APP_LINK_DOMAIN: process.env.EXPO_PUBLIC_APP_LINK_DOMAIN,
});
