'use strict';

// What keeping the schedule live costs: the production web build in Chromium on localhost,
// served by scripts/serve from a feed folder of the bench's own (so it can change the schedule
// on disk, as an editor would), with the browser's HTTP cache on.
//
//   bytes per hour    the home screen open and seen for one hour of the page's clock (paused,
//                     moved on in 10 s steps, each answered before the next): the bytes the
//                     schedule's requests took on the wire (answers with their headers, from
//                     Chromium's own count), and how many there were. "unchanged": the schedule
//                     stays as it is, so every refresh is a 304. "changing every minute": the
//                     bench edits one result on disk each minute, as a live score would.
//   refresh CPU       the main thread's busy time (Chromium's TaskDuration) for one refresh of
//                     a 5,000-match schedule, from the moment it is asked for (the page shown
//                     again after a minute hidden) to the frame after its answer: once when the
//                     schedule did not change (a 304), once when one result did.
//   heap              the page's JavaScript heap (V8's used size after a full collection) with a
//                     50,000-match schedule on the home screen, when its first list is drawn and
//                     after 10 minutes of the page's clock, unchanged and changing every minute:
//                     the target is the changing one at most 1.3x the unchanged one, that is, no
//                     older copy of the schedule held beside the live one.

const fs = require('fs');
const os = require('os');
const path = require('path');

const { generateSchedule } = require('../lib/generate-schedule');
const { setPageVisible } = require('../lib/page-visibility');
const { SAMPLE_FEED_DIR, SCHEDULE_PATH } = require('../lib/server');
const { startServe, stopServe } = require('../lib/serve-process');
const { launchChromium } = require('../lib/chromium');
const { SPLASH_MS, VIEWPORT } = require('./browser-timings');
const { median } = require('./report');

const HOUR_MS = 3600_000;
const STEP_MS = 10_000;
const GENERATED_SIZE = 5000;
const HEAP_SIZE = 50_000;
const HEAP_SPAN_MS = 10 * 60_000;
const MAX_HEAP_RATIO = 1.3;
const SETTLE_MS = 3000;

// In the page, before the fake clock: the browser's own requestAnimationFrame.
function keepRealFrame() {
  window.benchRealFrame = window.requestAnimationFrame.bind(window);
}

// Waits until no request of the page is on its way (Chromium's own network events, so the
// page's work is not touched), then for a real frame and the task after it: the answer's
// callback and React's commit run on tasks of their own.

// Resolves once the page has drawn its next real frame and run the task after it, so what that
// frame set off is done.
function pastNextFrame(page) {
  return page.evaluate(
    () =>
      new Promise((resolve) => {
        window.benchRealFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve();
          channel.port2.postMessage(null);
        });
      }),
  );
}

async function quiet(page, network) {
  const idle = () =>
    new Promise((resolve) => {
      const check = () => (network.inFlight.size === 0 ? resolve() : setTimeout(check, 10));
      check();
    });
  await idle();
  await pastNextFrame(page);
  await idle();
}

// A feed folder of the bench's own, holding `schedule` (and nothing else the home screen reads).
function feedFolderWith(schedule) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-live-bench-'));
  const file = path.join(dir, SCHEDULE_PATH);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, JSON.stringify(schedule));
  return { dir, file };
}

// The schedule with the result of its first record that has one moved on by one.
function editResult(file, edit) {
  const schedule = JSON.parse(fs.readFileSync(file, 'utf8'));
  const key = Object.keys(schedule).find((id) => schedule[id].match_result);
  schedule[key].match_result =
    `${schedule[key].match_result.replace(/ \(edit \d+\)$/, '')} (edit ${edit})`;
  fs.writeFileSync(file, JSON.stringify(schedule));
}

// Opens the home screen on a paused clock and waits for its first list. Returns the page, with
// the schedule's traffic counted as it comes.
async function openHome(browser, baseUrl) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(keepRealFrame);
  const now = new Date();
  await page.clock.install({ time: now });
  await page.clock.pauseAt(now);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  const network = { inFlight: new Set() };
  const scheduleIds = new Set();
  const traffic = { requests: 0, bytes: 0, notModified: 0 };
  cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
    network.inFlight.add(requestId);
    if (!request.url.endsWith('/match_schedule.json')) return;
    scheduleIds.add(requestId);
    traffic.requests += 1;
  });
  cdp.on('Network.responseReceivedExtraInfo', ({ requestId, statusCode }) => {
    if (scheduleIds.has(requestId) && statusCode === 304) traffic.notModified += 1;
  });
  cdp.on('Network.loadingFinished', ({ requestId, encodedDataLength }) => {
    network.inFlight.delete(requestId);
    if (scheduleIds.has(requestId)) traffic.bytes += encodedDataLength;
  });
  cdp.on('Network.loadingFailed', ({ requestId }) => network.inFlight.delete(requestId));
  await page.goto(`${baseUrl}/`);
  await page.getByText('Zentrivo', { exact: true }).first().waitFor();
  await page.clock.runFor(SPLASH_MS);
  await page.getByRole('button', { name: / vs / }).first().waitFor();
  await quiet(page, network);
  // The first answer's copy settles into the browser's cache before the clock moves on.
  await page.waitForTimeout(500);
  return { context, page, cdp, traffic, wait: () => quiet(page, network) };
}

