// The notifier over a changing feed: the project's sample server serves a schedule that the
// tests rewrite between polls, and firebase-admin's own code sends through a local stand-in of
// Google's token and FCM endpoints (./googleStandIn). The clock is the test's.
import { afterAll, afterEach, beforeAll, beforeEach, expect, test } from '@jest/globals';
import { deleteApp, getApps } from 'firebase-admin/app';
import fs from 'fs';
import type { Server } from 'http';
import os from 'os';
import path from 'path';

import { SCHEDULE_PATH } from '../feed';
import { createNotifier, SCORE_INTERVAL_MS, type Notifier } from '../notifier';
import { firebaseSender } from '../sender';
import {
  makeServiceAccount,
  startGoogleStandIn,
  type GoogleStandIn,
  type WireMessage,
} from './googleStandIn';

/**
 * The cast types by hand the two members used here: the server, to close it at the end, and the
 * port it was given.
 */
const { startServer } = require('../../scripts/lib/server') as {
  startServer: (options: object) => Promise<{ server: Server; port: number }>;
};

type Match = {
  match_id: string | number;
  status: string;
  match_result?: string;
  f_match_code?: string;
  team1_name_short?: string;
  team2_name_short?: string;
};

/**
 * The id is a number here and text in the next fixture, so the tests cover both kinds; messages
 * and state always carry it as text. Topics and titles come from the short names, and snapshotOf
 * does not read the long ones.
 */
const INDIA_AUSTRALIA = {
  match_id: 1243391,
  f_match_code: '1',
  status: 'forthcoming',
  team1_name_short: 'India',
  team2_name_short: 'Australia',
  team1_name_long: 'IND',
  team2_name_long: 'AUS',
  match_result: '',
};
const RCB_CSK = {
  match_id: '6050f2b7c8d91',
  f_match_code: '1',
  status: 'current',
  team1_name_short: 'Royal Challengers Bengaluru',
  team2_name_short: 'Chennai Super Kings',
  match_result: 'RCB 12/0 (2.0)',
};
/**
 * Same teams as INDIA_AUSTRALIA under another id, so if the "0" code stopped hiding it, its start
 * would show up as a second message to the same topics.
 */
const HIDDEN = { ...INDIA_AUSTRALIA, match_id: 99, f_match_code: '0' };
/**
 * The order is team1 then team2, as teamsCondition builds it; the comparison is on the exact text.
 */
const INDIA_AUSTRALIA_TOPICS = "'team-india' in topics || 'team-australia' in topics";
const RCB_CSK_TOPICS =
  "'team-royal-challengers-bengaluru' in topics || 'team-chennai-super-kings' in topics";

let tmp: string;
let feedDir: string;
let stateFile: string;
let credentialsFile: string;
let feedServer: Server;
let feedRoot: string;
let google: GoogleStandIn;
let clock: number;
let logged: string[];
/**
 * In seconds, as utimesSync takes it. It is not reset between tests, so each save in the whole run
 * is later than the one before.
 */
let mtime = Date.now() / 1000;

// Both servers are shared by all the tests; what must differ per test is reset in beforeEach. The
// directories are made before the feed server starts on them, and port 0 lets the system pick a
// free port, which feedRoot then needs.
beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'notifier-'));
  feedDir = path.join(tmp, 'feed');
  const webDir = path.join(tmp, 'web');
  fs.mkdirSync(webDir);
  fs.mkdirSync(path.join(feedDir, path.dirname(SCHEDULE_PATH)), { recursive: true });
  const started = await startServer({ port: 0, webDir, feedDir });
  feedServer = started.server;
  feedRoot = `http://127.0.0.1:${started.port}/feed`;
  const { account, publicKey } = makeServiceAccount();
  credentialsFile = path.join(tmp, 'service-account.json');
  fs.writeFileSync(credentialsFile, JSON.stringify(account));
  google = await startGoogleStandIn({ account, publicKey });
});

// The Firebase apps go first, while the endpoints they talk to are still up, and the directory
// goes last, once nothing serves from it.
afterAll(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
  await google.close();
  await new Promise((resolve) => feedServer.close(resolve));
  fs.rmSync(tmp, { recursive: true, force: true });
});

