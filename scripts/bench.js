#!/usr/bin/env node
'use strict';

// Speed figures of the schedule code (`npm run bench`). Prints tables; it measures, it does not
// judge beyond marking each figure against its target. Medians are the figures; the best run is
// shown beside them, since on a busy machine the two drift apart.
//
//   Node timings     the match helpers of app/utils/matches.ts over generated schedules
//   Browser timings  the production web build in Chromium: first card, minute redraw, JS size
//
// Options: --sizes 10000,100000   schedule sizes to time (default both)
//          --check                exit 1 when a figure misses its target
//          --web DIR              web build folder for the browser timings (default: one below
//                                 node_modules/.cache, built afresh on every run)
//          --no-build             reuse the build in --web DIR as it is
//          --port N               port of the bench's server, compiled into the build (default
//                                 8779)
//          --runs N               page loads per first-card figure (default 5; the redraw takes
//                                 twice as many samples)

const { spawn, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { performance } = require('perf_hooks');
const { parseArgs } = require('util');
const v8 = require('v8');
const vm = require('vm');
const zlib = require('zlib');

const ts = require('typescript');

const { CHROMIUM_ARGS, findChromium } = require('./lib/chromium');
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
  'app/utils/startZone.ts',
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
// The production web build in the system's Chromium (CHROMIUM_PATH, else `chromium` on PATH),
// driven with playwright-core and served by scripts/serve. The feed root is compiled into the
// build, so the build and both servers (the sample feed, then a generated schedule) share one
// port. Every page has the size of a phone (412 x 860) and a fresh context, so each load fetches
// the whole app as a first visit does.
//
//   first card     navigation start to the first match card on screen. An init script watches
//                  the DOM and, once a card is in it, takes performance.now() in the next
//                  animation frame, the one that draws it. No load can beat the splash (1000 ms)
//                  plus the schedule's own fetch (its resource timing entry in the same page,
//                  request start to last byte); the figure that counts is the ratio to that floor.
//   minute redraw  one minute's redraw with the generated schedule on screen: see redrawTimes.
//   JS size        every .js file of the build (_expo/static/js/web), gzip level 9.

const SPLASH_MS = 1000;
const FRAME_MS = 1000 / 60;
const MINUTE_MS = 60000;
const GENERATED_SIZE = 5000;
const MAX_RATIO_SAMPLE = 1.25;
const MAX_RATIO_GENERATED = 1.5;
const MAX_GZIP_KB = 350;
const DEFAULT_BENCH_PORT = 8779;
const DEFAULT_BENCH_WEB_DIR = path.join(REPO_ROOT, 'node_modules', '.cache', 'zentrivo-bench-web');
const SAMPLE_SCHEDULE_FILE = path.join(
  REPO_ROOT,
  'feed',
  'gen_data',
  'sdata',
  'match_schedule.json',
);
const SCHEDULE_NAME = 'match_schedule.json';
const VIEWPORT = { width: 412, height: 860 };
const SERVER_START_MS = 30000;
const SERVER_STOP_MS = 5000;

function webJsFiles(webDir) {
  const root = path.join(webDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { recursive: true })
    .map((name) => path.join(root, String(name)))
    .filter((file) => file.endsWith('.js') && fs.statSync(file).isFile());
}

function buildWebApp(webDir, feedRoot) {
  console.log(`\nBuilding the web app into ${path.relative(REPO_ROOT, webDir) || webDir}...`);
  const started = performance.now();
  const result = spawnSync(
    process.execPath,
    [path.join(__dirname, 'build-web.js'), '--out', webDir, '--feed-root', feedRoot],
    { cwd: REPO_ROOT, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (result.status !== 0) {
    const output = `${result.stdout || ''}${result.stderr || ''}`.trim().split('\n').slice(-30);
    throw new Error(`the web build failed:\n${output.join('\n')}`);
  }
  console.log(`Built in ${((performance.now() - started) / 1000).toFixed(1)} s.`);
}

// A reused build must have been made for this feed root: the page would read another port.
function checkBuild(webDir, feedRoot) {
  if (!fs.existsSync(path.join(webDir, 'index.html'))) {
    throw new Error(`no web build in ${webDir} (drop --no-build to make one)`);
  }
  const files = webJsFiles(webDir);
  if (!files.some((file) => fs.readFileSync(file, 'utf8').includes(feedRoot))) {
    throw new Error(
      `the web build in ${webDir} was not made for ${feedRoot}: drop --no-build, or give the --port it was built for`,
    );
  }
  return files;
}

function gzipSize(files) {
  let raw = 0;
  let packed = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    packed += zlib.gzipSync(content, { level: 9 }).length;
  }
  return { raw, packed };
}

// Starts scripts/serve and resolves once it says where it listens.
function startServe(webDir, port, extraArgs = []) {
  const child = spawn(
    process.execPath,
    [path.join(__dirname, 'serve'), '--web', webDir, '--port', String(port), ...extraArgs],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const ready = `Zentrivo on http://127.0.0.1:${port}`;
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the server did not start within ${SERVER_START_MS} ms:\n${output}`));
    }, SERVER_START_MS);
    const onOutput = (chunk) => {
      output += chunk.toString();
      if (!output.includes(ready)) return;
      clearTimeout(timer);
      child.stdout.off('data', onOutput);
      child.stdout.resume();
      child.off('exit', onExit);
      resolve(child);
    };
    const onExit = (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the server exited (${signal || code}) before listening:\n${output}`));
    };
    child.stdout.on('data', onOutput);
    child.stderr.on('data', (chunk) => {
      output += chunk.toString();
    });
    child.once('exit', onExit);
  });
}

