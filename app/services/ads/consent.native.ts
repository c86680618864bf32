import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  MobileAds,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { createExternalStore, useExternalStore } from '../../utils/externalStore';
import type { AdsConsentState, AdsService } from './types';

const NO_ADS: AdsConsentState = { canRequestAds: false, privacyOptionsRequired: false };

const state = createExternalStore(NO_ADS);
// The SDK has started (after consent and, on iOS, the tracking answer).
const sdkStarted = createExternalStore(false);

function publish(info: AdsConsentInfo) {
  state.set({
    canRequestAds: info.canRequestAds === true,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  });
}

// Google's consent form where the user's region needs one; when the update cannot be had
// (offline), the answer of the last session. Once per run.
let consent: Promise<AdsConsentState> | undefined;
export const gatherConsent: AdsService['gatherConsent'] = () => {
  consent ??= (async () => {
    try {
      publish(await AdsConsent.gatherConsent());
    } catch {
      try {
        publish(await AdsConsent.getConsentInfo());
      } catch {
        // No answer at all: no ads are asked for.
      }
    }
    return state.get();
  })();
  return consent;
};

// Settles once the app may show the tracking prompt as far as its other prompts go.
let trackingAfter: Promise<unknown> = Promise.resolve();

// iOS answers a tracking request made while the app is not active (a system alert on screen, or
// the app in the background) without showing the prompt.
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

// iOS asks for tracking after consent and after the app's other prompt, while the app is
// active, and only while the user has not answered yet.
async function askForTracking(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  await trackingAfter.catch(() => {});
  await whenActive();
  try {
    const { status } = await getTrackingPermissionsAsync();
    if (status === 'undetermined') await requestTrackingPermissionsAsync();
  } catch {
    // Without an answer the SDK serves ads without the advertising id.
  }
}

// The SDK starts once, and only with consent to request ads: at start, or later when the user
// gives it in the privacy options form.
let sdk: Promise<void> | undefined;
function startSdkIfAllowed(): Promise<void> {
  if (!state.get().canRequestAds) return Promise.resolve();
  sdk ??= (async () => {
    await askForTracking();
    // Without the SDK no ad loads, which the screens already handle.
    await MobileAds()
      .initialize()
      .then(
        () => {},
        () => {},
      );
    sdkStarted.set(true);
  })();
  return sdk;
}

let started: Promise<AdsConsentState> | undefined;

export const startAds: AdsService['startAds'] = (options = {}) => {
  started ??= (async () => {
    if (options.trackingAfter) trackingAfter = options.trackingAfter;
    await gatherConsent();
    await startSdkIfAllowed();
    return state.get();
  })();
  return started;
};

/** Consent as it stands now (after the start, and after any change in the privacy form). */
export const consentState = state.get;

export function useConsentState(): AdsConsentState {
  return useExternalStore(state);
}

// Whether a banner may be drawn: consent allows ads and the SDK has started. A banner view
// requests its ad as soon as it is drawn, so none is drawn before the tracking prompt has been
// answered (iOS) and the SDK has started with that answer.
export function useBannersAllowed(): boolean {
  const { canRequestAds } = useExternalStore(state);
  const started = useExternalStore(sdkStarted);
  return canRequestAds && started;
}

export const usePrivacyOptionsRequired: AdsService['usePrivacyOptionsRequired'] = () =>
  useConsentState().privacyOptionsRequired;

export const showPrivacyOptions: AdsService['showPrivacyOptions'] = async () => {
  try {
    publish(await AdsConsent.showPrivacyOptionsForm());
  } catch {
    // A form that cannot be shown leaves the choice as it was.
  }
  await startSdkIfAllowed();
};
