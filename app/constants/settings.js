// Compiled-in settings. This file is plain CommonJS data with no imports, so that app.config.ts
// (run by Node when the native projects are written) reads the same values as the app. Values that differ by platform are kept as
// { ios, android } pairs and resolved once at start in ./config.ts.
//
// The ad units and AdMob app ids are Google's public test ids: safe to ship in development
// builds, they never serve real ads. The publisher replaces them (and the addresses below) with
// the accounts of the store release.

const APP_NAME = 'Zentrivo';

// The app's own address scheme on phones: zentrivo://match/<match_id> opens a match.
const APP_SCHEME = 'zentrivo';

// The web domain whose https addresses the phone app opens itself (Android app links, iOS
// universal links), from EXPO_PUBLIC_APP_LINK_DOMAIN at build time: a bare host name such as
// "zentrivo.app", served by the publisher with the web app and the two association files.
// Without one the phones share and open their scheme's addresses alone.
/** @param {Record<string, string | undefined>} [env] */
function appLinkDomain(env = process.env) {
  const domain = (env.EXPO_PUBLIC_APP_LINK_DOMAIN || '').trim().toLowerCase();
  return /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(domain)
    ? domain
    : '';
}

// The Android application id and the iOS bundle id.
const APPLICATION_ID = 'com.fantasy.cricket.zentrivo';

// The notification channel's id: the same text as the application id.
const DEFAULT_CHANNEL_ID = APPLICATION_ID;

// The small icon of every notification, a drawable the native project carries
// (plugins/withNotificationIcon.js copies it in).
const NOTIFICATION_ICON = 'ic_stat_notifications';

// Android's quiet channel of the ongoing live-score notifications, which users can mute apart
// from the app's other notifications.
const LIVE_SCORES_CHANNEL_ID = 'live-scores';
const LIVE_SCORES_CHANNEL_NAME = 'Live scores';

// How long the splash screen shows before the home screen replaces it.
const SPLASH_DURATION_MS = 1000;

const ADMOB_APP_ID = {
  ios: 'ca-app-pub-3940256099942544~1458002511',
  android: 'ca-app-pub-3940256099942544~3347511713',
};

const ADMOB_BANNER_ID = {
  ios: 'ca-app-pub-3940256099942544/2934735716',
  android: 'ca-app-pub-3940256099942544/6300978111',
};

const ADMOB_INTERSTITIAL_ID = {
  ios: 'ca-app-pub-3940256099942544/4411468910',
  android: 'ca-app-pub-3940256099942544/1033173712',
};

const SITE_URL = 'https://zentrivo.app';

const CONTACT_US_MAIL = 'support@zentrivo.app';

const PRIVACY_POLICY = `${SITE_URL}/privacy_policy.html`;

const TERMSANDCONDITIONS = `${SITE_URL}/terms&conditions.html`;

// Store pages, addressed by the application id; they forward to the App Store and Google Play.
const RATE_US_URLS = {
  ios: `${SITE_URL}/store/ios/${APPLICATION_ID}`,
  android: `${SITE_URL}/store/android/${APPLICATION_ID}`,
};

const SHARE_URL = `${SITE_URL}/download`;

// The web app's description: the page's description and its manifest's.
const WEB_DESCRIPTION =
  'Cricket match schedules with live countdowns, research and analysis, team guides and match previews.';

// Square stock pictures of the three content categories.
const CARD_IMAGES = {
  RESEARCH_ANALYSIS:
    'https://images.unsplash.com/photo-1531415074968-036ba1b575da?w=256&h=256&fit=crop',
  TEAM_GUIDE: 'https://images.unsplash.com/photo-1540747913346-19e32dc3e97e?w=256&h=256&fit=crop',
  MATCH_PREVIEW:
    'https://images.unsplash.com/photo-1624526267942-ab0ff8a3e972?w=256&h=256&fit=crop',
};

// SKAdNetwork ids the iOS app declares, so that installs from its ads can be attributed: Google's
// own. The publisher adds those of the buyers and mediation partners of the store release.
const SKADNETWORK_IDS = ['cstr6suwn9.skadnetwork'];

