'use strict';

// Browser timings: the production web build in the tests' Chromium (scripts/lib/chromium.js:
// CHROMIUM_PATH, the system's, else the one npm installs), driven with playwright-core and served by scripts/serve on localhost. The
// feed root is compiled into the build, so the build and both servers (the sample feed, then a
// generated schedule) share one port. Every page has the size of a phone (412 x 860) and a fresh
// context, so each load fetches the whole app as a first visit does.
//
//   first card        navigation start to the first match card on screen. An init script
//                     watches the DOM and, once a card is in it, takes performance.now() in the
//                     next animation frame, the one that draws it. No load can beat the splash
//                     (1000 ms) plus the schedule's own fetch (its resource timing entry in the
//                     same page, request start to last byte); the figure that counts is the ratio
//                     to that floor.
//   minute redraw     one minute's redraw with the generated schedule on screen: see redrawTimes.
//                     Its target is the time it took before the start-up work (7.9 ms): making
//                     the start lighter must not make the redraw heavier.
//   JS size           every .js file of the build (_expo/static/js/web), gzip level 9.
//   first-screen JS   the scripts the page itself loads (its <script> tags), gzip level 9: what
//                     the first screen waits for; the screens behind import() come later.

const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { SPLASH_DURATION_MS: SPLASH_MS } = require('../../app/constants/settings');
const { launchChromium } = require('../lib/chromium');
const { startServe, stopServe } = require('../lib/serve-process');
const { firstScreenByPackage } = require('./js-packages');
const { median } = require('./report');

const MINUTE_MS = 60000;
const GENERATED_SIZE = 5000;
const MAX_RATIO_SAMPLE = 1.15;
const MAX_RATIO_GENERATED = 1.3;
const MAX_GZIP_KB = 350;
const MAX_FIRST_SCREEN_GZIP_KB = 180;
// The minute redraw with 5,000 matches may take no longer than it did before the start-up work.
const MAX_REDRAW_MS = 7.9;
// How long after the first card the bench keeps counting the bytes fetched.
const AFTER_CARD_MS = 1500;
const REPO_ROOT = path.resolve(__dirname, '..', '..');
const SAMPLE_SCHEDULE_FILE = path.join(
  REPO_ROOT,
  'feed',
  'gen_data',
  'sdata',
  'match_schedule.json',
);
const SCHEDULE_NAME = 'match_schedule.json';
const VIEWPORT = { width: 412, height: 860 };

function webJsFiles(webDir) {
  const root = path.join(webDir, '_expo', 'static', 'js', 'web');
  if (!fs.existsSync(root)) return [];
  return fs
    .readdirSync(root, { recursive: true })
    .map((name) => path.join(root, String(name)))
    .filter((file) => file.endsWith('.js') && fs.statSync(file).isFile());
}

// The scripts the page loads by itself, from its <script src> tags.
function firstScreenJsFiles(webDir) {
  const html = fs.readFileSync(path.join(webDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) =>
    path.join(webDir, ...match[1].split('/')),
  );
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

// In the page, before the app: the time of the frame that first draws a match card, the main
// thread's long tasks (50 ms and more, the browser's own Long Tasks API) and the bytes the page
// has fetched (its resource timing entries' transfer sizes, the page's own included) when that
// frame is drawn and AFTER_CARD_MS later.
function watchFirstCard(afterCardMs) {
  const transferred = () =>
    [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')]
      .map((entry) => entry.transferSize || 0)
      .reduce((sum, size) => sum + size, 0);
  window.benchLongTasks = [];
  if (PerformanceObserver.supportedEntryTypes.includes('longtask')) {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        window.benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  }
  // Promises the bench awaits, rather than polling the page (which would take frames from it).
  let cardShown;
  let afterCard;
  window.benchCardShown = new Promise((resolve) => {
    cardShown = resolve;
  });
  window.benchAfterCard = new Promise((resolve) => {
    afterCard = resolve;
  });
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[role="button"][aria-label*=" vs "]')) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.benchFirstCard = performance.now();
      window.benchBytesAtCard = transferred();
      cardShown();
      setTimeout(() => {
        window.benchBytesAfterCard = transferred();
        afterCard();
      }, afterCardMs);
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

// Blocking time as Lighthouse counts it: each task's time beyond 50 ms, summed.
const BLOCKING_FROM_MS = 50;

// One cold load of `url` in a fresh context: when the first match card was drawn, how long the
// schedule's own fetch took, the long tasks before that frame and the bytes fetched by then (and,
// with `afterCard`, in the AFTER_CARD_MS after it). `prepare(page, context)` may set the page up
// first (throttling).
async function firstCardOnce(
  browser,
  url,
  { prepare = async () => {}, timeout = 30000, afterCard = false } = {},
) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchFirstCard, AFTER_CARD_MS);
    await prepare(page, context);
    await page.goto(url, { waitUntil: 'commit', timeout });
    page.setDefaultTimeout(timeout);
    await page.evaluate(() => window.benchCardShown);
    if (afterCard) await page.evaluate(() => window.benchAfterCard);
    const result = await page.evaluate((name) => {
      const entry = performance
        .getEntriesByType('resource')
        .find((item) => new URL(item.name).pathname.endsWith(`/${name}`));
      return {
        shown: window.benchFirstCard,
        fetch: entry ? entry.responseEnd - entry.startTime : null,
        longTasks: window.benchLongTasks.filter((task) => task.start < window.benchFirstCard),
        bytesAtCard: window.benchBytesAtCard,
        bytesAfterCard: window.benchBytesAfterCard ?? null,
      };
    }, SCHEDULE_NAME);
    if (result.fetch === null) throw new Error(`the page never fetched ${SCHEDULE_NAME}`);
    const durations = result.longTasks.map((task) => task.duration);
    return {
      ...result,
      longestTask: durations.length ? Math.max(...durations) : null,
      blocking: durations.reduce((sum, time) => sum + Math.max(0, time - BLOCKING_FROM_MS), 0),
    };
  } finally {
    await context.close();
  }
}

