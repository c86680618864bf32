import fs from 'node:fs';
import type { Server } from 'node:http';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { E2E_PORT } from '../playwright.config';
import { listFiles, writeWorker } from '../scripts/lib/finish-web-build';
import { startServer } from '../scripts/lib/server';
import { FEED_ROOT, FIXTURE_FEED_DIR, WEB_DIR } from './global-setup';
import { expect, test } from './support';

// A new build's service worker taking over from the one before: it installs beside the running
// one, waits while the old build's pages are open, and serves the start after.

test.use({ serviceWorkers: 'allow' });

test('a new build installs a new worker, which serves the next start', async ({ context }) => {
  test.setTimeout(60_000);
  // Two builds on one origin of their own: this one, and a copy that differs in its page.
  const port = E2E_PORT + 2;
  const origin = `http://127.0.0.1:${port}`;
  // This origin is not the fixture server's: let its requests through the network fence.
  await context.route(
    (url) => url.origin === origin,
    (route) => route.continue(),
  );
  const nextBuild = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-next-build-'));
  fs.cpSync(WEB_DIR, nextBuild, { recursive: true });
  const page = path.join(nextBuild, 'index.html');
  fs.writeFileSync(
    page,
    fs.readFileSync(page, 'utf8').replace('</head>', '<meta name="build" content="next" /></head>'),
  );
  for (const copy of ['index.html.br', 'index.html.gz']) fs.rmSync(path.join(nextBuild, copy));
  writeWorker(nextBuild, listFiles(nextBuild));

  const serve = async (webDir: string) =>
    (await startServer({ port, webDir, feedDir: FIXTURE_FEED_DIR, feedRoot: FEED_ROOT })).server;
  const stop = (server: Server) =>
    new Promise<void>((resolve) => {
      server.close(() => resolve());
      server.closeAllConnections();
    });
  const buildOf = (tab: Page) =>
    tab.evaluate(
      () => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first',
    );

  let server = await serve(WEB_DIR);
  try {
    const first = await context.newPage();
    await first.goto(origin);
    await first.evaluate(() => navigator.serviceWorker.ready);
    await first.close();

    await stop(server);
    server = await serve(nextBuild);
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
    await stop(server);
    fs.rmSync(nextBuild, { recursive: true, force: true });
  }
});
