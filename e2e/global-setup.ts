import fs from 'node:fs';
import path from 'node:path';

import { BASE_URL, BROWSER, E2E_PORT } from '../playwright.config';
import { startServe, stopServe } from '../scripts/lib/serve-process';
import { buildWebApp } from '../scripts/lib/web-build';

// Builds the web app once for the fixture server's address, starts `scripts/serve` on it with
// the fixture feed, and hands back the teardown that stops that server.

const REPO_ROOT = path.resolve(__dirname, '..');
// One build and one output folder per port, so that runs on different ports never share them.
export const WEB_DIR = path.join(REPO_ROOT, 'e2e', '.artifacts', `web-${E2E_PORT}`);
export const FIXTURE_FEED_DIR = path.join(REPO_ROOT, 'e2e', 'fixture-feed');
export const FEED_ROOT = `${BASE_URL}/feed`;

function buildOnce(): void {
  const hasBuild = fs.existsSync(path.join(WEB_DIR, 'index.html'));
  if (process.env.E2E_SKIP_BUILD === '1' && hasBuild) {
    console.log(`[e2e] E2E_SKIP_BUILD=1: reusing the web build in ${WEB_DIR}`);
    return;
  }
  buildWebApp({ outDir: WEB_DIR, feedRoot: FEED_ROOT });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  buildOnce();
  const server = await startServe({
    port: E2E_PORT,
    args: ['--web', WEB_DIR, '--feed', FIXTURE_FEED_DIR],
    onError: (chunk: Buffer) => process.stderr.write(chunk),
  });
  // Should the runner go down without its teardown, the server goes with it.
  process.once('exit', () => {
    if (server.exitCode === null && server.signalCode === null) server.kill('SIGKILL');
  });
  console.log(`[e2e] Chromium: ${BROWSER.source}, ${BROWSER.executablePath}`);
  console.log(
    `[e2e] serving ${path.relative(REPO_ROOT, WEB_DIR)} on ${BASE_URL} (pid ${server.pid})`,
  );
  return () => stopServe(server);
}