// One hour of the home screen, open and seen; `everyMinute` runs at each minute of it.
async function oneHour(browser, baseUrl, everyMinute) {
  const { context, page, traffic, wait } = await openHome(browser, baseUrl);
  try {
    const start = { ...traffic };
    for (let passed = STEP_MS; passed <= HOUR_MS; passed += STEP_MS) {
      if (passed % 60_000 === 0) everyMinute(passed / 60_000);
      await page.clock.runFor(STEP_MS);
      await wait();
    }
    return {
      requests: traffic.requests - start.requests,
      bytes: traffic.bytes - start.bytes,
      notModified: traffic.notModified - start.notModified,
    };
  } finally {
    await context.close();
  }
}

// Busy time of one refresh: hidden a minute (the redraw timer fires then, outside the span),
// shown again, which asks at once, then until the answer is drawn: the "Updated" note turns to
// the new minute, and the frame after that is painted. Chromium's network events are off while
// it is timed (with them on, the renderer keeps a copy of every body for the inspector).
async function refreshTimes(browser, baseUrl, { file, runs, change }) {
  const { context, page, cdp, wait } = await openHome(browser, baseUrl);
  try {
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return metrics.find((metric) => metric.name === 'TaskDuration').value * 1000;
    };
    const note = () =>
      page.evaluate(() => document.querySelector('[data-testid="schedule-updated"]')?.textContent);
    const times = [];
    for (let i = 0; i < runs + 1; i += 1) {
      await setPageVisible(page, false);
      await page.clock.runFor(61_000);
      await wait();
      if (change) editResult(file, i + 1);
      const shown = await note();
      await cdp.send('Network.disable');
      const before = await busy();
      await setPageVisible(page, true);
      await page.waitForFunction(
        (previous) =>
          document.querySelector('[data-testid="schedule-updated"]')?.textContent !== previous,
        shown,
        { polling: 'raf' },
      );
      await pastNextFrame(page);
      const after = await busy();
      await cdp.send('Network.enable');
      if (i > 0) times.push(after - before);
    }
    return times;
  } finally {
    await context.close();
  }
}

// The page's JavaScript heap in bytes after a full collection, and what V8 holds outside it
// (the backing stores of external strings, such as a response's text, and of array buffers).
async function usedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, backingStorageSize = 0 } = await cdp.send('Runtime.getHeapUsage');
  return { used: usedSize, outside: backingStorageSize };
}

// The heap with the home screen's first list, and after HEAP_SPAN_MS of the page's clock
// (moved on as in oneHour), with the schedule edited every minute when `changing`.
async function heapOverTime(browser, baseUrl, { file, changing }) {
  const { context, page, cdp, wait } = await openHome(browser, baseUrl);
  try {
    const first = await usedHeap(cdp);
    for (let passed = STEP_MS; passed <= HEAP_SPAN_MS; passed += STEP_MS) {
      if (changing && passed % 60_000 === 0) editResult(file, passed / 60_000);
      await page.clock.runFor(STEP_MS);
      await wait();
    }
    // The last answer's list may still be on its way to the screen (drawn as a transition, in
    // slices): until it is in, the list before it is rightly still held. The page's clock stays
    // where it is, so no new request comes meanwhile.
    await page.waitForTimeout(SETTLE_MS);
    await wait();
    return { first, last: await usedHeap(cdp) };
  } finally {
    await context.close();
  }
}