// What iOS shows in the tracking prompt, which follows the consent form.
const TRACKING_USAGE_DESCRIPTION =
  'Your choice lets Zentrivo show ads that match your interests; the app works the same either way.';

// Where the app reads its feed when the build names none (EXPO_PUBLIC_FEED_ROOT): the sample feed
// served by `npm start` on this machine, on $PORT or this port.
const DEFAULT_FEED_PORT = 8080;

// The feed root a build compiles in, from the environment it is built in (process.env, or a
// record of the same shape): EXPO_PUBLIC_FEED_ROOT, else the local sample feed on PORT.
/** @param {Record<string, string | undefined>} [env] */
function defaultFeedRoot(env = process.env) {
  return env.EXPO_PUBLIC_FEED_ROOT || `http://localhost:${env.PORT || DEFAULT_FEED_PORT}/feed`;
}

// The schedule document below the feed root: the app asks for it, the web page preloads it and
// the sample server serves it.
const SCHEDULE_PATH = 'gen_data/sdata/match_schedule.json';

// Whether an Expo command line builds a release: `expo export` (production unless `--dev`), or
// `expo export:embed --dev false`, which a release build of the native projects runs to embed
// its bundle. Expo reads the app's config before it sets NODE_ENV, so the command line tells.
/** @param {readonly string[]} argv */
function isReleaseCommand(argv) {
  const dev = argv.indexOf('--dev');
  if (argv.includes('export:embed')) return dev >= 0 && argv[dev + 1] === 'false';
  if (argv.includes('export')) return dev < 0;
  return false;
}

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '0.0.0.0']);

// The feed root the app's config builds with. A release build (NODE_ENV production, or a release
// command line: an export, or the bundle a release build of the native projects embeds) must
// name a feed a phone can reach: without EXPO_PUBLIC_FEED_ROOT, or with one on this machine's own
// address, it stops with the reason. Development builds keep the local sample feed; so does the
// local web build (scripts/build-web.js), whose server serves the feed beside the page
// (ZENTRIVO_LOCAL_FEED=1).
/**
 * @param {Record<string, string | undefined>} [env]
 * @param {readonly string[]} [argv]
 */
function buildFeedRoot(env = process.env, argv = []) {
  const root = defaultFeedRoot(env);
  const release = env.NODE_ENV === 'production' || isReleaseCommand(argv);
  if (!release || env.ZENTRIVO_LOCAL_FEED === '1') return root;
  if (!env.EXPO_PUBLIC_FEED_ROOT) {
    throw new Error(
      `A release build needs EXPO_PUBLIC_FEED_ROOT: without it the app would read ${root}, which a phone cannot reach.`,
    );
  }
  let host;
  try {
    host = new URL(root).hostname;
  } catch {
    throw new Error(`EXPO_PUBLIC_FEED_ROOT is not an address: ${root}`);
  }
  if (LOOPBACK_HOSTS.has(host) || host.endsWith('.localhost')) {
    throw new Error(
      `A release build cannot read its feed from ${root}: that host is the phone itself. Set EXPO_PUBLIC_FEED_ROOT to the feed's public address.`,
    );
  }
  return root;
}

module.exports = {
  APP_NAME,
  APPLICATION_ID,
  APP_SCHEME,
  appLinkDomain,
  DEFAULT_CHANNEL_ID,
  NOTIFICATION_ICON,
  LIVE_SCORES_CHANNEL_ID,
  LIVE_SCORES_CHANNEL_NAME,
  SPLASH_DURATION_MS,
  ADMOB_APP_ID,
  ADMOB_BANNER_ID,
  ADMOB_INTERSTITIAL_ID,
  SITE_URL,
  CONTACT_US_MAIL,
  PRIVACY_POLICY,
  TERMSANDCONDITIONS,
  RATE_US_URLS,
  SHARE_URL,
  WEB_DESCRIPTION,
  CARD_IMAGES,
  DEFAULT_FEED_PORT,
  SKADNETWORK_IDS,
  TRACKING_USAGE_DESCRIPTION,
  defaultFeedRoot,
  buildFeedRoot,
  isReleaseCommand,
  SCHEDULE_PATH,
};
