#!/usr/bin/env node
'use strict';

// Speed figures of the app (`npm run bench`). Prints tables; it measures, it does not judge beyond
// marking each figure against its target. Medians are the figures; the best run is shown beside
// them, since on a busy machine the two drift apart.
//
//   Node timings     the match helpers of app/domain/matches.ts over generated schedules
//                    (scripts/bench/node-timings.js)
//   Browser timings  the production web build in Chromium on localhost: first card, minute
//                    redraw, JS size, first-screen JS (scripts/bench/browser-timings.js)
//   Field            the same build on a slow network and CPU: Lighthouse mobile, and the first
//                    card throttled against a bare floor page (scripts/bench/field.js)
//   Live schedule    what keeping the home screen live costs: bytes per hour with and without
//                    changes, and the CPU of one refresh of 5,000 matches
//                    (scripts/bench/live-schedule.js)
//   Memory           the page's heap with 50,000 matches on the home screen, unchanged and
//                    changing every minute, over 10 minutes (scripts/bench/live-schedule.js)
//
// Options: --sizes 10000,100000   schedule sizes to time (default both)
//          --check                exit 1 when a figure misses its target
//          --web DIR              web build folder for the browser and field figures (default:
//                                 one below node_modules/.cache, built afresh on every run)
//          --no-build             reuse the build in --web DIR as it is
//          --port N               port of the bench's server, compiled into the build (default
//                                 8779)
//          --runs N               page loads per local first-card figure (default 5; the redraw
//                                 takes twice as many samples)
//          --field-runs N         throttled loads and Lighthouse runs (default 3 each)
//          --only node,browser,field,live,memory   the sections to run (default all five)

const os = require('os');
const path = require('path');
const { performance } = require('perf_hooks');
const { parseArgs } = require('util');

const { buildWebApp } = require('./lib/web-build');
const { BROWSER_COLUMNS, BROWSER_FOOTER, browserTimings } = require('./bench/browser-timings');
const { FIELD_FOOTER, fieldTimings } = require('./bench/field');
const {
  HEAP_FOOTER,
  LIVE_FOOTER,
  heapTimings,
  liveScheduleTimings,
} = require('./bench/live-schedule');
const { nodeTimings } = require('./bench/node-timings');
const { printRows } = require('./bench/report');

const REPO_ROOT = path.resolve(__dirname, '..');
// The fixed moment the schedules are generated around and the countdowns are taken at.
const NOW = new Date(2026, 2, 10, 12, 0);
const DEFAULT_BENCH_PORT = 8779;
const DEFAULT_BENCH_WEB_DIR = path.join(REPO_ROOT, 'node_modules', '.cache', 'zentrivo-bench-web');
const SECTIONS = ['node', 'browser', 'field', 'live', 'memory'];

function positive(text, name) {
  const value = Number(text);
  if (!Number.isInteger(value) || value <= 0) throw new Error(`bad ${name} "${text}"`);
  return value;
}

function readOptions() {
  const { values } = parseArgs({
    options: {
      sizes: { type: 'string', default: '10000,100000' },
      check: { type: 'boolean', default: false },
      web: { type: 'string' },
      'no-build': { type: 'boolean', default: false },
      port: { type: 'string', default: String(DEFAULT_BENCH_PORT) },
      runs: { type: 'string', default: '5' },
      'field-runs': { type: 'string', default: '3' },
      only: { type: 'string', default: SECTIONS.join(',') },
    },
  });
  const port = positive(values.port, 'port');
  if (port > 65535) throw new Error(`bad port "${values.port}"`);
  if (values['no-build'] && !values.web)
    throw new Error('--no-build needs the build folder: --web DIR');
  const only = values.only.split(',');
  for (const section of only) {
    if (!SECTIONS.includes(section)) throw new Error(`bad section "${section}"`);
  }
  return {
    port,
    check: values.check,
    build: !values['no-build'],
    webDir: path.resolve(values.web || path.join(DEFAULT_BENCH_WEB_DIR, String(port))),
    runs: positive(values.runs, 'run count'),
    fieldRuns: positive(values['field-runs'], 'field run count'),
    sizes: values.sizes.split(',').map((text) => positive(text, 'size')),
    only: new Set(only),
  };
}

async function main() {
  const options = readOptions();
  console.log(
    `Zentrivo bench: Node ${process.version}, ${os.cpus()[0]?.model ?? 'unknown CPU'} ` +
      `(${os.cpus().length} threads); schedules generated around ${NOW.toString()}`,
  );

  let ok = true;
  if (options.only.has('node')) ok = nodeTimings({ sizes: options.sizes, now: NOW }) && ok;

  const { webDir, port } = options;
  const needsBuild = ['browser', 'field', 'live', 'memory'].some((section) =>
    options.only.has(section),
  );
  if (needsBuild && options.build) {
    console.log(`\nBuilding the web app into ${path.relative(REPO_ROOT, webDir) || webDir}...`);
    const started = performance.now();
    buildWebApp({ outDir: webDir, feedRoot: `http://127.0.0.1:${port}/feed`, quiet: true });
    console.log(`Built in ${((performance.now() - started) / 1000).toFixed(1)} s.`);
  }
  if (options.only.has('browser')) {
    const rows = await browserTimings({ webDir, port, runs: options.runs });
    printRows(
      'Browser timings (production web build, Chromium)',
      BROWSER_COLUMNS,
      rows,
      BROWSER_FOOTER,
    );
    ok = rows.every((row) => row.ok !== false) && ok;
  }
  if (options.only.has('field')) {
    const rows = await fieldTimings({
      webDir,
      port,
      runs: options.fieldRuns,
      lighthouseRuns: options.fieldRuns,
    });
    printRows('Field (slow network and CPU)', BROWSER_COLUMNS, rows, FIELD_FOOTER);
    ok = rows.every((row) => row.ok !== false) && ok;
  }

  if (options.only.has('live')) {
    const rows = await liveScheduleTimings({ webDir, port, runs: options.runs });
    printRows('Live schedule (production web build, Chromium)', BROWSER_COLUMNS, rows, LIVE_FOOTER);
    ok = rows.every((row) => row.ok !== false) && ok;
  }

  if (options.only.has('memory')) {
    const rows = await heapTimings({ webDir, port });
    printRows('Memory (production web build, Chromium)', BROWSER_COLUMNS, rows, HEAP_FOOTER);
    ok = rows.every((row) => row.ok !== false) && ok;
  }

  console.log(ok ? '\nAll figures within their targets.' : '\nSome figures missed their targets.');
  if (!ok && options.check) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error.stack || error.message);
  process.exitCode = 1;
});
