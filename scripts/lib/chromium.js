'use strict';

// The system's Chromium, for the browser tests and the benchmark: CHROMIUM_PATH, else `chromium`
// on PATH. Nothing here downloads a browser.
const fs = require('node:fs');
const path = require('node:path');

// Without these, Chromium keeps trying its own services, which this network refuses.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const candidate = path.join(dir || '.', 'chromium');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  throw new Error(
    'Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH.',
  );
}

module.exports = { CHROMIUM_ARGS, findChromium };
