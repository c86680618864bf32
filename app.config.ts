import fs from 'node:fs';
import path from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import {
  ADMOB_APP_ID,
  APP_NAME,
  DEFAULT_CHANNEL_ID,
  defaultFeedRoot,
} from './app/constants/settings';

// The feed root the build compiles in; phones need a plain-HTTP allowance for its host.
const feedRoot = defaultFeedRoot();
const feedHost = new URL(feedRoot).hostname;

// The publisher's Firebase files. Without them the app builds without push messages.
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
        ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ]
    : [];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: APP_NAME,
  slug: 'zentrivo',
  scheme: 'zentrivo',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  ios: {
    bundleIdentifier: DEFAULT_CHANNEL_ID,
    supportsTablet: true,
    ...(hasIosFirebase ? { googleServicesFile: GOOGLE_SERVICE_INFO_PLIST } : {}),
    infoPlist: {
      UIBackgroundModes: ['remote-notification'],
      NSAppTransportSecurity: {
        NSExceptionDomains: {
          [feedHost]: { NSExceptionAllowsInsecureHTTPLoads: true, NSIncludesSubdomains: false },
        },
      },
    },
  },
  android: {
    package: DEFAULT_CHANNEL_ID,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#c64b4f' },
    ...(hasAndroidFirebase ? { googleServicesFile: GOOGLE_SERVICES_JSON } : {}),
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
      { androidAppId: ADMOB_APP_ID.android, iosAppId: ADMOB_APP_ID.ios },
    ],
    ['./plugins/withFeedCleartext', { host: feedHost }],
    './plugins/withNotificationIcon',
    ...firebasePlugins,
  ],
});
