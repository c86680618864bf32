#!/usr/bin/env node
'use strict';

// Builds the web app into a folder (dist/ by default) with the feed root compiled in.

const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { parseArgs } = require('util');

const { DEFAULT_FEED_PORT, defaultFeedRoot } = require('../app/constants/settings');
const { finishWebBuild } = require('./lib/finish-web-build');

const REPO_ROOT = path.resolve(__dirname, '..');

const USAGE = `Usage: node scripts/build-web.js [options]

  --out DIR         folder to write the web build to (default: dist/)
  --feed-root URL   feed root the app reads (default: $EXPO_PUBLIC_FEED_ROOT,
                    else http://localhost:$PORT/feed with PORT defaulting to ${DEFAULT_FEED_PORT})
  --help            show this text`;

function fail(message) {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

let values;
try {
  ({ values } = parseArgs({
    options: {
      out: { type: 'string' },
      'feed-root': { type: 'string' },
      help: { type: 'boolean', default: false },
    },
  }));
} catch (error) {
  fail(error.message);
}

if (values.help) {
  console.log(USAGE);
  process.exit(0);
}

const outDir = path.resolve(values.out || path.join(REPO_ROOT, 'dist'));
const feedRoot = values['feed-root'] || defaultFeedRoot();

try {
  new URL(feedRoot);
} catch {
  fail(`--feed-root must be an absolute URL, got "${feedRoot}"`);
}

// Metro keeps its transform cache in the temp folder and does not key it on EXPO_PUBLIC_ values,
// so a build for one feed root could ship the root of an earlier build. Each feed root gets a
// cache folder of its own: rebuilds for the same root stay fast and never mix roots.
const cacheDir = path.join(
  REPO_ROOT,
  'node_modules',
  '.cache',
  'zentrivo-web',
  crypto.createHash('sha256').update(feedRoot).digest('hex').slice(0, 16),
);
fs.mkdirSync(cacheDir, { recursive: true });

const env = {
  ...process.env,
  TMPDIR: cacheDir,
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  CI: '1',
  EXPO_PUBLIC_FEED_ROOT: feedRoot,
  // The local web build is served by scripts/serve, feed and page on one machine: a feed root on
  // localhost is what it is built for.
  ZENTRIVO_LOCAL_FEED: '1',
  // Drops unused exports and inlines small modules: a noticeably smaller bundle.
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
};

console.log(`Building the web app (feed root ${feedRoot})...`);
const started = Date.now();
const result = spawnSync(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir],
  { cwd: REPO_ROOT, env, stdio: 'inherit' },
);

if (result.error) {
  console.error(`Web build could not run: ${result.error.message}`);
  process.exit(1);
}
if (result.status !== 0) {
  console.error(`Web build failed (${result.signal || `exit code ${result.status}`}).`);
  process.exit(result.status || 1);
}
const finished = finishWebBuild(outDir, { feedRoot });
console.log(
  `Service worker ${finished.version}: ${finished.precached} files precached; ` +
    `${finished.compressed} brotli and gzip copies; ${finished.sliced} modules evaluated in slices.`,
);
const seconds = ((Date.now() - started) / 1000).toFixed(1);
const shown = path.relative(process.cwd(), outDir);
const where = shown && !shown.startsWith('..') && !path.isAbsolute(shown) ? shown : outDir;
console.log(`Web app written to ${where} in ${seconds} s (feed root ${feedRoot}).`);
