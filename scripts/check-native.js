#!/usr/bin/env node
// Writes the native projects with `expo prebuild` into a temporary copy of the app (offline, no
// install), with and without the publisher's Firebase files, and checks that they carry what the
// app needs on phones; then builds the Android and iOS bundles offline (`expo export`).
// Checked: the application id; plain HTTP for the feed host only, and for Metro in debug builds;
// the AdMob app ids and SKAdNetwork ids; the tracking prompt's text; the notification icon and
// FCM's default icon and channel; the mailto: query on both systems; the push entitlement with
// the iOS Firebase file; that `pod install` gets past React Native Firebase's SPM rule (its own
// firebase_spm.rb, run by CRuby built for WebAssembly, so no system Ruby is needed); the Firebase
// plugins only with their files; static frameworks on iOS in both builds; React Native
// Firebase's isHeadless launch prop with the files; Expo's unused default permissions blocked
// and no USE_EXACT_ALARM; AdMob's measurement delayed until the SDK starts; Android edge to
// edge and iOS's status bar content light; that a release export refuses a feed root on
// localhost, or none.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { runFirebaseSpmCheck } = require('./lib/firebase-spm');

const root = path.dirname(require.resolve('../package.json'));
const settings = require(path.join(root, 'app/constants/settings.js'));

const COPY = [
  'app',
  'assets',
  'plugins',
  'app.config.ts',
  'package.json',
  'index.ts',
  'tsconfig.json',
];
const FIREBASE_FILES = ['google-services.json', 'GoogleService-Info.plist'];
// The feed root the checked builds compile in (a release build refuses one on localhost, and
// one left out); EXPO_PUBLIC_FEED_ROOT when it is set.
const FEED_ROOT = process.env.EXPO_PUBLIC_FEED_ROOT || 'http://feed.zentrivo.example/feed';
const EXPO_ENV = { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
// Expo's default permissions that the app does not use.
const BLOCKED_PERMISSIONS = [
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
];

function prebuild(dir) {
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
    {
      cwd: dir,
      stdio: 'pipe',
      env: {
        ...process.env,
        ...EXPO_ENV,
        EXPO_PUBLIC_FEED_ROOT: FEED_ROOT,
        EXPO_NO_GIT_STATUS: '1',
      },
    },
  );
}

function read(dir, file) {
  return fs.readFileSync(path.join(dir, file), 'utf8');
}

function readIfPresent(dir, file) {
  return fs.existsSync(path.join(dir, file)) ? read(dir, file) : '';
}

// The value after a key of a plist: `<key>K</key>` then the next element, whole.
function plistValue(plist, key) {
  const at = plist.indexOf(`<key>${key}</key>`);
  if (at < 0) return undefined;
  const rest = plist.slice(at + `<key>${key}</key>`.length).trimStart();
  const single = /^<(true|false)\/>/.exec(rest);
  if (single) return single[0];
  const tag = /^<(\w+)>/.exec(rest)?.[1];
  if (!tag) return undefined;
  return rest.slice(0, rest.indexOf(`</${tag}>`) + tag.length + 3);
}

// React Native Firebase's own Podfile rule, run against the generated Podfile.
function podInstallPasses(dir) {
  const properties = JSON.parse(read(dir, 'ios/Podfile.properties.json'));
  const linkage =
    properties['ios.useFrameworks'] === 'static' ? 'static_framework' : 'static_library';
  const result = runFirebaseSpmCheck(path.join(dir, 'ios'), linkage);
  if (result.error) return { ok: false, said: `wasm ruby: ${result.error.message}`, linkage };
  return { ok: result.status === 0, said: (result.stdout + result.stderr).trim(), linkage };
}

// What the checks read of one generated pair of projects.
function readProjects(dir, feedHost, hasFirebase) {
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  return {
    dir,
    feedHost,
    hasFirebase,
    manifest,
    gradle: read(dir, 'android/app/build.gradle'),
    rootGradle: read(dir, 'android/build.gradle'),
    pbxproj: read(dir, 'ios/Zentrivo.xcodeproj/project.pbxproj'),
    plist: read(dir, 'ios/Zentrivo/Info.plist'),
    appDelegate: read(dir, 'ios/Zentrivo/AppDelegate.swift'),
    podProperties: JSON.parse(read(dir, 'ios/Podfile.properties.json')),
    gradleProperties: read(dir, 'android/gradle.properties'),
    security: readIfPresent(dir, 'android/app/src/main/res/xml/network_security_config.xml'),
    debugSecurity: readIfPresent(dir, 'android/app/src/debug/res/xml/network_security_config.xml'),
    entitlements: readIfPresent(dir, 'ios/Zentrivo/Zentrivo.entitlements'),
    queries: /<queries>[\s\S]*?<\/queries>/.exec(manifest)?.[0] ?? '',
    metaData: (name) =>
      new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}"[^>]*/>`).exec(
        manifest,
      )?.[0] ?? '',
    permission: (name) =>
      [...manifest.matchAll(/<uses-permission\b[^>]*\/>/g)]
        .map(([tag]) => tag)
        .filter((tag) => tag.includes(`android:name="android.permission.${name}"`)),
  };
}

