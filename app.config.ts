import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  ADMOB_APP_ID,
  APP_NAME,
  APPLICATION_ID,
  APP_SCHEME,
  appLinkDomain,
  DEFAULT_CHANNEL_ID,
  SKADNETWORK_IDS,
  TRACKING_USAGE_DESCRIPTION,
  buildFeedRoot,
} from './app/constants/settings';

// The feed root the build compiles in (a release build refuses one a phone cannot reach);
// phones need a plain-HTTP allowance for its host.
const feedRoot = buildFeedRoot(process.env, process.argv);
const feedHost = new URL(feedRoot).hostname;

// The web domain whose https match addresses open the app (Android app links, iOS universal
// links), when the build names one.
const linkDomain = appLinkDomain();

// The publisher's Firebase files. Without them the app builds without push messages (React
// Native Firebase's pods are still autolinked, so both builds link the same way, below).
const GOOGLE_SERVICES_JSON = './google-services.json';
const GOOGLE_SERVICE_INFO_PLIST = './GoogleService-Info.plist';
const present = (file: string) => fs.existsSync(path.join(__dirname, file));
const hasAndroidFirebase = present(GOOGLE_SERVICES_JSON);
const hasIosFirebase = present(GOOGLE_SERVICE_INFO_PLIST);
const firebasePlugins: ExpoConfig['plugins'] =
  hasAndroidFirebase || hasIosFirebase
    ? [
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        './plugins/withHeadlessLaunchProps',
      ]
    : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'zentrivo',
  // zentrivo://match/<match_id> opens a match.
  scheme: APP_SCHEME,
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  ios: {
    bundleIdentifier: APPLICATION_ID,
    supportsTablet: true,
    ...(linkDomain ? { associatedDomains: [`applinks:${linkDomain}`] } : {}),
    // With the Firebase file the app registers for remote notifications, which takes the push
    // entitlement (Xcode signs release builds for the production environment).
    ...(hasIosFirebase
      ? {
          googleServicesFile: GOOGLE_SERVICE_INFO_PLIST,
          entitlements: { 'aps-environment': 'development' },
        }
      : {}),
    infoPlist: {
      // Light status bar content on the red splash and header from the first frame (the app's
      // root keeps it light: React Native's StatusBar, which the template lets set it).
      UIStatusBarStyle: 'UIStatusBarStyleLightContent',
      UIBackgroundModes: ['remote-notification'],
      // canOpenURL answers only for the schemes listed here: "Contact Us" opens mailto:.
      LSApplicationQueriesSchemes: ['mailto'],
      NSAppTransportSecurity: {
        // Kept from Expo's template: debug builds reach Metro on the local network.
        NSAllowsLocalNetworking: true,
        NSExceptionDomains: {
          [feedHost]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
        },
      },
    },
  },
  android: {
    package: APPLICATION_ID,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#c64b4f' },
    ...(hasAndroidFirebase ? { googleServicesFile: GOOGLE_SERVICES_JSON } : {}),
    // Expo's defaults that nothing in the app uses: drawing over other apps and shared storage.
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    ...(linkDomain
      ? {
          intentFilters: [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host: linkDomain, pathPrefix: '/match/' }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ],
        }
      : {}),
  },
  web: {
    favicon: './assets/favicon.png',
    name: APP_NAME,
    shortName: APP_NAME,
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    'expo-font',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: ADMOB_APP_ID.android,
        iosAppId: ADMOB_APP_ID.ios,
        skAdNetworkItems: SKADNETWORK_IDS,
        // Measurement waits for the SDK's start, which comes only after consent.
        delayAppMeasurementInit: true,
      },
    ],
    ['expo-tracking-transparency', { userTrackingPermission: TRACKING_USAGE_DESCRIPTION }],
    ['./plugins/withFeedCleartext', { host: feedHost }],
    ['./plugins/withNotificationIcon', { channelId: DEFAULT_CHANNEL_ID }],
    './plugins/withMailQuery',
    './plugins/withFirebaseCocoaPods',
    // React Native Firebase's pods are autolinked with or without the Firebase files, and its
    // podspecs build the Firebase iOS SDK as frameworks (use_frameworks!): static frameworks in
    // both builds, so the one without the files links as the release build does.
    ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
    ...firebasePlugins,
  ],
});
