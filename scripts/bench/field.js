'use strict';

// Field figures: the production web build as a phone on a slow network gets it, served by
// scripts/serve on localhost.
//
//   Lighthouse 12.2.3, mobile preset (its simulated slow 4G and 4x CPU slowdown), median of
//   `lighthouseRuns` runs: the four category scores, FCP, LCP, TBT, CLS and the bytes
//   transferred. It drives the tests' Chromium (scripts/lib/chromium.js) through CHROME_PATH, headless.
//
//   Throttled first card: the first match card with Chromium's own throttling on the page (CDP:
//   150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up, 4x CPU slowdown), cold cache, median of
//   `runs`. The same is done in the same run for a bare floor page that waits the 1000 ms splash,
//   then fetches the same schedule and draws one card: what any page would need at best. The
//   app's runs also give the main thread's long tasks (50 ms and more) from navigation to the
//   first card, their blocking time (each task's time beyond 50 ms, summed, as Lighthouse counts
//   it), and the bytes fetched by the first card and in the 1.5 s after it.

const { Buffer } = require('buffer');
const { spawnSync } = require('child_process');
const http = require('http');
const os = require('os');
const path = require('path');

const { CHROMIUM_ARGS, findChromium, launchChromium } = require('../lib/chromium');
const { SCHEDULE_PATH } = require('../lib/server');
const { startServe, stopServe } = require('../lib/serve-process');
const { AFTER_CARD_MS, BLOCKING_FROM_MS, SPLASH_MS, firstCardOnce } = require('./browser-timings');
const { median } = require('./report');

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const LIGHTHOUSE_CLI = require.resolve('lighthouse/cli/index.js');
const THROTTLE = {
  latency: 150,
  downloadThroughput: (1.6 * 1000 * 1000) / 8,
  uploadThroughput: (750 * 1000) / 8,
  cpuSlowdown: 4,
};
const TARGETS = {
  firstCardMs: 2100,
  floorRatio: 1.5,
  longestTaskMs: 100,
  kibAtCard: 300,
  kibAfterCard: 100,
  kib: 500,
  performance: 98,
  tbtMs: 100,
  lcpMs: 1500,
  accessibility: 100,
  'best-practices': 100,
  seo: 100,
};
const SCHEDULE_ADDRESS = `/feed/${SCHEDULE_PATH}`;

// ---------------------------------------------------------------------------------------------
// Lighthouse

function lighthouseOnce(url) {
  const browser = findChromium();
  // Chromium refuses its sandbox to root; anyone else keeps it.
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const chromeFlags = ['--headless=new', ...(asRoot ? ['--no-sandbox'] : []), ...CHROMIUM_ARGS];
  const result = spawnSync(
    process.execPath,
    [
      LIGHTHOUSE_CLI,
      url,
      '--output=json',
      '--output-path=stdout',
      '--quiet',
      '--only-categories=performance,accessibility,best-practices,seo',
      `--chrome-flags=${chromeFlags.join(' ')}`,
    ],
    {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        ...browser.env,
        CHROME_PATH: browser.executablePath,
        TMPDIR: os.tmpdir(),
      },
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
    },
  );
  if (result.status !== 0) {
    throw new Error(`Lighthouse failed (${result.status}):\n${(result.stderr || '').slice(-2000)}`);
  }
  const report = JSON.parse(result.stdout);
  if (report.runtimeError) throw new Error(`Lighthouse: ${report.runtimeError.message}`);
  const audit = (id) => report.audits[id].numericValue;
  const score = (id) => Math.round(report.categories[id].score * 100);
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    'best-practices': score('best-practices'),
    seo: score('seo'),
    fcp: audit('first-contentful-paint'),
    lcp: audit('largest-contentful-paint'),
    tbt: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    bytes: audit('total-byte-weight'),
    failed: ['accessibility', 'best-practices', 'seo'].flatMap((category) =>
      report.categories[category].auditRefs
        .filter((ref) => ref.weight > 0 && report.audits[ref.id].score !== null)
        .filter((ref) => report.audits[ref.id].score < 1)
        .map((ref) => `${category}: ${ref.id}`),
    ),
  };
}