function mb(bytes) {
  return `${(bytes / 1024 / 1024).toFixed(1)} MB`;
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function liveScheduleTimings({ webDir, port, runs }) {
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await launchChromium();
  const rows = [];
  const folders = [];
  let server = null;
  const serve = async (dir, shift) => {
    server = await startServe({
      port,
      args: ['--web', webDir, '--feed', dir, ...(shift ? ['--shift'] : [])],
    });
  };
  try {
    const sampleSchedule = JSON.parse(
      fs.readFileSync(path.join(SAMPLE_FEED_DIR, SCHEDULE_PATH), 'utf8'),
    );
    const cases = [
      ['sample feed', Object.keys(sampleSchedule).length, sampleSchedule, true],
      ['generated', GENERATED_SIZE, generateSchedule(GENERATED_SIZE, { now: new Date() }), false],
    ];
    for (const [name, size, schedule, shift] of cases) {
      for (const changing of [false, true]) {
        const folder = feedFolderWith(schedule);
        folders.push(folder.dir);
        await serve(folder.dir, shift);
        const hour = await oneHour(browser, baseUrl, (minute) => {
          if (changing) editResult(folder.file, minute);
        });
        await stopServe(server);
        server = null;
        rows.push({
          task: `1 h open, ${name}, ${changing ? 'a change a minute' : 'unchanged'}`,
          size: size.toLocaleString('en-US'),
          runs: 1,
          value: `${kb(hour.bytes)}/h`,
          best: '-',
          floor: '-',
          ratio: '-',
          target: '-',
          note: `${hour.requests} schedule requests, ${hour.notModified} answered 304`,
        });
      }
    }

    const generated = cases[1][2];
    for (const change of [false, true]) {
      const folder = feedFolderWith(generated);
      folders.push(folder.dir);
      await serve(folder.dir, false);
      const times = await refreshTimes(browser, baseUrl, { file: folder.file, runs, change });
      await stopServe(server);
      server = null;
      const busy = median(times);
      rows.push({
        task: `refresh CPU, ${change ? 'one result changed' : 'nothing changed (304)'}`,
        size: GENERATED_SIZE.toLocaleString('en-US'),
        runs: times.length,
        value: `${busy.toFixed(1)} ms`,
        best: `${Math.min(...times).toFixed(1)} ms`,
        floor: '-',
        ratio: '-',
        target: '-',
      });
    }
  } finally {
    if (server) await stopServe(server);
    await browser.close();
    for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
  }
  return rows;
}

// The heap rows (`--only memory`): the same schedule unchanged and changing every minute.
async function heapTimings({ webDir, port }) {
  const baseUrl = `http://127.0.0.1:${port}`;
  const browser = await launchChromium();
  const rows = [];
  const folders = [];
  let server = null;
  const serve = async (dir) => {
    server = await startServe({ port, args: ['--web', webDir, '--feed', dir] });
  };
  try {
    const large = generateSchedule(HEAP_SIZE, { now: new Date() });
    const heaps = {};
    for (const changing of [false, true]) {
      const folder = feedFolderWith(large);
      folders.push(folder.dir);
      await serve(folder.dir);
      heaps[changing] = await heapOverTime(browser, baseUrl, { file: folder.file, changing });
      await stopServe(server);
      server = null;
    }
    for (const changing of [false, true]) {
      const { first, last } = heaps[changing];
      const ratio = last.used / heaps[false].last.used;
      const growth = last.used - first.used;
      rows.push({
        task: `heap, ${changing ? 'a change a minute' : 'unchanged'}`,
        size: HEAP_SIZE.toLocaleString('en-US'),
        runs: 1,
        value: mb(last.used),
        best: '-',
        floor: changing ? mb(heaps[false].last.used) : '-',
        ratio: changing ? `${ratio.toFixed(2)}x` : '-',
        target: changing ? `<= ${MAX_HEAP_RATIO}x` : '-',
        ...(changing ? { ok: ratio <= MAX_HEAP_RATIO } : {}),
        note: `${mb(first.used)} at the first list, ${growth >= 0 ? '+' : ''}${mb(growth)} over 10 min`,
      });
    }
    // A kept copy of the schedule's text would stay outside the heap: its characters are at
    // least as many bytes. Less than a tenth of them says no copy is kept.
    const textBytes = JSON.stringify(large).length;
    for (const changing of [false, true]) {
      const { outside } = heaps[changing].last;
      rows.push({
        task: `outside the heap, ${changing ? 'a change a minute' : 'unchanged'}`,
        size: HEAP_SIZE.toLocaleString('en-US'),
        runs: 1,
        value: mb(outside),
        best: '-',
        floor: '-',
        ratio: '-',
        target: `< ${mb(textBytes / 10)}`,
        ok: outside < textBytes / 10,
        ...(changing
          ? {}
          : { note: `the schedule's text: ${mb(textBytes)} in one byte a character` }),
      });
    }
  } finally {
    if (server) await stopServe(server);
    await browser.close();
    for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
  }
  return rows;
}

const LIVE_FOOTER =
  '  bytes: what the schedule requests took on the wire (answers with headers) over one hour of\n' +
  '  the page clock with the home screen seen; refresh CPU: main-thread busy time of one refresh,\n' +
  '  asked to the frame after its answer (with nothing changed: the 2 MB kept copy read from\n' +
  '  the HTTP cache and compared, no decoding, no store write, no card drawn).';

const HEAP_FOOTER =
  '  heap: V8 used size after a full collection, with the home screen open on 50,000 matches,\n' +
  '  at the first list and after 10 min of the page clock; floor: the unchanged heap. Outside\n' +
  "  the heap: V8's backing stores (external strings such as a response's text, array buffers).";

module.exports = { HEAP_FOOTER, LIVE_FOOTER, heapTimings, liveScheduleTimings };
