'use strict';

// A feed under chaos on a clock the test moves, for the browser's chaos run. Where the server's
// fault mode (`serve --chaos`) holds answers in real time, this one holds them until the test
// says the page's clock has come to their moment, so answers may come minutes late, overlap and
// hang without the run waiting for them. It also serves the schedule in versions that the run
// publishes as it goes, with the validators of each, so the browser's cache revalidates and 304s
// come back.
//
// Every answer's plan comes from a stream per document under the seed (./chaos.js), drawn when
// its request arrives. The schedule's answers are held up to a minute and a half, or lost (never
// answered: only the client can give such a request up), and a hang holds every one until it
// ends; the other documents keep short holds, so a tapped card opens within a step. A held answer
// sends its status and headers at once and its body at its moment: a request for a document
// whose answer has no headers yet waits in Chromium's cache behind it (up to 20 s of real time),
// which would tie the run to real time.
//
// The test asks which answers are held (`openCount`), moves the clock (`setNow`), and releases
// them one at a time in the order of their moments (`releaseNext`), waiting for the page between.

const { Buffer } = require('buffer');
const fs = require('fs');
const path = require('path');

const { createChaos, truncate } = require('./chaos');
const { httpDate, isNotModified, strongEtag } = require('./server-headers');

const SCHEDULE_PATH = 'gen_data/sdata/match_schedule.json';
const MAX_SCHEDULE_DELAY_MS = 90_000;
const MAX_CONTENT_DELAY_MS = 800;
// Half the schedule's answers come at once (so 304s happen); the others are held.
const IMMEDIATE_SHARE = 0.5;
// The outcomes of the schedule's answers: as the server's fault mode, and the lost ones.
const SCHEDULE_WEIGHTS = [
  ['good', 0.45],
  ['error', 0.1],
  ['truncated', 0.1],
  ['text', 0.15],
  ['drop', 0.1],
  ['lost', 0.1],
];

const JSON_TYPE = 'application/json';
const TEXT_TYPE = 'text/plain; charset=utf-8';

// The version mark: the result line of one recent match, which its card shows.
const MARKED_MATCH = 'match_08';
const versionMark = (version) => `Version ${version}`;