async function firstCardTimes(browser, url, { warmups, runs }) {
  const results = [];
  for (let i = 0; i < warmups + runs; i += 1) {
    const result = await firstCardOnce(browser, url);
    if (i >= warmups) results.push(result);
  }
  return results;
}

function firstCardRow(task, size, results, maxRatio) {
  const ratios = results.map(({ shown, fetch }) => shown / (SPLASH_MS + fetch));
  const ratio = median(ratios);
  return {
    task,
    size: size.toLocaleString('en-US'),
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
// (and whatever else of the app's own falls due in that minute), and waits for the next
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

    // The live schedule asks for the schedule again every 30 or 60 s, and a refresh of 5,000
    // matches costs far more than the redraw (the live section times it). Its requests are held
    // unanswered from here on, so each minute times the redraw alone, as it always has.
    await page.route(/\/feed\//, () => {});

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
    size: GENERATED_SIZE.toLocaleString('en-US'),
    runs: 0,
    value: '-',
    best: '-',
    floor: '-',
    ratio: '-',
    target: `<= ${MAX_REDRAW_MS} ms`,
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
    ok: busy <= MAX_REDRAW_MS,
  };
}

function sizeRow(task, files, maxKb) {
  const { raw, packed } = gzipSize(files);
  return {
    task: `${task} (${(raw / 1024).toFixed(0)} KB raw)`,
    runs: 1,
    value: `${(packed / 1024).toFixed(1)} KB`,
    target: `<= ${maxKb} KB`,
    ok: packed / 1024 <= maxKb,
  };
}

// The first screen's JavaScript by package, a few to a line, the largest first.
const PACKAGES_SHOWN = 18;
function packageNote({ packages }) {
  const named = (pkg) => (pkg === '(no source)' ? "Metro's module wrappers and runtime" : pkg);
  const shown = packages
    .slice(0, PACKAGES_SHOWN)
    .map(({ pkg, kb }) => `${named(pkg)} ${kb.toFixed(1)}`);
  const rest = packages.slice(PACKAGES_SHOWN).reduce((sum, { kb }) => sum + kb, 0);
  shown.push(`${packages.length - PACKAGES_SHOWN} others ${rest.toFixed(1)}`);
  const lines = ['by package (KB gzip the first screen loses without it):'];
  for (let i = 0; i < shown.length; i += 5) lines.push(`  ${shown.slice(i, i + 5).join(', ')}`);
  return lines.join('\n    ');
}

async function browserTimings({ webDir, port, runs }) {
  const feedRoot = `http://127.0.0.1:${port}/feed`;
  const baseUrl = `http://127.0.0.1:${port}`;
  const files = checkBuild(webDir, feedRoot);
  const sampleSize = Object.keys(JSON.parse(fs.readFileSync(SAMPLE_SCHEDULE_FILE, 'utf8'))).length;

  const browser = await launchChromium();
  console.log(`\nChromium ${browser.version()}, serving ${webDir} on ${baseUrl}`);
  const rows = [];
  let server = null;
  try {
    server = await startServe({ port, args: ['--web', webDir] });
    const sample = await firstCardTimes(browser, `${baseUrl}/`, { warmups: 1, runs });
    rows.push(firstCardRow('first card, sample feed', sampleSize, sample, MAX_RATIO_SAMPLE));
    await stopServe(server);

    server = await startServe({
      port,
      args: ['--web', webDir, '--generate', String(GENERATED_SIZE)],
    });
    const generated = await firstCardTimes(browser, `${baseUrl}/`, { warmups: 1, runs });
    rows.push(
      firstCardRow('first card, generated', GENERATED_SIZE, generated, MAX_RATIO_GENERATED),
    );
    const redraw = await redrawTimes(browser, baseUrl, { warmups: 2, runs: 2 * runs });
    rows.push(redrawRow(redraw));
  } finally {
    if (server) await stopServe(server);
    await browser.close();
  }

  rows.push(sizeRow('JS gzip -9', files, MAX_GZIP_KB));
  const firstScreen = sizeRow(
    'first-screen JS gzip -9',
    firstScreenJsFiles(webDir),
    MAX_FIRST_SCREEN_GZIP_KB,
  );
  firstScreen.note = packageNote(firstScreenByPackage({ feedRoot }));
  rows.push(firstScreen);
  return rows;
}

const BROWSER_COLUMNS = [
  { key: 'task', title: 'task', width: 38 },
  { key: 'size', title: 'records', width: 9, right: true },
  { key: 'runs', title: 'runs', width: 5, right: true },
  { key: 'value', title: 'median', width: 10, right: true },
  { key: 'best', title: 'best', width: 10, right: true },
  { key: 'floor', title: 'floor', width: 9, right: true },
  { key: 'ratio', title: 'ratio', width: 7, right: true },
  { key: 'target', title: 'target', width: 11, right: true },
];

const BROWSER_FOOTER =
  '  first card: navigation start to the frame drawing the first match card; floor: the ' +
  `${SPLASH_MS} ms splash + the schedule's own fetch; ratio: first card / floor.\n` +
  "  minute redraw: the main thread's busy time for runFor(60 s) and the frame after it.";

module.exports = {
  AFTER_CARD_MS,
  BLOCKING_FROM_MS,
  BROWSER_COLUMNS,
  BROWSER_FOOTER,
  SPLASH_MS,
  VIEWPORT,
  browserTimings,
  firstCardOnce,
  firstScreenJsFiles,
  gzipSize,
  watchFirstCard,
};