beforeEach(() => {
  // A new directory for each test means no state file exists yet, so the first poll of a test has
  // no earlier schedule to compare with.
  stateFile = path.join(fs.mkdtempSync(path.join(tmp, 'state-')), 'notifier.json');
  // Emptied in place rather than replaced, so the array stays the one google.sent refers to.
  google.sent.length = 0;
  clock = Date.parse('2026-03-10T14:00:00Z');
  logged = [];
});

afterEach(() => {
  // A test that stops early could leave a refusal pending, and the next test's first send would
  // then fail.
  google.failSends(0);
});

// The schedule on disk, as the feed's editor saves it (a new modification time each time, so
// the server's Last-Modified moves too).
function writeFeed(text: string) {
  const file = path.join(feedDir, SCHEDULE_PATH);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  // Set after the write, which stamps the file with the real time. HTTP dates hold whole seconds,
  // so two quick saves could otherwise share one Last-Modified; a step of 5 keeps them apart.
  mtime += 5;
  fs.utimesSync(file, mtime, mtime);
}

/**
 * The keys are only positions (match_1, match_2); the notifier knows a match by the match_id
 * inside the record.
 */
function writeSchedule(...matches: Match[]) {
  writeFeed(JSON.stringify(Object.fromEntries(matches.map((m, i) => [`match_${i + 1}`, m]))));
}

/**
 * Each call reads stateFile anew, so a second call within one test acts as a restart of the
 * notifier.
 */
function start(): Promise<Notifier> {
  return createNotifier({
    feedRoot,
    stateFile,
    send: firebaseSender({ credentialsFile, httpAgent: google.agent }),
    log: (line) => logged.push(line),
    // Read at each call, so a test that moves the clock after start() moves the notifier's time
    // too.
    now: () => clock,
  });
}

// What FCM received since the last call.
function takeSent(): WireMessage[] {
  return google.sent.splice(0);
}

/**
 * The match is exact: an android or apns block added to these messages would fail the tests.
 */
const notification = (title: string, body: string, matchId: string, condition: string) => ({
  condition,
  notification: { title, body },
  data: { type: 'match', match_id: matchId },
});

/**
 * This is the form on the wire, after firebase-admin has renamed the fields: scoreMessage sets
 * collapseKey and contentAvailable: true, and FCM receives collapse_key and content-available: 1.
 * There is no notification block, since the app draws the line itself.
 */
const score = (matchId: string, title: string, text: string, condition: string) => ({
  condition,
  data: { type: 'score', match_id: matchId, title, text },
  android: { collapse_key: matchId, priority: 'high' },
  apns: {
    headers: { 'apns-collapse-id': matchId, 'apns-priority': '5', 'apns-push-type': 'background' },
    payload: { aps: { 'content-available': 1 } },
  },
});

test('nothing is sent for the first schedule it sees; a start goes to both teams at once', async () => {
  writeSchedule(INDIA_AUSTRALIA, RCB_CSK, HIDDEN);
  const notifier = await start();
  await notifier.poll();
  expect(takeSent()).toEqual([]);
  expect(JSON.parse(fs.readFileSync(stateFile, 'utf8')).matches).toHaveProperty('1243391');

  // Two matches turn current but one message is expected, because the hidden one never enters the
  // snapshot. The toss text changes in the same poll as the status and joins the start's body;
  // eventKind looks at the status first, so it makes no score event.
  writeSchedule(
    { ...INDIA_AUSTRALIA, status: 'current', match_result: 'India won the toss' },
    RCB_CSK,
    { ...HIDDEN, status: 'current' },
  );
  await notifier.poll();
  expect(takeSent()).toEqual([
    notification(
      'India vs Australia',
      'The match has started · India won the toss',
      '1243391',
      INDIA_AUSTRALIA_TOPICS,
    ),
  ]);
  // Shows that the send went through the token exchange and not around it.
  expect(google.tokensIssued()).toBeGreaterThan(0);
});