function stopServe(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), SERVER_STOP_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

// In the page, before the app: the time of the frame that first draws a match card.
function watchFirstCard() {
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[role="button"][aria-label*=" vs "]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.benchFirstCard = performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

async function firstCardTimes(browser, baseUrl, { warmups, runs }) {
  const results = [];
  for (let i = 0; i < warmups + runs; i += 1) {
    const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
    try {
      const page = await context.newPage();
      await page.addInitScript(watchFirstCard);
      await page.goto(`${baseUrl}/`);
      await page.waitForFunction(() => window.benchFirstCard !== undefined, undefined, {
        timeout: 30000,
      });
      const result = await page.evaluate((name) => {
        const entry = performance
          .getEntriesByType('resource')
          .find((item) => new URL(item.name).pathname.endsWith(`/${name}`));
        return {
          shown: window.benchFirstCard,
          fetch: entry ? entry.responseEnd - entry.startTime : null,
        };
      }, SCHEDULE_NAME);
      if (result.fetch === null) throw new Error(`the page never fetched ${SCHEDULE_NAME}`);
      if (i >= warmups) results.push(result);
    } finally {
      await context.close();
    }
  }
  return results;
}

function firstCardRow(task, size, results, maxRatio) {
  const ratios = results.map(({ shown, fetch }) => shown / (SPLASH_MS + fetch));
  const ratio = median(ratios);
  return {
    task,
    size,
    runs: results.length,
    value: `${median(results.map((result) => result.shown)).toFixed(0)} ms`,
    best: `${Math.min(...results.map((result) => result.shown)).toFixed(0)} ms`,
    floor: `${(SPLASH_MS + median(results.map((result) => result.fetch))).toFixed(0)} ms`,
    ratio: `${ratio.toFixed(2)}x`,
    target: `<= ${maxRatio}x`,
    ok: ratio <= maxRatio,
  };
}

// In the page, before the app and the fake clock: the browser's own requestAnimationFrame, which
// the clock replaces (init scripts run in the order they were added, and page.clock.install adds
// its own), and a count of React's commits, through the hook React reports to when one is there.
function watchPage() {
  const raf = window.requestAnimationFrame;
  window.benchRealFrame = {
    isNative: /\[native code\]/.test(Function.prototype.toString.call(raf)),
    request: raf.bind(window),
  };
  window.benchCommits = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => {},
    onScheduleFiberRoot: () => {},
    onCommitFiberRoot: () => {
      window.benchCommits += 1;
    },
    onCommitFiberUnmount: () => {},
    onPostCommitFiberRoot: () => {},
  };
}

