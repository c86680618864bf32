#!/usr/bin/env node
'use strict';

// Builds the web app into a folder (dist/ by default) with the feed root compiled in.

const path = require('path');
const { parseArgs } = require('util');

const { DEFAULT_FEED_PORT, defaultFeedRoot } = require('../app/constants/settings');
const { finishWebBuild } = require('./lib/finish-web-build');
const { exportWeb } = require('./lib/web-build');

const REPO_ROOT = path.resolve(__dirname, '..');

const USAGE = `Usage: node scripts/build-web.js [options]

  --out DIR         folder to write the web build to (default: dist/)
  --feed-root URL   feed root the app reads (default: $EXPO_PUBLIC_FEED_ROOT,
                    else http://localhost:$PORT/feed with PORT defaulting to ${DEFAULT_FEED_PORT})
  --help            show this text`;

/**
 * Exits with 2 for a bad command line, while a failed build exits with 1 or its own status.
 * Callers below rely on this never returning.
 */
function fail(message) {
  console.error(`${message}\n\n${USAGE}`);
  process.exit(2);
}

let values;
// parseArgs is strict by default, so an unknown option, a missing value or a stray positional
// throws and ends in the usage text.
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

/**
 * A relative --out is resolved against the current folder, but the default dist lies in the repo
 * wherever the script is run from.
 */
const outDir = path.resolve(values.out || path.join(REPO_ROOT, 'dist'));
const feedRoot = values['feed-root'] || defaultFeedRoot();

try {
  new URL(feedRoot);
} catch {
  fail(`--feed-root must be an absolute URL, got "${feedRoot}"`);
}

console.log(`Building the web app (feed root ${feedRoot})...`);
const started = Date.now();
const result = exportWeb({ outDir, feedRoot });

if (result.error) {
  console.error(`Web build could not run: ${result.error.message}`);
  process.exit(1);
}
// A build ended by a signal has no numeric status: the message then names the signal, and the exit
// code falls back to 1.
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
/**
 * From /repo, /repo/dist prints as "dist", while /tmp/web would be "../tmp/web" and so prints in
 * full. The current folder itself gives an empty relative path, hence the first test.
 */
const where = shown && !shown.startsWith('..') && !path.isAbsolute(shown) ? shown : outDir;
console.log(`Web app written to ${where} in ${seconds} s (feed root ${feedRoot}).`);
