#!/usr/bin/env node
'use strict';

// Speed figures of the schedule code (`npm run bench`). Prints tables; it measures, it does not
// judge beyond marking each figure against its target. Medians are the figures; the best run is
// shown beside them, since on a busy machine the two drift apart.
//
//   Node timings     the match helpers of app/utils/matches.ts over generated schedules
//   Browser timings  the production web build in Chromium (not measured yet: see below)
//
// Options: --sizes 10000,100000   schedule sizes to time (default both)
//          --check                exit 1 when a figure misses its target

const fs = require('fs');
const os = require('os');
const path = require('path');
const { performance } = require('perf_hooks');
const { parseArgs } = require('util');
const v8 = require('v8');
const vm = require('vm');

const ts = require('typescript');

const { generateSchedule } = require('./lib/generate-schedule');

const REPO_ROOT = path.resolve(__dirname, '..');

// Targets: a full pass costs under 20 ms per 10,000 records, and a big schedule costs no more per
// record than a small one (within MAX_SCALE_RATIO, which absorbs run-to-run noise).
const TARGET_MS_PER_10K = 20;
const MAX_SCALE_RATIO = 1.1;

// The fixed moment the schedules are generated around and the countdowns are taken at.
const NOW = new Date(2026, 2, 10, 12, 0);

// ---------------------------------------------------------------------------------------------
// Loading the app's TypeScript in plain Node

// The modules behind the match helpers, compiled to CommonJS below the repo's node_modules (so
// that `dayjs` resolves as it does for the app). Keep this list in step with their imports.
const APP_MODULES = [
  'app/utils/matches.ts',
  'app/utils/read.ts',
  'app/utils/dates.ts',
  'app/constants/strings.ts',
];

function loadMatchHelpers() {
  const outRoot = path.join(REPO_ROOT, 'node_modules', '.cache', 'zentrivo-bench');
  for (const file of APP_MODULES) {
    const source = fs.readFileSync(path.join(REPO_ROOT, file), 'utf8');
    const { outputText, diagnostics } = ts.transpileModule(source, {
      fileName: file,
      reportDiagnostics: true,
      compilerOptions: {
        module: ts.ModuleKind.CommonJS,
        target: ts.ScriptTarget.ES2022,
        esModuleInterop: true,
      },
    });
    if (diagnostics && diagnostics.length) {
      const text = ts.formatDiagnostics(diagnostics, {
        getCanonicalFileName: (name) => name,
        getCurrentDirectory: () => REPO_ROOT,
        getNewLine: () => '\n',
      });
      throw new Error(`cannot compile ${file}:\n${text}`);
    }
    const outFile = path.join(outRoot, file.replace(/\.ts$/, '.js'));
    fs.mkdirSync(path.dirname(outFile), { recursive: true });
    fs.writeFileSync(outFile, outputText);
  }
  return require(path.join(outRoot, 'app', 'utils', 'matches.js'));
}

// ---------------------------------------------------------------------------------------------
// Measuring

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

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

