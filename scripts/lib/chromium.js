'use strict';

// The Chromium that the browser tests and the benchmark drive, in this order:
//   1. CHROMIUM_PATH, when set;
//   2. `chromium` on PATH (a system install);
//   3. the headless Chromium that @sparticuz/chromium carries in its npm tarball, so that a
//      machine with nothing but Node and npm runs every browser test after `npm ci`.
// CHROMIUM_BUNDLED=1 skips the first two and always takes the bundled one (CI machines have only
// that one, so a run with it set is what CI sees). Nothing here downloads a browser.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

// Without these, Chromium keeps trying its own services, which this network refuses. Only flags
// the tests need: the bundled package's own `args` would run the browser in one process (which
// dies when a test closes its first context) and turn off web security.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

function systemChromium() {
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    const candidate = path.join(dir || '.', 'chromium');
    try {
      fs.accessSync(candidate, fs.constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

function bundledPackageDir() {
  // The package exports only its entry (build/index.js); its folder is one above.
  return path.resolve(path.dirname(require.resolve('@sparticuz/chromium')), '..');
}

// The package's three archives (browser, fonts, graphics libraries), unpacked by the package's
// own `inflate`, which writes into the temporary folder of the process that runs it.
const UNPACK_SCRIPT = `
import { inflate } from '@sparticuz/chromium';
const bin = process.argv[1];
await inflate(bin + '/chromium.br');
await inflate(bin + '/fonts.tar.br');
await inflate(bin + '/swiftshader.tar.br');
`;

// A font set of its own: the package's fonts beside whatever the system has.
function fontsConf(dir) {
  return `<?xml version="1.0"?>
<!DOCTYPE fontconfig SYSTEM "fonts.dtd">
<fontconfig>
  <dir>${path.join(dir, 'fonts', 'fonts')}</dir>
  <dir>/usr/share/fonts</dir>
  <cachedir>${path.join(dir, 'fonts-cache')}</cachedir>
</fontconfig>
`;
}

// Unpacks the bundled browser once per version into node_modules/.cache (about 210 MB, 2-3 s),
// in a folder of its own that is renamed into place whole, so an unpack that was cut off is
// never used, and two processes unpacking at once both end with the same complete folder.
function bundledChromium() {
  const packageDir = bundledPackageDir();
  const { version } = JSON.parse(fs.readFileSync(path.join(packageDir, 'package.json'), 'utf8'));
  const cache = path.join(
    path.dirname(require.resolve('../../package.json')),
    'node_modules',
    '.cache',
    'chromium',
  );
  const dir = path.join(cache, version);
  const executablePath = path.join(dir, 'chromium');
  if (!fs.existsSync(executablePath)) {
    fs.mkdirSync(cache, { recursive: true });
    const staging = fs.mkdtempSync(path.join(cache, `.unpack-${version}-`));
    try {
      execFileSync(
        process.execPath,
        ['--input-type=module', '-e', UNPACK_SCRIPT, path.join(packageDir, 'bin')],
        { cwd: packageDir, env: { ...process.env, TMPDIR: staging }, stdio: 'pipe' },
      );
      fs.writeFileSync(path.join(staging, 'fonts.conf'), fontsConf(dir));
      fs.renameSync(staging, dir);
    } catch (error) {
      fs.rmSync(staging, { recursive: true, force: true });
      // Another process got there first: its folder is complete.
      if (!fs.existsSync(executablePath)) throw error;
    }
  }
  return {
    executablePath,
    source: `bundled (@sparticuz/chromium ${version})`,
    env: { FONTCONFIG_FILE: path.join(dir, 'fonts.conf') },
  };
}

// { executablePath, source, env }: env holds what the browser's process needs beside the
// caller's own environment.
function findChromium() {
  if (process.env.CHROMIUM_BUNDLED !== '1') {
    if (process.env.CHROMIUM_PATH) {
      return { executablePath: process.env.CHROMIUM_PATH, source: 'CHROMIUM_PATH', env: {} };
    }
    const system = systemChromium();
    if (system) return { executablePath: system, source: 'system', env: {} };
  }
  return bundledChromium();
}

// Launches the Chromium findChromium names, through playwright-core, with the tests' flags.
function launchChromium() {
  const { chromium } = require('playwright-core');
  const { executablePath, env } = findChromium();
  return chromium.launch({ executablePath, args: CHROMIUM_ARGS, env: { ...process.env, ...env } });
}

module.exports = { CHROMIUM_ARGS, findChromium, launchChromium };