// One minute's redraw with the generated schedule on screen. The page runs on Playwright's
// paused clock from load on, so nothing moves until page.clock.runFor: the splash is passed and
// the list is let finish its batched first rendering (it batches on timers) before anything is
// timed. Then each sample moves the clock on by a minute, which fires the screen's redraw timer
// (and whatever else falls due in that minute, as a real minute would), and waits for the next
// real animation frame and the task after it, i.e. until that frame, with the redraw in it, has
// been laid out and painted.
//
// The figure is the main thread's busy time over that span, read from Chromium's own counter
// (the TaskDuration metric of the Performance domain) before and after: the timers' work,
// React's render and commit, and the frame's style, layout and paint. A wall-clock span would
// also hold the idle wait for the frame's vsync (up to a frame) and the protocol round trips,
// which are not the app's work. React's commit count makes sure each minute did redraw.
//
// A list that the screen does not bound renders every row it has (its window is as tall as its
// content) in batches on the same timers, so a minute would time the rendering of thousands of
// cards instead: that case is reported, not timed.
async function redrawTimes(browser, baseUrl, { warmups, runs }) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPage);
    const now = new Date();
    await page.clock.install({ time: now });
    await page.clock.pauseAt(now);
    await page.goto(`${baseUrl}/`);
    if (!(await page.evaluate(() => window.benchRealFrame.isNative))) {
      throw new Error(
        'the fake clock replaced requestAnimationFrame before the bench could keep it',
      );
    }
    await page.getByText('Zentrivo', { exact: true }).first().waitFor();
    await page.clock.runFor(SPLASH_MS);
    const cards = page.getByRole('button', { name: / vs / });
    await cards.first().waitFor();
    const heights = await page
      .getByTestId('home-list')
      .evaluate((list) => ({ list: list.clientHeight, screen: window.innerHeight }));
    if (heights.list > heights.screen) return { unbounded: heights };
    let shown = 0;
    for (let steady = 0, step = 0; steady < 3 && step < 100; step += 1) {
      await page.clock.runFor(100);
      const count = await cards.count();
      steady = count === shown ? steady + 1 : 0;
      shown = count;
    }

    const session = await context.newCDPSession(page);
    await session.send('Performance.enable');
    const busySeconds = async () => {
      const { metrics } = await session.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration').value;
    };

    const times = [];
    for (let i = 0; i < warmups + runs; i += 1) {
      const commits = await page.evaluate(() => window.benchCommits);
      const before = await busySeconds();
      await page.clock.runFor(MINUTE_MS);
      await page.evaluate(
        () =>
          new Promise((resolve) => {
            window.benchRealFrame.request(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => resolve();
              channel.port2.postMessage(null);
            });
          }),
      );
      const after = await busySeconds();
      if ((await page.evaluate(() => window.benchCommits)) === commits) {
        throw new Error('a minute went by without a redraw');
      }
      if (i >= warmups) times.push((after - before) * 1000);
    }
    return { times, shown, unbounded: null };
  } finally {
    await context.close();
  }
}

function redrawRow({ times, shown, unbounded }) {
  const row = {
    task: 'minute redraw',
    size: GENERATED_SIZE,
    runs: 0,
    value: '-',
    best: '-',
    floor: '-',
    ratio: '-',
    target: `<= ${FRAME_MS.toFixed(1)} ms`,
    ok: false,
  };
  if (unbounded) {
    row.note =
      `not timed: the home list is ${unbounded.list} px tall on a ${unbounded.screen} px screen, ` +
      'so it renders all its rows and a minute would time that';
    return row;
  }
  const busy = median(times);
  return {
    ...row,
    task: `minute redraw (${shown} cards)`,
    runs: times.length,
    value: `${busy.toFixed(1)} ms`,
    best: `${Math.min(...times).toFixed(1)} ms`,
    ok: busy <= FRAME_MS,
  };
}

