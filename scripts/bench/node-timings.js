'use strict';

// Node timings: the match helpers of app/domain/matches.ts over generated schedules. A full pass
// costs under 20 ms per 10,000 records, and a big schedule costs no more per record than a small
// one (within MAX_SCALE_RATIO, which absorbs run-to-run noise).
//
// The feed may send the schedule as an object of records or as a list of them; both are timed.
// Each size and form runs in a process of its own with --single-threaded-gc, so that neither the
// garbage of another size nor the collector's helper threads after a forced collection land in
// its figures.

const { spawnSync } = require('child_process');
const { performance } = require('perf_hooks');
const v8 = require('v8');
const vm = require('vm');

const { loadAppModule } = require('../lib/app-modules');
const { generateSchedule } = require('../lib/generate-schedule');
const { median, printRows } = require('./report');

const TARGET_MS_PER_10K = 20;
const MAX_SCALE_RATIO = 1.1;
const HELPERS = 'app/domain/matches.ts';

// A full collection before each timed run, so that no run pays for the garbage of another.
v8.setFlagsFromString('--expose-gc');
const collectGarbage = vm.runInNewContext('gc');

// Milliseconds of each of `runs` calls of `fn`, after `warmups` untimed calls. The results feed
// a sink, so the work cannot be optimised away.
let sink = 0;
function timeRuns(fn, { warmups, runs }) {
  for (let i = 0; i < warmups; i += 1) sink += fn();
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    collectGarbage();
    const start = performance.now();
    sink += fn();
    times.push(performance.now() - start);
  }
  return times;
}

const FORMS = ['object', 'list'];

// The rows of one size in one form: [filter + sections, countdown].
function timeHelpers(helpers, size, form, now) {
  const { getFilterMatches, getMatchSectionWise, getStartCountdown } = helpers;
  const rows = [];
  // Through JSON, as the app receives it: a parsed object of this size has the engine's
  // dictionary layout, which is what the app's code walks; a list is an array of the records.
  const generated = generateSchedule(size, { now });
  const sent = form === 'list' ? Object.values(generated) : generated;
  const schedule = JSON.parse(JSON.stringify(sent));
  const records = Object.values(schedule);
  // Fewer runs of the big schedule keep the whole bench short; the median needs only a few.
  const plan = size >= 50000 ? { warmups: 3, runs: 9 } : { warmups: 10, runs: 25 };

  const sections = timeRuns(() => {
    const shown = getMatchSectionWise(getFilterMatches(schedule));
    return shown.length;
  }, plan);
  const countdowns = timeRuns(() => {
    let length = 0;
    for (const record of records) length += getStartCountdown(record, now.getTime()).length;
    return length;
  }, plan);

  for (const [task, times] of [
    ['filter + sections', sections],
    ['countdown, every record', countdowns],
  ]) {
    const ms = median(times);
    const best = Math.min(...times);
    const per10k = (ms * 10000) / size;
    rows.push({
      task: `${task}, ${form}`,
      size,
      runs: times.length,
      ms,
      best,
      per10k,
      ok: per10k < TARGET_MS_PER_10K,
    });
  }
  return rows;
}

const COLUMNS = [
  { key: 'task', title: 'task', width: 34 },
  { key: 'records', title: 'records', width: 9, right: true },
  { key: 'runs', title: 'runs', width: 5, right: true },
  { key: 'median', title: 'median ms', width: 11, right: true },
  { key: 'best', title: 'best ms', width: 9, right: true },
  { key: 'per10k', title: 'ms / 10k', width: 10, right: true },
  { key: 'target', title: 'target', width: 9, right: true },
];

function printTable(title, rows) {
  printRows(
    title,
    COLUMNS,
    rows.map((row) => ({
      task: row.task,
      records: row.size.toLocaleString('en-US'),
      runs: row.runs,
      median: row.ms.toFixed(2),
      best: row.best.toFixed(2),
      per10k: row.per10k.toFixed(2),
      target: `< ${TARGET_MS_PER_10K}`,
      ok: row.ok,
    })),
  );
}

// Per-10k cost of the largest size against the smallest, task by task.
function scaleChecks(rows) {
  const checks = [];
  for (const task of new Set(rows.map((row) => row.task))) {
    const ofTask = rows.filter((row) => row.task === task).sort((a, b) => a.size - b.size);
    if (ofTask.length < 2) continue;
    const small = ofTask[0];
    const big = ofTask[ofTask.length - 1];
    const ratio = big.per10k / small.per10k;
    checks.push({ task, small, big, ratio, ok: ratio <= MAX_SCALE_RATIO });
  }
  return checks;
}

// One size in one form, in a process of its own (see the top): its rows, and how many modules
// the helpers took.
function timeInOwnProcess(size, form, now) {
  const result = spawnSync(
    process.execPath,
    [
      '--single-threaded-gc',
      require.resolve('./node-timings'),
      String(size),
      form,
      now.toISOString(),
    ],
    { encoding: 'utf8', maxBuffer: 16 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    throw new Error(`node timings of ${size} (${form}) failed:\n${result.stderr}`);
  }
  return JSON.parse(result.stdout);
}

// Times the helpers, prints both tables; resolves to whether every figure met its target.
function nodeTimings({ sizes, now }) {
  const rows = [];
  let modules = 0;
  for (const form of FORMS) {
    for (const size of sizes) {
      const timed = timeInOwnProcess(size, form, now);
      rows.push(...timed.rows);
      modules = timed.modules;
    }
  }
  const byTask = (a, b) => a.task.localeCompare(b.task) || a.size - b.size;
  printTable(
    `Node timings (${HELPERS} with ${modules} modules it imports; each size and form in its own process)`,
    rows.sort(byTask),
  );

  const scales = scaleChecks(rows);
  if (scales.length) {
    printRows(
      'Scaling (ms per 10k at the largest size / at the smallest; the target is a noise margin over "no worse")',
      [
        { key: 'task', title: 'task', width: 34 },
        { key: 'sizes', title: 'records', width: 18, right: true },
        { key: 'ratio', title: 'ratio', width: 7, right: true },
        { key: 'target', title: 'target', width: 9, right: true },
      ],
      scales.map(({ task, small, big, ratio, ok }) => ({
        task,
        sizes: `${big.size.toLocaleString('en-US')} vs ${small.size.toLocaleString('en-US')}`,
        ratio: `${ratio.toFixed(2)}x`,
        target: `<= ${MAX_SCALE_RATIO}x`,
        ok,
      })),
    );
  }
  // The sink keeps the timed work alive; printing it would only be noise.
  if (Number.isNaN(sink)) console.log('');
  return rows.every((row) => row.ok) && scales.every((scale) => scale.ok);
}

module.exports = { nodeTimings };

// The child: `node node-timings.js SIZE FORM NOW` prints its rows as JSON.
if (require.main === module) {
  const [size, form, now] = process.argv.slice(2);
  const { module: helpers, files } = loadAppModule(HELPERS);
  const rows = timeHelpers(helpers, Number(size), form, new Date(now));
  if (Number.isNaN(sink)) console.error('');
  process.stdout.write(JSON.stringify({ rows, modules: files.length - 1 }));
}
