'use strict';

// Runs scripts/build-web.js for a feed root into a folder: the one way the browser tests and the
// bench build the web app. With `quiet`, the build's output is kept and shown only on failure.

const { spawnSync } = require('child_process');
const path = require('path');

const REPO_ROOT = path.resolve(__dirname, '..', '..');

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

module.exports = { buildWebApp };