const withOrWithout = (hasFirebase, present, absent) => (hasFirebase ? present : absent);

// Every check: what it says (a text, or one made from the projects) and whether the projects
// pass it.
const EXPECTATIONS = [
  {
    what: 'Android application id',
    ok: (p) => p.gradle.includes(`applicationId '${settings.APPLICATION_ID}'`),
  },
  {
    what: 'iOS bundle id',
    ok: (p) => p.pbxproj.includes(`PRODUCT_BUNDLE_IDENTIFIER = "${settings.APPLICATION_ID}";`),
  },
  {
    what: (p) => `Android plain HTTP allowed for ${p.feedHost} only`,
    ok: (p) =>
      p.manifest.includes('android:networkSecurityConfig="@xml/network_security_config"') &&
      p.security.includes(`<domain includeSubdomains="false">${p.feedHost}</domain>`) &&
      p.security.includes('<base-config cleartextTrafficPermitted="false"'),
  },
  {
    what: (p) => `iOS App Transport Security exception for ${p.feedHost}`,
    ok: (p) =>
      new RegExp(
        `<key>${p.feedHost.replace(/\./g, '\\.')}</key>\\s*<dict>[\\s\\S]*?NSExceptionAllowsInsecureHTTPLoads`,
      ).test(p.plist),
  },
  {
    what: 'Android debug builds reach Metro over plain HTTP on the development hosts',
    ok: (p) => /<base-config cleartextTrafficPermitted="true"/.test(p.debugSecurity),
  },
  {
    what: 'iOS App Transport Security keeps NSAllowsLocalNetworking (Metro in debug builds)',
    ok: (p) => /<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/.test(p.plist),
  },
  {
    what: 'Android AdMob app id',
    ok: (p) => p.manifest.includes(settings.ADMOB_APP_ID.android),
  },
  { what: 'iOS AdMob app id', ok: (p) => p.plist.includes(settings.ADMOB_APP_ID.ios) },
  {
    what: 'iOS SKAdNetwork ids',
    ok: (p) => {
      const items = plistValue(p.plist, 'SKAdNetworkItems') ?? '';
      return settings.SKADNETWORK_IDS.every((id) => items.includes(`<string>${id}</string>`));
    },
  },
  {
    what: 'iOS tracking prompt text',
    ok: (p) =>
      plistValue(p.plist, 'NSUserTrackingUsageDescription') ===
      `<string>${settings.TRACKING_USAGE_DESCRIPTION}</string>`,
  },
  {
    what: `notification icon ${settings.NOTIFICATION_ICON}`,
    ok: (p) =>
      fs.existsSync(
        path.join(p.dir, `android/app/src/main/res/drawable/${settings.NOTIFICATION_ICON}.png`),
      ),
  },
  {
    what: `FCM default notification icon ${settings.NOTIFICATION_ICON}`,
    ok: (p) =>
      p
        .metaData('com.google.firebase.messaging.default_notification_icon')
        .includes(`android:resource="@drawable/${settings.NOTIFICATION_ICON}"`),
  },
  {
    what: "FCM default channel is the app's channel (replacing React Native Firebase's fallback)",
    ok: (p) => {
      const channel = p.metaData('com.google.firebase.messaging.default_notification_channel_id');
      return (
        /android:value="([^"]*)"/.exec(channel)?.[1] === settings.DEFAULT_CHANNEL_ID &&
        channel.includes('tools:replace="android:value"')
      );
    },
  },
  {
    what: 'Android <queries> lets canOpenURL see mail apps (mailto:)',
    ok: (p) =>
      /<intent>\s*<action android:name="android.intent.action.VIEW"\/>\s*<data android:scheme="mailto"\/>/.test(
        p.queries,
      ),
  },
  {
    what: 'iOS LSApplicationQueriesSchemes lists mailto',
    ok: (p) =>
      /<string>mailto<\/string>/.test(plistValue(p.plist, 'LSApplicationQueriesSchemes') ?? ''),
  },
  // The app's own addresses (zentrivo://match/<id>) open the app on both systems.
  {
    what: `Android opens ${settings.APP_SCHEME}:// addresses (a browsable VIEW filter)`,
    ok: (p) =>
      (p.manifest.match(/<intent-filter[^>]*>[\s\S]*?<\/intent-filter>/g) ?? []).some(
        (filter) =>
          filter.includes('<action android:name="android.intent.action.VIEW"/>') &&
          filter.includes('<category android:name="android.intent.category.BROWSABLE"/>') &&
          filter.includes(`<data android:scheme="${settings.APP_SCHEME}"/>`),
      ),
  },
  {
    what: `iOS CFBundleURLTypes lists the ${settings.APP_SCHEME} scheme`,
    ok: (p) =>
      new RegExp(
        `<key>CFBundleURLSchemes</key>\\s*<array>[\\s\\S]*?<string>${settings.APP_SCHEME}</string>`,
      ).test(plistValue(p.plist, 'CFBundleURLTypes') ?? ''),
  },
  {
    what: (p) =>
      `iOS push entitlement (aps-environment) ${withOrWithout(p.hasFirebase, 'with', 'left out without')} the Firebase file`,
    ok: (p) =>
      /<key>aps-environment<\/key>\s*<string>(development|production)<\/string>/.test(
        p.entitlements,
      ) === p.hasFirebase,
  },
  {
    // Runs React Native Firebase's own Podfile rule once; the text carries what it said.
    what: (p) => {
      p.pods ??= podInstallPasses(p.dir);
      return `pod install passes React Native Firebase's SPM rule (${p.pods.linkage}): ${p.pods.said}`;
    },
    ok: (p) => (p.pods ??= podInstallPasses(p.dir)).ok,
  },
  {
    what: (p) =>
      `Firebase plugins ${withOrWithout(p.hasFirebase, 'included with', 'left out without')} their config files`,
    ok: (p) =>
      p.rootGradle.includes('com.google.gms:google-services') === p.hasFirebase &&
      p.appDelegate.includes('FirebaseApp.configure()') === p.hasFirebase,
  },
  {
    what: 'iOS links as static frameworks (use_frameworks!, which the Firebase pods need) in this build too',
    ok: (p) => p.podProperties['ios.useFrameworks'] === 'static',
  },
  {
    what: (p) =>
      `iOS root gets React Native Firebase's isHeadless launch prop ${withOrWithout(p.hasFirebase, 'with', 'left out without')} the Firebase files`,
    ok: (p) =>
      /factory\.startReactNative\([^)]*initialProperties: RNFBMessagingModule\.addCustomProps\(toUserProps: nil, withLaunchOptions: launchOptions\)/.test(
        p.appDelegate,
      ) === p.hasFirebase && /^import RNFBMessaging$/m.test(p.appDelegate) === p.hasFirebase,
  },
  ...BLOCKED_PERMISSIONS.map((name) => ({
    what: `Android permission ${name} blocked (removed from the merged manifest)`,
    ok: (p) => {
      const tags = p.permission(name);
      return tags.length > 0 && tags.every((tag) => tag.includes('tools:node="remove"'));
    },
  })),
  {
    what: 'Android asks for no USE_EXACT_ALARM (reminders use exact alarms only where the user allows them)',
    ok: (p) => p.permission('USE_EXACT_ALARM').length === 0,
  },
  // The app draws under the system bars and keeps its controls clear of them itself.
  {
    what: 'Android draws edge to edge (edgeToEdgeEnabled=true): the app keeps clear of the bars by their insets',
    ok: (p) => /^edgeToEdgeEnabled=true$/m.test(p.gradleProperties),
  },
  {
    what: "iOS status bar content light from launch, and React Native's StatusBar may set it",
    ok: (p) =>
      plistValue(p.plist, 'UIStatusBarStyle') === '<string>UIStatusBarStyleLightContent</string>' &&
      plistValue(p.plist, 'UIViewControllerBasedStatusBarAppearance') === '<false/>',
  },
  {
    what: "AdMob's app measurement waits for the SDK's start (after consent) on both systems",
    ok: (p) =>
      /<key>GADDelayAppMeasurementInit<\/key>\s*<true\/>/.test(p.plist) &&
      /<meta-data android:name="com\.google\.android\.gms\.ads\.DELAY_APP_MEASUREMENT_INIT" android:value="true"/.test(
        p.manifest,
      ),
  },
];