function lighthouseRows(results) {
  const med = (key) => median(results.map((result) => result[key]));
  const scoreRow = (key) => ({
    task: `Lighthouse ${key}`,
    runs: results.length,
    value: String(med(key)),
    best: String(Math.max(...results.map((result) => result[key]))),
    target: `>= ${TARGETS[key]}`,
    ok: med(key) >= TARGETS[key],
  });
  const msRow = (key, title, targetMs) => ({
    task: `Lighthouse ${title}`,
    runs: results.length,
    value: `${(med(key) / 1000).toFixed(2)} s`,
    best: `${(Math.min(...results.map((result) => result[key])) / 1000).toFixed(2)} s`,
    ...(targetMs ? { target: `<= ${targetMs / 1000} s`, ok: med(key) <= targetMs } : {}),
  });
  const failed = [...new Set(results.flatMap((result) => result.failed))];
  const rows = [
    scoreRow('performance'),
    scoreRow('accessibility'),
    scoreRow('best-practices'),
    scoreRow('seo'),
    msRow('fcp', 'first contentful paint'),
    msRow('lcp', 'largest contentful paint', TARGETS.lcpMs),
    {
      task: 'Lighthouse total blocking time',
      runs: results.length,
      value: `${med('tbt').toFixed(0)} ms`,
      best: `${Math.min(...results.map((result) => result.tbt)).toFixed(0)} ms`,
      target: `<= ${TARGETS.tbtMs} ms`,
      ok: med('tbt') <= TARGETS.tbtMs,
    },
    {
      task: 'Lighthouse cumulative layout shift',
      runs: results.length,
      value: med('cls').toFixed(3),
      best: Math.min(...results.map((result) => result.cls)).toFixed(3),
    },
    {
      task: 'Lighthouse transferred, cold start',
      runs: results.length,
      value: `${(med('bytes') / 1024).toFixed(0)} KiB`,
      best: `${(Math.min(...results.map((result) => result.bytes)) / 1024).toFixed(0)} KiB`,
      target: `<= ${TARGETS.kib} KiB`,
      ok: med('bytes') / 1024 <= TARGETS.kib,
    },
  ];
  if (failed.length) rows[rows.length - 1].note = `audits not passed: ${failed.join(', ')}`;
  return rows;
}

// ---------------------------------------------------------------------------------------------
// Throttled first card, against the floor page

