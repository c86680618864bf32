import { fullScreenAdUnitId } from '../constants/config';
import { createInterstitial } from '../services/ads';

// The app's one interstitial, created when the app loads, before any screen is shown, and shared
// by every match details screen. Creating it loads nothing.
export const sharedInterstitial = createInterstitial(fullScreenAdUnitId);