// Runs every check over one generated pair of projects, printing each; the failed ones.
function check(dir, feedHost, hasFirebase) {
  const projects = readProjects(dir, feedHost, hasFirebase);
  const failures = [];
  for (const expectation of EXPECTATIONS) {
    const ok = expectation.ok(projects);
    const what =
      typeof expectation.what === 'function' ? expectation.what(projects) : expectation.what;
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
    if (!ok) failures.push(what);
  }
  return failures;
}

// Stand-ins for the publisher's Firebase files, enough for the plugins to wire them in.
const FAKE_FIREBASE = {
  'google-services.json': JSON.stringify({
    project_info: { project_number: '0', project_id: 'check', storage_bucket: 'check' },
    client: [
      {
        client_info: {
          mobilesdk_app_id: '1:0:android:0',
          android_client_info: { package_name: settings.APPLICATION_ID },
        },
        api_key: [{ current_key: 'check' }],
      },
    ],
    configuration_version: '1',
  }),
  'GoogleService-Info.plist': `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${settings.APPLICATION_ID}</string>
<key>GOOGLE_APP_ID</key><string>1:0:ios:0</string></dict></plist>
`,
};

// One prebuild in a fresh copy of the app, with or without the Firebase files.
function run(withFirebase) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-native-'));
  try {
    for (const entry of COPY) {
      fs.cpSync(path.join(root, entry), path.join(dir, entry), { recursive: true });
    }
    for (const file of FIREBASE_FILES) fs.rmSync(path.join(dir, file), { force: true });
    if (withFirebase) {
      for (const [file, text] of Object.entries(FAKE_FIREBASE))
        fs.writeFileSync(path.join(dir, file), text);
    }
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
    const feedRoot = FEED_ROOT;
    console.log(`Native projects ${withFirebase ? 'with' : 'without'} the Firebase files:`);
    prebuild(dir);
    return check(dir, new URL(feedRoot).hostname, withFirebase);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

// The Hermes bundles for both phones, built offline from the app itself.
function exportBundles() {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-bundles-'));
  const started = Date.now();
  try {
    execFileSync(
      process.execPath,
      [
        path.join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        out,
      ],
      {
        cwd: root,
        stdio: 'pipe',
        env: { ...process.env, ...EXPO_ENV, EXPO_PUBLIC_FEED_ROOT: FEED_ROOT },
      },
    );
    const bundles = ['android', 'ios'].map((platform) => {
      const dir = path.join(out, '_expo/static/js', platform);
      const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.hbc')) : [];
      return { platform, files };
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    return bundles.map(({ platform, files }) => ({
      ok: files.length > 0,
      what: `${platform} bundle built offline (${files[0] ?? 'none'}, ${seconds} s for both)`,
    }));
  } catch (error) {
    const said = String(error.stderr ?? error.message)
      .trim()
      .split('\n')
      .slice(-5)
      .join('\n');
    return [{ ok: false, what: `phone bundles: expo export failed\n${said}` }];
  } finally {
    fs.rmSync(out, { recursive: true, force: true });
  }
}

// A release export whose feed root a phone cannot reach stops before it bundles anything.
function refusedFeedRoots() {
  const cases = [
    ['no EXPO_PUBLIC_FEED_ROOT', undefined],
    ['a feed root on localhost', 'http://localhost:8080/feed'],
  ];
  return cases.map(([name, feedRoot]) => {
    const env = { ...process.env, ...EXPO_ENV };
    delete env.EXPO_PUBLIC_FEED_ROOT;
    delete env.ZENTRIVO_LOCAL_FEED;
    if (feedRoot) env.EXPO_PUBLIC_FEED_ROOT = feedRoot;
    const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-refused-'));
    try {
      execFileSync(
        process.execPath,
        [
          path.join(root, 'node_modules/expo/bin/cli'),
          'export',
          '--platform',
          'android',
          '--output-dir',
          out,
        ],
        { cwd: root, stdio: 'pipe', env },
      );
      return { ok: false, what: `a release build with ${name} is refused (it built)` };
    } catch (error) {
      const said = String(error.stderr ?? '');
      return {
        ok: /A release build (needs EXPO_PUBLIC_FEED_ROOT|cannot read its feed)/.test(said),
        what: `a release build with ${name} is refused`,
      };
    } finally {
      fs.rmSync(out, { recursive: true, force: true });
    }
  });
}

const failures = [...run(false), ...run(true)];
console.log('Release feed root:');
for (const { ok, what } of refusedFeedRoots()) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}
console.log('Phone bundles:');
for (const { ok, what } of exportBundles()) {
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
  if (!ok) failures.push(what);
}
if (failures.length) {
  console.error(`${failures.length} native check(s) failed`);
  process.exitCode = 1;
}