// The floor: no framework, no fonts, no pictures. It waits the splash, fetches the schedule from
// the app's own feed and draws the first record as a card the bench's watcher knows.
function floorPage(scheduleUrl) {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>floor</title>
<meta name="viewport" content="width=device-width, initial-scale=1"></head><body><script>
setTimeout(() => {
  fetch(${JSON.stringify(scheduleUrl)})
    .then((response) => response.json())
    .then((schedule) => {
      const record = Object.values(schedule)[0] || {};
      const card = document.createElement('div');
      card.setAttribute('role', 'button');
      card.setAttribute('aria-label', record.team1_name_short + ' vs ' + record.team2_name_short);
      card.textContent = card.getAttribute('aria-label');
      document.body.appendChild(card);
    });
}, ${SPLASH_MS});
</script></body></html>`;
}

function startFloorServer(scheduleUrl) {
  const body = Buffer.from(floorPage(scheduleUrl));
  const server = http.createServer((req, res) => {
    res.writeHead(200, {
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': body.length,
      'Cache-Control': 'no-store',
    });
    res.end(body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

async function throttle(page, context) {
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: THROTTLE.latency,
    downloadThroughput: THROTTLE.downloadThroughput,
    uploadThroughput: THROTTLE.uploadThroughput,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpuSlowdown });
}

const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;

async function throttledRows(browser, appUrl, floorUrl, runs) {
  const app = [];
  const floor = [];
  // Taken in turns, so that both see the same machine load.
  for (let i = 0; i < runs; i += 1) {
    app.push(
      await firstCardOnce(browser, appUrl, { prepare: throttle, timeout: 60000, afterCard: true }),
    );
    floor.push(await firstCardOnce(browser, floorUrl, { prepare: throttle, timeout: 60000 }));
  }
  const of = (key) => app.map((result) => result[key]);
  const appMs = median(of('shown'));
  const floorMs = median(floor.map((result) => result.shown));
  const ratio = appMs / floorMs;
  // A run without a task of 50 ms or more has no long task to show: it counts as 0 here.
  const longest = of('longestTask').map((time) => time ?? 0);
  const longestMs = median(longest);
  const atCard = median(of('bytesAtCard'));
  const afterCard = median(app.map((result) => result.bytesAfterCard - result.bytesAtCard));
  const shownMs = (time) => (time > 0 ? `${time.toFixed(0)} ms` : `< ${BLOCKING_FROM_MS} ms`);
  return [
    {
      task: 'throttled first card',
      runs,
      value: `${(appMs / 1000).toFixed(2)} s`,
      best: `${(Math.min(...of('shown')) / 1000).toFixed(2)} s`,
      floor: `${(floorMs / 1000).toFixed(2)} s`,
      ratio: `${ratio.toFixed(2)}x`,
      target: `<= ${TARGETS.firstCardMs / 1000} s, ${TARGETS.floorRatio}x`,
      ok: appMs <= TARGETS.firstCardMs && ratio <= TARGETS.floorRatio,
      note:
        `schedule fetch: app ${median(of('fetch')).toFixed(0)} ms, ` +
        `floor ${median(floor.map((result) => result.fetch)).toFixed(0)} ms`,
    },
    {
      task: 'longest task to first card',
      runs,
      value: shownMs(longestMs),
      best: shownMs(Math.min(...longest)),
      target: `<= ${TARGETS.longestTaskMs} ms`,
      ok: longestMs <= TARGETS.longestTaskMs,
      note: `long tasks per run: ${app
        .map((result) => result.longTasks.map((task) => task.duration.toFixed(0)).join('+') || '-')
        .join(', ')} ms`,
    },
    {
      task: 'blocking time to first card',
      runs,
      value: `${median(of('blocking')).toFixed(0)} ms`,
      best: `${Math.min(...of('blocking')).toFixed(0)} ms`,
    },
    {
      task: 'bytes at first card',
      runs,
      value: kib(atCard),
      best: kib(Math.min(...of('bytesAtCard'))),
      target: `<= ${TARGETS.kibAtCard} KiB`,
      ok: atCard / 1024 <= TARGETS.kibAtCard,
    },
    {
      task: `bytes in the ${AFTER_CARD_MS / 1000} s after it`,
      runs,
      value: kib(afterCard),
      best: kib(Math.min(...app.map((result) => result.bytesAfterCard - result.bytesAtCard))),
      target: `<= ${TARGETS.kibAfterCard} KiB`,
      ok: afterCard / 1024 <= TARGETS.kibAfterCard,
    },
  ];
}

async function fieldTimings({ webDir, port, runs, lighthouseRuns }) {
  const baseUrl = `http://127.0.0.1:${port}`;
  const rows = [];
  const server = await startServe({ port, args: ['--web', webDir] });
  let floorServer = null;
  const browser = await launchChromium();
  try {
    floorServer = await startFloorServer(`${baseUrl}${SCHEDULE_ADDRESS}`);
    const floorUrl = `http://127.0.0.1:${floorServer.address().port}/`;
    rows.push(...(await throttledRows(browser, `${baseUrl}/`, floorUrl, runs)));
    await browser.close();

    const results = [];
    for (let i = 0; i < lighthouseRuns; i += 1) results.push(lighthouseOnce(`${baseUrl}/`));
    rows.push(...lighthouseRows(results));
  } finally {
    if (browser.isConnected()) await browser.close();
    if (floorServer) floorServer.close();
    await stopServe(server);
  }
  return rows;
}

const FIELD_FOOTER =
  `  throttled: CDP network ${THROTTLE.latency} ms RTT, ${(THROTTLE.downloadThroughput * 8) / 1e6} Mbit/s down, ` +
  `${THROTTLE.cpuSlowdown}x CPU, cold cache; floor: a bare page that waits ${SPLASH_MS} ms, fetches the ` +
  'schedule, draws one card.\n  long tasks: 50 ms or more (Long Tasks API), navigation to the ' +
  'first card; blocking: their time beyond 50 ms, summed; bytes: transfer sizes of the page and ' +
  'its resources.\n  Lighthouse: mobile preset (simulated slow 4G, 4x CPU); scores and ' +
  'timings are medians.';

module.exports = { FIELD_FOOTER, fieldTimings };
