import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { listFiles, writeWorker } from '../scripts/lib/finish-web-build';
import { createServer } from '../scripts/lib/server';
import { FEED_ROOT, FIXTURE_FEED_DIR, WEB_DIR } from './global-setup';
import { expect, test } from './support';

// A new build's service worker taking over from the one before: it installs beside the running
// one, waits while the old build's pages are open, and serves the start after.

test.use({ serviceWorkers: 'allow' });

test('a new build installs a new worker, which serves the next start', async ({ context }) => {
  test.setTimeout(60_000);
  // Two builds on one origin of its own (a free port the system picks): this one, and a copy
  // that differs in its page. One listener hands each request to the build being served, so the
  // swap needs no second listen on the same port.
  const nextBuild = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-next-build-'));
  fs.cpSync(WEB_DIR, nextBuild, { recursive: true });
  const page = path.join(nextBuild, 'index.html');
  fs.writeFileSync(
    page,
    fs.readFileSync(page, 'utf8').replace('</head>', '<meta name="build" content="next" /></head>'),
  );
  for (const copy of ['index.html.br', 'index.html.gz']) fs.rmSync(path.join(nextBuild, copy));
  writeWorker(nextBuild, listFiles(nextBuild));

  const serverOf = (webDir: string) =>
    createServer({ webDir, feedDir: FIXTURE_FEED_DIR, feedRoot: FEED_ROOT });
  let served = serverOf(WEB_DIR);
  const listener = http.createServer((req, res) => served.emit('request', req, res));
  await new Promise<void>((resolve) => listener.listen(0, '127.0.0.1', resolve));
  const origin = `http://127.0.0.1:${(listener.address() as AddressInfo).port}`;
  // This origin is not the fixture server's: let its requests through the network fence.
  await context.route(
    (url) => url.origin === origin,
    (route) => route.continue(),
  );
  const buildOf = (tab: Page) =>
    tab.evaluate(
      () => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first',
    );

  try {
    const first = await context.newPage();
    await first.goto(origin);
    await first.evaluate(() => navigator.serviceWorker.ready);
    await first.close();

    served = serverOf(nextBuild);
    // The next start still comes from the first build's worker, which finds the new one.
    const second = await context.newPage();
    await second.goto(origin);
    expect(await buildOf(second)).toBe('first');
    // The app asks for its worker once the page and its fonts are in, which checks for a new
    // one; the test asks at once, so as not to depend on when that moment comes.
    await second.evaluate(async () => {
      await (await navigator.serviceWorker.getRegistration())?.update();
    });
    await second.waitForFunction(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return Boolean(registration?.waiting);
    });
    await second.close();

    // Once the first build's pages are gone, the new worker takes over the start after.
    await expect
      .poll(
        async () => {
          const tab = await context.newPage();
          await tab.goto(origin);
          const build = await buildOf(tab);
          await tab.close();
          return build;
        },
        { timeout: 20_000 },
      )
      .toBe('next');
  } finally {
    await new Promise<void>((resolve) => {
      listener.close(() => resolve());
      listener.closeAllConnections();
    });
    fs.rmSync(nextBuild, { recursive: true, force: true });
  }
});
