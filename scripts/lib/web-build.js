'use strict';

// Runs scripts/build-web.js for a feed root into a folder: the one way the browser tests and the
// bench build the web app. With `quiet`, the build's output is kept and shown only on failure.
// Also Expo's own export of the web app, the first step of that build.

const { spawnSync } = require('child_process');
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const REPO_ROOT = path.resolve(__dirname, '..', '..');

// The environment of Expo's web export for a feed root. Metro keeps its transform cache in the
// temp folder and does not key it on EXPO_PUBLIC_ values, so a build for one feed root could ship
// the root of an earlier build. Each feed root gets a cache folder of its own: rebuilds for the
// same root stay fast and never mix roots.
function metroExportEnv(feedRoot) {
  const cacheDir = path.join(
    REPO_ROOT,
    'node_modules',
    '.cache',
    'zentrivo-web',
    crypto.createHash('sha256').update(feedRoot).digest('hex').slice(0, 16),
  );
  fs.mkdirSync(cacheDir, { recursive: true });
  return {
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
}

/**
 * Expo's export of the web app into `outDir`, as the web build runs it before its finishing
 * steps (./finish-web-build); the spawned process's result.
 * @param {{ outDir: string, feedRoot: string, stdio?: import('child_process').StdioOptions }} options
 */
function exportWeb({ outDir, feedRoot, stdio = 'inherit' }) {
  const args = ['export', '--platform', 'web', '--output-dir', outDir];
  return spawnSync(process.execPath, [require.resolve('expo/bin/cli'), ...args], {
    cwd: REPO_ROOT,
    env: metroExportEnv(feedRoot),
    stdio,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
}

/** @param {{ outDir: string, feedRoot: string, quiet?: boolean }} options */
function buildWebApp({ outDir, feedRoot, quiet = false }) {
  const result = spawnSync(
    process.execPath,
    [path.join(REPO_ROOT, 'scripts', 'build-web.js'), '--out', outDir, '--feed-root', feedRoot],
    {
      cwd: REPO_ROOT,
      stdio: quiet ? 'pipe' : ['ignore', 'inherit', 'inherit'],
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    const output = quiet
      ? `\n${`${result.stdout || ''}${result.stderr || ''}`.trim().split('\n').slice(-30).join('\n')}`
      : '';
    throw new Error(
      `the web build failed (${result.signal || `exit code ${result.status}`})${output}`,
    );
  }
}

module.exports = { buildWebApp, exportWeb, metroExportEnv };
