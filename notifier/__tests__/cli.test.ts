// The command as a user runs it: `npm run notifier -- --feed ROOT --state FILE --once --dry-run`
// prints the messages as JSON lines on stdout, says everything else on stderr, exits 0 and keeps
// its state in FILE between runs.
import { afterAll, beforeAll, expect, test } from '@jest/globals';
import { spawn, spawnSync } from 'child_process';
import fs from 'fs';
import type { Server } from 'http';
import os from 'os';
import path from 'path';

import { readOptions } from '../cli';
import { SCHEDULE_PATH } from '../feed';

/**
 * The cast names only what is used here: the server, to close it, and the port, to build the
 * feed's address.
 */
const { startServer } = require('../../scripts/lib/server') as {
  startServer: (options: object) => Promise<{ server: Server; port: number }>;
};

/**
 * Two levels up from this folder. The child processes start here, so that the relative path
 * notifier/run.js resolves.
 */
const ROOT = path.resolve(__dirname, '..', '..');

let tmp: string;
let server: Server;
let feedRoot: string;

// Port 0 lets the system pick a free port, which is read back for feedRoot. Only the schedule's
// folder is made here, since writeFileSync creates no folders; the file itself appears with the
// first writeSchedule call.
beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'notifier-cli-'));
  fs.mkdirSync(path.join(tmp, 'feed', path.dirname(SCHEDULE_PATH)), { recursive: true });
  const started = await startServer({ port: 0, webDir: tmp, feedDir: path.join(tmp, 'feed') });
  server = started.server;
  feedRoot = `http://127.0.0.1:${started.port}/feed`;
});

afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(tmp, { recursive: true, force: true });
});

/**
 * Each call overwrites the file with the same match_id, so successive runs see one match changing
 * and not a new one.
 */
function writeSchedule(status: string, result: string) {
  const schedule = {
    match_1: {
      match_id: 1243391,
      status,
      match_result: result,
      team1_name_short: 'India',
      team2_name_short: 'Australia',
    },
  };
  fs.writeFileSync(path.join(tmp, 'feed', SCHEDULE_PATH), JSON.stringify(schedule));
}

// The command as a child process, without blocking this one: the feed server it reads from runs
// here.
function runNotifier(...args: string[]) {
  return new Promise<{ status: number | null; stdout: string; stderr: string }>((resolve) => {
    const child = spawn(process.execPath, ['notifier/run.js', ...args], { cwd: ROOT });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    // 'close' fires once the output streams have ended, so both strings are complete; 'exit' can
    // come earlier. The status is null if a signal ended the child.
    child.on('close', (status) => resolve({ status, stdout, stderr }));
  });
}

// The three runs share one state file and depend on their order: the first has nothing to compare
// with and prints no message, the second sees forthcoming become current, and the third sees no
// change.
test('--once --dry-run prints each message as a JSON line and keeps its state between runs', async () => {
  const state = path.join(tmp, 'state.json');
  const args = ['--feed', feedRoot, '--state', state, '--once', '--dry-run'];
  writeSchedule('forthcoming', '');
  const first = await runNotifier(...args);
  expect(first).toMatchObject({ status: 0, stdout: '' });
  expect(first.stderr).toMatch(/first schedule kept/);

  writeSchedule('current', 'IND 4/0 (1)');
  const second = await runNotifier(...args);
  expect(second.status).toBe(0);
  // Without trimEnd the final newline would leave an empty last piece, on which JSON.parse throws.
  const lines = second.stdout.trimEnd().split('\n');
  expect(lines.map((line) => JSON.parse(line))).toEqual([
    {
      condition: "'team-india' in topics || 'team-australia' in topics",
      notification: { title: 'India vs Australia', body: 'The match has started · IND 4/0 (1)' },
      data: { type: 'match', match_id: '1243391' },
    },
  ]);

  // The schedule is the same as for the second run, so an empty stdout shows that a dry run saves
  // its state too.
  const third = await runNotifier(...args);
  expect(third).toMatchObject({ status: 0, stdout: '' });
}, 30_000);

test('sending without a service account is refused before anything is read', () => {
  // A copy, so that the delete leaves this process's own environment alone while a value set in
  // the shell stays out of the child.
  const env = { ...process.env };
  delete env.GOOGLE_APPLICATION_CREDENTIALS;
  // Blocking is fine here, as the feed address given is not that of the server running in this
  // process.
  const run = spawnSync(
    process.execPath,
    ['notifier/run.js', '--feed', 'http://127.0.0.1:9/feed', '--state', path.join(tmp, 's')],
    { cwd: ROOT, env, encoding: 'utf8' },
  );
  expect(run.status).toBe(2);
  expect(run.stderr).toMatch(/--credentials FILE/);
});

test('a state file that is not one stops it at start, before the feed is read', async () => {
  const state = path.join(tmp, 'broken-state.json');
  fs.writeFileSync(state, '{"matches": ');
  const run = await runNotifier('--feed', feedRoot, '--state', state, '--once', '--dry-run');
  expect(run).toMatchObject({ status: 1, stdout: '' });
  // The broken file must be left as it was, not overwritten with a fresh state.
  expect(fs.readFileSync(state, 'utf8')).toBe('{"matches": ');
});

test.each([
  [[], /--feed/],
  [['--feed', 'feed/', '--state', 's'], /--feed/],
  [['--feed', 'http://x/feed'], /--state/],
  [['--feed', 'http://x/feed', '--state', 's', '--interval', '0'], /--interval/],
  [['--feed', 'http://x/feed', '--state', 's', '--every', '5'], /every/],
])('%j is refused', (args, message) => {
  // readOptions returns its complaint as a string, and an options object when the arguments are
  // good; toMatch fails on anything but a string.
  expect(readOptions(args)).toMatch(message);
});

test('the options, with a 30 s interval by default', () => {
  expect(readOptions(['--feed', 'http://x/feed', '--state', 's', '--once'])).toEqual({
    feedRoot: 'http://x/feed',
    stateFile: 's',
    intervalMs: 30_000,
    once: true,
    dryRun: false,
    credentialsFile: undefined,
  });
  // The interval is given in seconds and kept in milliseconds: 5 becomes 5000.
  expect(readOptions(['--feed', 'http://x/feed', '--state', 's', '--interval', '5'])).toMatchObject(
    { intervalMs: 5000 },
  );
});