async function browserTimings({ webDir, build, port, runs }) {
  const feedRoot = `http://127.0.0.1:${port}/feed`;
  const baseUrl = `http://127.0.0.1:${port}`;
  if (build) buildWebApp(webDir, feedRoot);
  const files = checkBuild(webDir, feedRoot);
  const sampleSize = Object.keys(JSON.parse(fs.readFileSync(SAMPLE_SCHEDULE_FILE, 'utf8'))).length;

  const { chromium } = require('playwright-core');
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  console.log(`\nChromium ${browser.version()}, serving ${webDir} on ${baseUrl}`);
  const rows = [];
  let server = null;
  try {
    server = await startServe(webDir, port);
    const sample = await firstCardTimes(browser, baseUrl, { warmups: 1, runs });
    rows.push(firstCardRow('first card, sample feed', sampleSize, sample, MAX_RATIO_SAMPLE));
    await stopServe(server);

    server = await startServe(webDir, port, ['--generate', String(GENERATED_SIZE)]);
    const generated = await firstCardTimes(browser, baseUrl, { warmups: 1, runs });
    rows.push(
      firstCardRow('first card, generated', GENERATED_SIZE, generated, MAX_RATIO_GENERATED),
    );
    const redraw = await redrawTimes(browser, baseUrl, { warmups: 2, runs: 2 * runs });
    rows.push(redrawRow(redraw));
  } finally {
    if (server) await stopServe(server);
    await browser.close();
  }

  const { raw, packed } = gzipSize(files);
  rows.push({
    task: `JS gzip -9 (${(raw / 1024).toFixed(0)} KB raw)`,
    size: null,
    runs: 1,
    value: `${(packed / 1024).toFixed(1)} KB`,
    best: '-',
    floor: '-',
    ratio: '-',
    target: `<= ${MAX_GZIP_KB} KB`,
    ok: packed / 1024 <= MAX_GZIP_KB,
  });
  return rows;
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

function printBrowserTable(title, rows) {
  console.log(`\n${title}`);
  const header = [
    pad('task', 30),
    pad('records', 9, true),
    pad('runs', 5, true),
    pad('median', 10, true),
    pad('best', 10, true),
    pad('floor', 9, true),
    pad('ratio', 7, true),
    pad('target', 11, true),
    '  ',
  ].join(' ');
  console.log(header);
  console.log('-'.repeat(header.length + 4));
  for (const row of rows) {
    console.log(
      [
        pad(row.task, 30),
        pad(row.size === null ? '-' : row.size.toLocaleString('en-US'), 9, true),
        pad(row.runs, 5, true),
        pad(row.value, 10, true),
        pad(row.best, 10, true),
        pad(row.floor, 9, true),
        pad(row.ratio, 7, true),
        pad(row.target, 11, true),
        ` ${row.ok ? 'ok' : 'MISSED'}`,
      ].join(' '),
    );
    if (row.note) console.log(`    ${row.note}`);
  }
  console.log(
    '  first card: navigation start to the frame drawing the first match card; floor: the ' +
      `${SPLASH_MS} ms splash + the schedule's own fetch; ratio: first card / floor.\n` +
      "  minute redraw: the main thread's busy time for runFor(60 s) and the frame after it.",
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

async function main() {
  const { values } = parseArgs({
    options: {
      sizes: { type: 'string', default: '10000,100000' },
      check: { type: 'boolean', default: false },
      web: { type: 'string' },
      'no-build': { type: 'boolean', default: false },
      port: { type: 'string', default: String(DEFAULT_BENCH_PORT) },
      runs: { type: 'string', default: '5' },
    },
  });
  const port = Number(values.port);
  if (!Number.isInteger(port) || port <= 0 || port > 65535)
    throw new Error(`bad port "${values.port}"`);
  const runs = Number(values.runs);
  if (!Number.isInteger(runs) || runs <= 0) throw new Error(`bad run count "${values.runs}"`);
  if (values['no-build'] && !values.web)
    throw new Error('--no-build needs the build folder: --web DIR');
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

  const browserRows = await browserTimings({
    webDir: path.resolve(values.web || path.join(DEFAULT_BENCH_WEB_DIR, String(port))),
    build: !values['no-build'],
    port,
    runs,
  });
  printBrowserTable('Browser timings (production web build, Chromium)', browserRows);

  const missed =
    verdicts.includes(false) ||
    scales.some((scale) => !scale.ok) ||
    browserRows.some((row) => !row.ok);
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
