#!/usr/bin/env node
// Takes the web app manifest's screenshots (the pictures a browser's install dialog shows) from
// the real app: the production web build with the sample feed, in the Chromium the browser tests
// use, once as a phone (narrow) and once as a desktop window (wide), each on the home screen with
// its matches. They are kept in public/screenshots/; run this again after the home screen's look
// changes.
//
// Run: node scripts/make-screenshots.js [--port N]  (default 8899)

'use strict';

const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { launchChromium } = require('./lib/chromium');
const { startServe, stopServe } = require('./lib/serve-process');
const { buildWebApp } = require('./lib/web-build');
const { SCREENSHOTS } = require('./lib/finish-web-build');

const ROOT = path.dirname(require.resolve('../package.json'));

async function main() {
  const at = process.argv.indexOf('--port');
  const port = at > 0 ? Number(process.argv[at + 1]) : 8899;
  const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-shots-'));
  let server;
  let browser;
  try {
    buildWebApp({ outDir: webDir, feedRoot: `http://127.0.0.1:${port}/feed` });
    server = await startServe({ port, args: ['--web', webDir] });
    browser = await launchChromium();
    for (const shot of SCREENSHOTS) {
      const [width, height] = shot.sizes.split('x').map(Number);
      const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
      await page.goto(`http://127.0.0.1:${port}/`);
      await page.getByRole('heading', { name: 'Upcoming Matches' }).waitFor();
      // Team pictures and fonts settle before the picture is taken.
      await page.waitForLoadState('networkidle');
      const file = path.join(ROOT, 'public', shot.src);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      await page.screenshot({ path: file });
      console.log(`Wrote ${path.relative(ROOT, file)} (${shot.sizes})`);
      await page.close();
    }
  } finally {
    await browser?.close();
    if (server) await stopServe(server);
    fs.rmSync(webDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