// `scheduleOf(version)` gives the bytes of the schedule in that version; `feedDir` serves the
// other documents. `now` is the page's clock, in ms.
function createChaosFeed({ seed, feedDir, now, scheduleOf }) {
  const schedulePlans = createChaos({
    seed,
    maxDelayMs: MAX_SCHEDULE_DELAY_MS,
    immediateShare: IMMEDIATE_SHARE,
    outcomeWeights: SCHEDULE_WEIGHTS,
  });
  const contentPlans = createChaos({ seed, maxDelayMs: MAX_CONTENT_DELAY_MS });
  let clock = now;
  let version = 1;
  let healthy = false;
  let hangUntil = -Infinity;
  let arrivals = 0;
  const counts = { schedule: 0, notModified: 0, held: 0, lost: 0, aborted: 0 };
  // Answers whose body is still to come: { order, due, lost, finish }.
  let open = [];
  const documents = new Map();

  function documentOf(version) {
    if (!documents.has(version)) {
      const bytes = scheduleOf(version);
      documents.set(version, { bytes, etag: strongEtag(bytes), lastModifiedMs: clock });
    }
    return documents.get(version);
  }

  function fileOf(relative) {
    const file = path.join(feedDir, ...relative.split('/'));
    if (!file.startsWith(feedDir + path.sep) || !fs.existsSync(file)) return null;
    return fs.readFileSync(file);
  }

  // The answer as the plan has it: the status and headers now, and how it ends.
  function answerOf(req, relative, plan, isHeld) {
    const isSchedule = relative === SCHEDULE_PATH;
    const base = { 'Access-Control-Allow-Origin': '*', Connection: 'close' };
    const broken = { ...base, 'Cache-Control': 'no-store' };
    const body = isSchedule ? documentOf(version) : null;
    const bytes = body ? body.bytes : fileOf(relative);
    switch (plan.outcome) {
      case 'error':
        return { status: 500, headers: { ...broken, 'Content-Length': 0 }, end: Buffer.alloc(0) };
      case 'text': {
        const text = Buffer.from(plan.text);
        const headers = { ...broken, 'Content-Type': TEXT_TYPE, 'Content-Length': text.length };
        return { status: 200, headers, end: text };
      }
      case 'truncated': {
        const cut = truncate(bytes ?? Buffer.from('Not found'), plan.cut);
        const headers = { ...broken, 'Content-Type': JSON_TYPE, 'Content-Length': cut.length };
        return { status: bytes ? 200 : 404, headers, end: cut };
      }
      case 'drop':
      case 'lost': {
        const length = (bytes ?? Buffer.alloc(1)).length;
        const headers = { ...broken, 'Content-Type': JSON_TYPE, 'Content-Length': length };
        return { status: 200, headers, end: plan.outcome === 'drop' ? 'destroy' : 'never' };
      }
      default:
        break;
    }
    if (!bytes) {
      const text = Buffer.from('Not found');
      const headers = { ...base, 'Content-Type': TEXT_TYPE, 'Content-Length': text.length };
      return { status: 404, headers, end: text };
    }
    const validators = body
      ? {
          ETag: body.etag,
          'Last-Modified': httpDate(body.lastModifiedMs),
          'Cache-Control': 'no-cache',
        }
      : { 'Cache-Control': 'no-cache' };
    // A held answer cannot be a 304, which ends with its headers.
    if (body && !isHeld && isNotModified(req.headers, body)) {
      counts.notModified += 1;
      return { status: 304, headers: { ...base, ...validators }, end: Buffer.alloc(0) };
    }
    const headers = {
      ...base,
      ...validators,
      'Content-Type': JSON_TYPE,
      'Content-Length': bytes.length,
    };
    return { status: 200, headers, end: bytes };
  }

  function finish(res, end) {
    if (end === 'destroy') res.socket?.destroy();
    else if (end !== 'never') res.end(end);
  }

  // Serves one feed request; `relative` is its path below the feed folder.
  function handle(req, res, relative) {
    const isSchedule = relative === SCHEDULE_PATH;
    const order = ++arrivals;
    if (isSchedule) counts.schedule += 1;
    const drawn = isSchedule ? schedulePlans(relative) : contentPlans(relative);
    const plan = healthy ? { ...drawn, outcome: 'good', delayMs: 0 } : drawn;
    const due = Math.max(clock + plan.delayMs, isSchedule ? hangUntil : -Infinity);
    const answer = answerOf(req, relative, plan, due > clock || plan.outcome === 'lost');
    // An answer with no body (a 304, an empty 500 or 200) is whole with its headers: it cannot
    // be held once they are sent, so it goes at once.
    const isEmpty = Buffer.isBuffer(answer.end) && answer.end.length === 0;
    const isHeld = (due > clock && !isEmpty) || plan.outcome === 'lost';
    if (!isHeld) {
      if (answer.end === 'destroy') {
        res.socket?.destroy();
        return;
      }
      res.writeHead(answer.status, answer.headers);
      res.end(answer.end);
      return;
    }
    counts.held += 1;
    if (plan.outcome === 'lost') counts.lost += 1;
    res.writeHead(answer.status, answer.headers);
    res.flushHeaders();
    const entry = {
      order,
      due: plan.outcome === 'lost' ? Infinity : due,
      lost: plan.outcome === 'lost',
      isSchedule,
      finish: (end = answer.end) => finish(res, end),
      // Once healed, the answer as it should have been (lost ones stay lost).
      heal: () => {
        const good = answerOf(req, relative, { ...plan, outcome: 'good' }, true);
        finish(res, good.status === answer.status ? good.end : answer.end);
      },
    };
    open.push(entry);
    res.once('close', () => {
      if (!open.includes(entry)) return;
      open = open.filter((other) => other !== entry);
      counts.aborted += 1;
    });
  }

  return {
    handle,
    setNow(ms) {
      clock = ms;
    },
    // Answers on their way: their requests are still open (the lost ones too).
    openCount: () => open.length,
    // The moment the next held answer is due, or undefined.
    nextDue() {
      const dues = open.filter((entry) => !entry.lost).map((entry) => entry.due);
      return dues.length ? Math.min(...dues) : undefined;
    },
    // Sends the earliest answer due by now (by its moment, then by arrival); false when none is.
    releaseNext() {
      const due = open
        .filter((entry) => entry.due <= clock)
        .sort((a, b) => a.due - b.due || a.order - b.order)[0];
      if (!due) return false;
      open = open.filter((entry) => entry !== due);
      due.finish();
      return true;
    },
    // The feed answers well from now on: held answers go at once, as they should have been
    // (the lost ones stay lost), and every later one is good and immediate.
    heal() {
      healthy = true;
      hangUntil = -Infinity;
      const healing = open.filter((entry) => !entry.lost);
      open = open.filter((entry) => entry.lost);
      for (const entry of healing) entry.heal();
    },
    // Back to chaos; with `untilMs`, every schedule answer is held until then (a hang).
    disturb(untilMs = -Infinity) {
      healthy = false;
      hangUntil = untilMs;
      for (const entry of open) {
        if (entry.isSchedule && !entry.lost) entry.due = Math.max(entry.due, untilMs);
      }
    },
    publish() {
      version += 1;
      return version;
    },
    version: () => version,
    isHealthy: () => healthy,
    counts: () => ({ ...counts }),
  };
}

// The schedule of `feedDir` in a version: its marked match's result line says which.
function versionedSchedule(feedDir) {
  const schedule = JSON.parse(fs.readFileSync(path.join(feedDir, SCHEDULE_PATH), 'utf8'));
  return (version) =>
    Buffer.from(
      JSON.stringify({
        ...schedule,
        [MARKED_MATCH]: { ...schedule[MARKED_MATCH], match_result: versionMark(version) },
      }),
    );
}

module.exports = {
  MAX_CONTENT_DELAY_MS,
  MAX_SCHEDULE_DELAY_MS,
  SCHEDULE_PATH,
  createChaosFeed,
  versionMark,
  versionedSchedule,
};
