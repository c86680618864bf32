import { fullScreenAdUnitId } from '../../constants/config';
import { createInterstitial } from '../../services/ads';

// The app's one interstitial, created when the app loads, before any screen is shown, and shared
// by every match details screen. Creating it neither loads an ad nor starts the ad SDK.
export const sharedInterstitial = createInterstitial(fullScreenAdUnitId);