test('a start without a live line, a delay and a result each send their notification', async () => {
  writeSchedule(INDIA_AUSTRALIA, RCB_CSK);
  const notifier = await start();
  await notifier.poll();

  writeSchedule({ ...INDIA_AUSTRALIA, status: 'current' }, RCB_CSK);
  await notifier.poll();
  writeSchedule(
    { ...INDIA_AUSTRALIA, status: 'dormant', match_result: 'Rain stopped play' },
    { ...RCB_CSK, status: 'complete', match_result: 'Royal Challengers Bengaluru won by 5 runs' },
  );
  await notifier.poll();
  // The second match repeats its finished record: equal statuses other than current give no event,
  // so its result is not sent twice.
  writeSchedule(
    { ...INDIA_AUSTRALIA, status: 'complete', match_result: 'India won by 4 wickets' },
    { ...RCB_CSK, status: 'complete', match_result: 'Royal Challengers Bengaluru won by 5 runs' },
  );
  await notifier.poll();
  // Within one poll, messages follow the snapshot's key order. A key such as 1243391 is
  // integer-like, and JavaScript lists those before other keys, so this match would come first
  // even if the schedule named it second.
  expect(takeSent()).toEqual([
    notification('India vs Australia', 'The match has started', '1243391', INDIA_AUSTRALIA_TOPICS),
    notification('India vs Australia', 'Rain stopped play', '1243391', INDIA_AUSTRALIA_TOPICS),
    notification(
      'Royal Challengers Bengaluru vs Chennai Super Kings',
      'Royal Challengers Bengaluru won by 5 runs',
      '6050f2b7c8d91',
      RCB_CSK_TOPICS,
    ),
    notification('India vs Australia', 'India won by 4 wickets', '1243391', INDIA_AUSTRALIA_TOPICS),
  ]);
});

test('a live line goes at once, then at most once a minute per match, the newest one', async () => {
  writeSchedule(INDIA_AUSTRALIA, RCB_CSK);
  const notifier = await start();
  await notifier.poll();
  const title = 'Royal Challengers Bengaluru vs Chennai Super Kings';

  // The line in the first schedule (12/0) was only the baseline. This one goes at once because the
  // match has no sentAt yet; the minute counts from here.
  writeSchedule(INDIA_AUSTRALIA, { ...RCB_CSK, match_result: 'RCB 20/0 (3.0)' });
  await notifier.poll();
  expect(takeSent()).toEqual([score('6050f2b7c8d91', title, 'RCB 20/0 (3.0)', RCB_CSK_TOPICS)]);

  // At 20 s the 26/1 line starts to wait, and at 40 s 31/1 overwrites it, so 26/1 is never sent.
  for (const line of ['RCB 26/1 (4.0)', 'RCB 31/1 (5.0)']) {
    clock += 20_000;
    writeSchedule(INDIA_AUSTRALIA, { ...RCB_CSK, match_result: line });
    await notifier.poll();
  }
  expect(takeSent()).toEqual([]);
  // 40 s of the 60 have passed, which leaves 20,000 ms; the command line shortens its sleep to
  // this.
  expect(notifier.msUntilDue()).toBe(SCORE_INTERVAL_MS - 40_000);

  // The feed is unchanged (a 304) when the minute is over: the newest line goes, once.
  clock += 20_000;
  // Exactly 60,000 ms after the last send counts as due. Waiting lines are taken on every poll,
  // whatever the feed answered.
  await notifier.poll();
  clock += 30_000;
  await notifier.poll();
  expect(takeSent()).toEqual([score('6050f2b7c8d91', title, 'RCB 31/1 (5.0)', RCB_CSK_TOPICS)]);
  // Sending replaced the entry with its sentAt alone, so nothing waits at 90 s.
  expect(notifier.msUntilDue()).toBe(Infinity);
});

test('a live line still waiting when the match ends is dropped: the result says it', async () => {
  writeSchedule(RCB_CSK);
  const notifier = await start();
  await notifier.poll();
  writeSchedule({ ...RCB_CSK, match_result: 'RCB 200/4 (20)' });
  await notifier.poll();
  clock += 10_000;
  writeSchedule({ ...RCB_CSK, match_result: 'CSK 201/3 (19.2)' });
  await notifier.poll();
  clock += 10_000;
  writeSchedule({ ...RCB_CSK, status: 'complete', match_result: 'CSK won by 7 wickets' });
  await notifier.poll();
  // The clock is now 80 s past the first score, so the 201/3 line would be due if the end of the
  // match had not removed it.
  clock += SCORE_INTERVAL_MS;
  await notifier.poll();
  expect(takeSent().map((message) => message.data)).toEqual([
    expect.objectContaining({ type: 'score', text: 'RCB 200/4 (20)' }),
    { type: 'match', match_id: '6050f2b7c8d91' },
  ]);
});