function nodeTimings(helpers, sizes) {
  const { getFilterMatches, getMatchSectionWise, getStartCountdown } = helpers;
  const now = NOW.getTime();
  const rows = [];
  for (const size of sizes) {
    // Through JSON, as the app receives it: a parsed object of this size has the engine's
    // dictionary layout, which is what the app's code walks.
    const schedule = JSON.parse(JSON.stringify(generateSchedule(size, { now: NOW })));
    const records = Object.values(schedule);
    // Fewer runs of the big schedule keep the whole bench short; the median needs only a few.
    const plan = size >= 50000 ? { warmups: 3, runs: 9 } : { warmups: 10, runs: 25 };

    const sections = timeRuns(() => {
      const shown = getMatchSectionWise(getFilterMatches(schedule));
      return shown.length;
    }, plan);
    const countdowns = timeRuns(() => {
      let length = 0;
      for (const record of records) length += getStartCountdown(record, now).length;
      return length;
    }, plan);

    for (const [task, times] of [
      ['filter + sections', sections],
      ['countdown, every record', countdowns],
    ]) {
      const ms = median(times);
      const best = Math.min(...times);
      rows.push({ task, size, runs: times.length, ms, best, per10k: (ms * 10000) / size });
    }
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Browser timings
//
// The place for timings of the production web build in the system's Chromium (Playwright with
// CHROMIUM_PATH or `chromium` on PATH): first paint of the home screen, scrolling a long
// generated schedule, a countdown tick. To be filled in; it returns rows shaped like
// { task, size, runs, ms, best, per10k } (best and per10k null where they mean nothing) for
// printTable.

async function browserTimings() {
  return null;
}

// ---------------------------------------------------------------------------------------------
// Reporting

function pad(text, width, right = false) {
  const value = String(text);
  return right ? value.padStart(width) : value.padEnd(width);
}

function printTable(title, rows, verdicts) {
  console.log(`\n${title}`);
  const header = [
    pad('task', 26),
    pad('records', 9, true),
    pad('runs', 5, true),
    pad('median ms', 11, true),
    pad('best ms', 9, true),
    pad('ms / 10k', 10, true),
    pad('target', 9, true),
    '  ',
  ].join(' ');
  console.log(header);
  console.log('-'.repeat(header.length + 4));
  rows.forEach((row, index) => {
    console.log(
      [
        pad(row.task, 26),
        pad(row.size.toLocaleString('en-US'), 9, true),
        pad(row.runs, 5, true),
        pad(row.ms.toFixed(2), 11, true),
        pad(row.best === null ? '-' : row.best.toFixed(2), 9, true),
        pad(row.per10k === null ? '-' : row.per10k.toFixed(2), 10, true),
        pad(`< ${TARGET_MS_PER_10K}`, 9, true),
        ` ${verdicts[index] ? 'ok' : 'MISSED'}`,
      ].join(' '),
    );
  });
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

async function main() {
  const { values } = parseArgs({
    options: {
      sizes: { type: 'string', default: '10000,100000' },
      check: { type: 'boolean', default: false },
    },
  });
  const sizes = values.sizes.split(',').map((text) => {
    const size = Number(text);
    if (!Number.isInteger(size) || size <= 0) throw new Error(`bad size "${text}"`);
    return size;
  });

  console.log(
    `Zentrivo bench: Node ${process.version}, ${os.cpus()[0]?.model ?? 'unknown CPU'} ` +
      `(${os.cpus().length} threads); schedules generated around ${NOW.toString()}`,
  );

  const rows = nodeTimings(loadMatchHelpers(), sizes);
  const verdicts = rows.map((row) => row.per10k < TARGET_MS_PER_10K);
  printTable('Node timings (app/utils/matches.ts)', rows, verdicts);

  const scales = scaleChecks(rows);
  if (scales.length) {
    console.log(
      `\nScaling (ms per 10k at the largest size / at the smallest; target <= ${MAX_SCALE_RATIO}, a noise margin over "no worse")`,
    );
    for (const { task, small, big, ratio, ok } of scales) {
      console.log(
        `  ${pad(task, 26)} ${big.size.toLocaleString('en-US')} vs ${small.size.toLocaleString('en-US')}: ` +
          `${ratio.toFixed(2)}x  ${ok ? 'ok' : 'MISSED'}`,
      );
    }
  }

  const browserRows = await browserTimings();
  if (browserRows) {
    printTable(
      'Browser timings (production web build, Chromium)',
      browserRows,
      browserRows.map(() => true),
    );
  } else {
    console.log('\nBrowser timings (production web build, Chromium): not measured yet.');
  }

  const missed = verdicts.includes(false) || scales.some((scale) => !scale.ok);
  console.log(
    missed ? '\nSome figures missed their targets.' : '\nAll figures within their targets.',
  );
  // The sink keeps the timed work alive; printing it would only be noise.
  if (Number.isNaN(sink)) console.log('');
  if (missed && values.check) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error.stack || error.message);
  process.exitCode = 1;
});
