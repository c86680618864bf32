'use strict';

// Expo's export of the web app for a feed root, as the web build runs it (before its finishing
// steps, ./finish-web-build): offline, tree shaken, with source maps for the finishing step's
// checks.

const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const REPO_ROOT = path.resolve(__dirname, '..', '..');

// Metro keeps its transform cache in the temp folder and does not key it on EXPO_PUBLIC_ values,
// so a build for one feed root could ship the root of an earlier build. Each feed root gets a
// cache folder of its own: rebuilds for the same root stay fast and never mix roots.
function cacheDirFor(feedRoot) {
  const dir = path.join(
    REPO_ROOT,
    'node_modules',
    '.cache',
    'zentrivo-web',
    crypto.createHash('sha256').update(feedRoot).digest('hex').slice(0, 16),
  );
  fs.mkdirSync(dir, { recursive: true });
  return dir;
}

/**
 * Runs `expo export --platform web` into `outDir`; the result of the spawned process.
 * @param {{ outDir: string, feedRoot: string, stdio?: import('child_process').StdioOptions }} options
 */
function exportWeb({ outDir, feedRoot, stdio = 'inherit' }) {
  const env = {
    ...process.env,
    TMPDIR: cacheDirFor(feedRoot),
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
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps', 'true'];
  return spawnSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd: REPO_ROOT,
    env,
    stdio,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

module.exports = { exportWeb };
