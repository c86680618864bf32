#!/usr/bin/env node
// Writes the native projects with `expo prebuild` into a temporary copy of the app (offline, no
// install) and checks that they carry what the app needs on phones: the application id, the
// plain-HTTP allowance for the feed host, the AdMob app ids, the notification icon, and the
// Firebase plugins only when the publisher's config files are present.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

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

function prebuild(dir) {
  execFileSync(
    process.execPath,
    [path.join(root, 'node_modules/expo/bin/cli'), 'prebuild', '--no-install', '--clean'],
    {
      cwd: dir,
      stdio: 'pipe',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
        EXPO_NO_GIT_STATUS: '1',
      },
    },
  );
}

function read(dir, file) {
  return fs.readFileSync(path.join(dir, file), 'utf8');
}

function check(dir, feedHost, hasFirebase) {
  const failures = [];
  const expect = (ok, what) => {
    console.log(`${ok ? 'ok  ' : 'FAIL'} ${what}`);
    if (!ok) failures.push(what);
  };
  const manifest = read(dir, 'android/app/src/main/AndroidManifest.xml');
  const gradle = read(dir, 'android/app/build.gradle');
  const plist = read(dir, 'ios/Zentrivo/Info.plist');
  const security = fs.existsSync(
    path.join(dir, 'android/app/src/main/res/xml/network_security_config.xml'),
  )
    ? read(dir, 'android/app/src/main/res/xml/network_security_config.xml')
    : '';

  expect(
    gradle.includes(`applicationId '${settings.DEFAULT_CHANNEL_ID}'`),
    'Android application id',
  );
  expect(
    read(dir, 'ios/Zentrivo.xcodeproj/project.pbxproj').includes(
      `PRODUCT_BUNDLE_IDENTIFIER = "${settings.DEFAULT_CHANNEL_ID}";`,
    ),
    'iOS bundle id',
  );
  expect(
    manifest.includes('android:networkSecurityConfig="@xml/network_security_config"') &&
      security.includes(`<domain includeSubdomains="false">${feedHost}</domain>`) &&
      security.includes('<base-config cleartextTrafficPermitted="false"'),
    `Android plain HTTP allowed for ${feedHost} only`,
  );
  expect(
    new RegExp(
      `<key>${feedHost.replace(/\./g, '\\.')}</key>\\s*<dict>[\\s\\S]*?NSExceptionAllowsInsecureHTTPLoads`,
    ).test(plist),
    `iOS App Transport Security exception for ${feedHost}`,
  );
  expect(manifest.includes(settings.ADMOB_APP_ID.android), 'Android AdMob app id');
  expect(plist.includes(settings.ADMOB_APP_ID.ios), 'iOS AdMob app id');
  expect(
    fs.existsSync(path.join(dir, 'android/app/src/main/res/drawable/ic_stat_notifications.png')),
    'notification icon ic_stat_notifications',
  );
  const androidFirebase = read(dir, 'android/build.gradle').includes(
    'com.google.gms:google-services',
  );
  const iosFirebase = read(dir, 'ios/Podfile.properties.json').includes('static');
  expect(
    androidFirebase === hasFirebase && iosFirebase === hasFirebase,
    `Firebase plugins ${hasFirebase ? 'included with' : 'left out without'} their config files`,
  );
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
          android_client_info: { package_name: settings.DEFAULT_CHANNEL_ID },
        },
        api_key: [{ current_key: 'check' }],
      },
    ],
    configuration_version: '1',
  }),
  'GoogleService-Info.plist': `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict><key>BUNDLE_ID</key><string>${settings.DEFAULT_CHANNEL_ID}</string>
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
    const feedRoot = settings.defaultFeedRoot();
    console.log(`Native projects ${withFirebase ? 'with' : 'without'} the Firebase files:`);
    prebuild(dir);
    return check(dir, new URL(feedRoot).hostname, withFirebase);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

const failures = [...run(false), ...run(true)];
if (failures.length) {
  console.error(`${failures.length} native check(s) failed`);
  process.exitCode = 1;
}