test('a restart sends no event again, and a line that waited goes once', async () => {
  writeSchedule(INDIA_AUSTRALIA, RCB_CSK);
  await (await start()).poll();
  writeSchedule({ ...INDIA_AUSTRALIA, status: 'current' }, { ...RCB_CSK, match_result: 'a' });
  // This poll sends the start and "a"; the next, with the clock unmoved, can only store "b" as
  // waiting. The saved sentAt and waiting line carry the limit across restarts.
  await (await start()).poll();
  writeSchedule({ ...INDIA_AUSTRALIA, status: 'current' }, { ...RCB_CSK, match_result: 'b' });
  await (await start()).poll();
  expect(takeSent().map((message) => message.data)).toEqual([
    { type: 'match', match_id: '1243391' },
    expect.objectContaining({ type: 'score', text: 'a' }),
  ]);

  // Restarted again and again on the same schedule: nothing; once the minute is over, "b".
  await (await start()).poll();
  clock += SCORE_INTERVAL_MS;
  await (await start()).poll();
  await (await start()).poll();
  expect(takeSent().map((message) => message.data)).toEqual([
    expect.objectContaining({ type: 'score', text: 'b' }),
  ]);
});

// The cases are functions because Jest reads the table before beforeAll has set feedDir. The first
// two fail as JSON; the next two parse but hold no match, so snapshotOf gives undefined.
test.each([
  ['garbled', () => writeFeed('{"match_1": {"match_id": 1243391, "status": "compl')],
  ['empty', () => writeFeed('')],
  ['an empty schedule', () => writeFeed('{}')],
  ['a list of no match', () => writeFeed('[1, "x", null]')],
  ['missing', () => fs.rmSync(path.join(feedDir, SCHEDULE_PATH))],
])(
  'an answer that is %s sends nothing and keeps the state; the next good one counts',
  async (_, bad) => {
    writeSchedule(INDIA_AUSTRALIA);
    const notifier = await start();
    await notifier.poll();
    const kept = fs.readFileSync(stateFile, 'utf8');

    bad();
    await notifier.poll();
    expect(takeSent()).toEqual([]);
    // Equal text means the validators were kept as well as the matches: takeAnswer returns before
    // touching either.
    expect(fs.readFileSync(stateFile, 'utf8')).toBe(kept);
    expect(logged.at(-1)).toMatch(/nothing sent/);

    // A start is found only if the comparison is still with the forthcoming record from before the
    // bad answer.
    writeSchedule({ ...INDIA_AUSTRALIA, status: 'current' });
    await notifier.poll();
    expect(takeSent().map((message) => message.data)).toEqual([
      { type: 'match', match_id: '1243391' },
    ]);
  },
);

test('a feed that does not answer sends nothing, and the notifier goes on', async () => {
  writeSchedule(INDIA_AUSTRALIA);
  const notifier = await createNotifier({
    feedRoot: 'http://127.0.0.1:9/feed',
    stateFile,
    send: firebaseSender({ credentialsFile, httpAgent: google.agent }),
    log: (line) => logged.push(line),
  });
  await notifier.poll();
  expect(logged).toEqual([expect.stringMatching(/^schedule not read: no answer/)]);
  // The state is saved only when a poll changes it, and a failed read changes nothing.
  expect(fs.existsSync(stateFile)).toBe(false);
});

test('a send FCM refuses is logged and not tried again; the next event goes', async () => {
  writeSchedule(INDIA_AUSTRALIA, RCB_CSK);
  const notifier = await start();
  await notifier.poll();
  google.failSends(1);
  writeSchedule({ ...INDIA_AUSTRALIA, status: 'current' }, RCB_CSK);
  await notifier.poll();
  expect(logged.at(-1)).toMatch(/^not sent/);
  // The state was saved before the refused send, so this poll finds no difference and the start
  // stays lost. The later result is compared with current and goes normally.
  await notifier.poll();
  writeSchedule({ ...INDIA_AUSTRALIA, status: 'complete', match_result: 'India won' }, RCB_CSK);
  await notifier.poll();
  expect(takeSent()).toEqual([
    notification('India vs Australia', 'India won', '1243391', INDIA_AUSTRALIA_TOPICS),
  ]);
});
