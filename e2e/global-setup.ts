import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { BASE_URL, E2E_PORT } from '../playwright.config';

// Builds the web app once for the fixture server's address, starts `scripts/serve` on it with
// the fixture feed, and hands back the teardown that stops that server.

const REPO_ROOT = path.resolve(__dirname, '..');
// One build and one output folder per port, so that runs on different ports never share them.
export const WEB_DIR = path.join(REPO_ROOT, 'e2e', '.artifacts', `web-${E2E_PORT}`);
export const FIXTURE_FEED_DIR = path.join(REPO_ROOT, 'e2e', 'fixture-feed');
const FEED_ROOT = `${BASE_URL}/feed`;
const START_TIMEOUT_MS = 15_000;
const STOP_TIMEOUT_MS = 5_000;

function buildWebApp(): void {
  const hasBuild = fs.existsSync(path.join(WEB_DIR, 'index.html'));
  if (process.env.E2E_SKIP_BUILD === '1' && hasBuild) {
    console.log(`[e2e] E2E_SKIP_BUILD=1: reusing the web build in ${WEB_DIR}`);
    return;
  }
  const result = spawnSync(
    process.execPath,
    [path.join(REPO_ROOT, 'scripts', 'build-web.js'), '--out', WEB_DIR, '--feed-root', FEED_ROOT],
    { cwd: REPO_ROOT, stdio: ['ignore', 'inherit', 'inherit'] },
  );
  if (result.status !== 0) {
    throw new Error(
      `[e2e] the web build failed (${result.signal ?? `exit code ${result.status}`})`,
    );
  }
}

// Resolves once the server says where it listens; rejects if it exits or stays silent.
function startServer(): Promise<ChildProcess> {
  const server = spawn(
    process.execPath,
    [
      path.join(REPO_ROOT, 'scripts', 'serve'),
      '--web',
      WEB_DIR,
      '--feed',
      FIXTURE_FEED_DIR,
      '--port',
      String(E2E_PORT),
    ],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      server.kill('SIGKILL');
      reject(new Error(`[e2e] the server did not start within ${START_TIMEOUT_MS} ms:\n${output}`));
    }, START_TIMEOUT_MS);
    const onData = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`Zentrivo on ${BASE_URL}`)) {
        clearTimeout(timer);
        server.stdout?.off('data', onData);
        // Keep draining, so that a chatty server never blocks on a full pipe.
        server.stdout?.resume();
        resolve(server);
      }
    };
    server.stdout?.on('data', onData);
    server.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      process.stderr.write(chunk);
    });
    server.once('exit', (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`[e2e] the server exited (${signal ?? code}) before listening:\n${output}`));
    });
  });
}

function stopServer(server: ChildProcess): Promise<void> {
  if (server.exitCode !== null || server.signalCode !== null || server.pid === undefined) {
    return Promise.resolve();
  }
  const pid = server.pid;
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, STOP_TIMEOUT_MS);
    server.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    process.kill(pid, 'SIGTERM');
  });
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  buildWebApp();
  const server = await startServer();
  // Should the runner go down without its teardown, the server goes with it.
  process.once('exit', () => {
    if (server.exitCode === null && server.signalCode === null) server.kill('SIGKILL');
  });
  console.log(
    `[e2e] serving ${path.relative(REPO_ROOT, WEB_DIR)} on ${BASE_URL} (pid ${server.pid})`,
  );
  return () => stopServer(server);
}
