'use strict';

const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');
const { Buffer } = require('buffer');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { spawn } = require('child_process');

const { contentType, startServer } = require('../lib/server');

const SECRET = 'outside-the-served-folders';
const SCHEDULE = '/feed/gen_data/sdata/match_schedule.json';
const FIXTURE_SCHEDULE = {
  match_a: {
    match_id: 11,
    status: 'forthcoming',
    match_date: '2026-01-01',
    date_match_start: '12:07',
  },
};

// A raw request: the path goes out exactly as written (fetch would tidy "..").
function request(port, rawPath, method = 'GET') {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, method }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

let tmp;
let webDir;
let feedDir;
const servers = [];

async function serve(options) {
  const started = await startServer({ port: 0, webDir, feedDir, ...options });
  servers.push(started.server);
  return started.port;
}

function write(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

beforeAll(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-serve-'));
  webDir = path.join(tmp, 'web');
  feedDir = path.join(tmp, 'feed');
  write(path.join(tmp, 'package.json'), JSON.stringify({ name: SECRET }));
  write(path.join(tmp, 'etc', 'passwd'), SECRET);
  write(path.join(webDir, 'index.html'), '<!doctype html><title>Zentrivo</title>');
  write(path.join(webDir, 'assets', 'app.js'), 'console.log(1);');
  write(
    path.join(feedDir, 'gen_data', 'sdata', 'match_schedule.json'),
    JSON.stringify(FIXTURE_SCHEDULE),
  );
  write(path.join(feedDir, 'mirolta', 'data', '11.json'), '{"match_content":{"news":[]}}');
  fs.symlinkSync(path.join(tmp, 'package.json'), path.join(feedDir, 'leak.json'));
  fs.symlinkSync(tmp, path.join(feedDir, 'up'));
  fs.symlinkSync(tmp, path.join(webDir, 'up'));
});

afterAll(async () => {
  await Promise.all(
    servers.map(
      (server) =>
        new Promise((resolve) => {
          server.close(resolve);
          server.closeAllConnections();
        }),
    ),
  );
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('fixture feed, dates as written', () => {
  let port;
  beforeAll(async () => {
    port = await serve();
  });

  test.each([
    '/feed/../package.json',
    '/feed/%2e%2e/package.json',
    '/feed/..%2Fpackage.json',
    '/feed/%2e%2e%2fpackage.json',
    '/feed/..%5cpackage.json',
    '/feed/..\\package.json',
    '/..%5c..%5cetc/passwd',
    '/feed/%00x.json',
    '/feed/mirolta/data/11.json%00',
    '/%2e%2e/%2e%2e/etc/passwd',
    '/..%2fpackage.json',
    '//etc/passwd',
    '/feed//etc/passwd',
    '/feed/%E0%A4%A.json',
    '/feed/leak.json',
    '/feed/up/package.json',
    '/up/package.json',
    '/up/etc/passwd',
  ])('%s is not found and shows nothing from outside', async (rawPath) => {
    const answer = await request(port, rawPath);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain(SECRET);
  });

  test('HEAD / is answered like GET, without the body', async () => {
    const [get, head] = await Promise.all([request(port, '/'), request(port, '/', 'HEAD')]);
    expect(get.status).toBe(200);
    expect(get.body).toContain('<title>Zentrivo</title>');
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
    expect(head.headers['content-type']).toBe(get.headers['content-type']);
    expect(head.headers['content-length']).toBe(String(Buffer.byteLength(get.body)));
  });

  test.each([
    ['/match', 'text/html; charset=utf-8', '<title>Zentrivo</title>'],
    ['/assets', 'text/html; charset=utf-8', '<title>Zentrivo</title>'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
  ])('web path %s answers %s', async (rawPath, type, body) => {
    const answer = await request(port, rawPath);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.body).toContain(body);
  });

  test('the schedule is the fixture, unchanged, as uncached cross-origin JSON', async () => {
    const answer = await request(port, SCHEDULE);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.headers['cache-control']).toBe('no-store');
    expect(JSON.parse(answer.body)).toEqual(FIXTURE_SCHEDULE);
  });

  test.each([
    '/feed/mirolta/data/404.json',
    '/feed/mirolta/data',
    '/feed/mirolta/data/',
    '/feed/',
    '/feed',
  ])('feed path %s is a plain 404, not the app page', async (rawPath) => {
    const answer = await request(port, rawPath);
    expect(answer.status).toBe(404);
    expect(answer.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    expect(answer.body).toBe('Not found');
  });

  test.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])('%s is not allowed', async (method) => {
    const answer = await request(port, SCHEDULE, method);
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe('GET, HEAD');
  });
});

test.each([
  ['schedule.json', 'application/json; charset=utf-8'],
  ['main.CSS', 'text/css; charset=utf-8'],
  ['app.js.map', 'application/json; charset=utf-8'],
  ['archive.tar.gz', 'application/octet-stream'],
  ['LICENSE', 'application/octet-stream'],
])('%s is served as %s', (name, type) => {
  expect(contentType(name)).toBe(type);
});

test('the sample schedule is moved so that its anchor falls on the start minute', async () => {
  const now = new Date(2026, 2, 10, 8, 30, 45);
  const port = await serve({ feedDir: undefined, now });
  const schedule = JSON.parse((await request(port, SCHEDULE)).body);
  const sample = JSON.parse(
    fs.readFileSync(
      path.join(__dirname, '..', '..', 'feed', 'gen_data', 'sdata', 'match_schedule.json'),
      'utf8',
    ),
  );
  expect(Object.keys(schedule)).toEqual(Object.keys(sample));

  // Written at 12:07 and 12:25 on the anchor day: now 7 and 25 minutes after the start minute.
  const byWrittenStart = (start) =>
    Object.keys(sample).find(
      (id) =>
        sample[id].match_date.startsWith('2026-01-01') &&
        sample[id].date_match_start.startsWith(start),
    );
  expect(schedule[byWrittenStart('12:07')]).toMatchObject({
    match_date: '2026-03-10',
    date_match_start: '08:37',
  });
  expect(schedule[byWrittenStart('12:25')].match_date).toBe('2026-03-10 00:00:00');
  expect(schedule[byWrittenStart('12:25')].date_match_start).toMatch(/^08:55 \| \d\d:\d\d GMT$/);
});

test('--generate serves a made-up schedule and the feed folder for the rest', async () => {
  const port = await serve({ generate: 25 });
  const schedule = JSON.parse((await request(port, SCHEDULE)).body);
  expect(Object.keys(schedule)).toHaveLength(25);
  expect((await request(port, '/feed/mirolta/data/11.json')).status).toBe(200);
});

test('--delay holds feed answers but not the web files', async () => {
  const port = await serve({ delayMs: 60 * 1000 });
  let feedAnswered = false;
  const feedRequest = http.get({ host: '127.0.0.1', port, path: SCHEDULE }, () => {
    feedAnswered = true;
  });
  feedRequest.on('error', () => {});
  expect((await request(port, '/')).status).toBe(200);
  expect(feedAnswered).toBe(false);
  feedRequest.destroy();
});

describe('scripts/serve', () => {
  // Starts the script and resolves with what it printed once it listens.
  function runServe(args) {
    const child = spawn(process.execPath, [path.join(__dirname, '..', 'serve'), ...args], {
      env: { ...process.env, PORT: '0' },
    });
    return new Promise((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk) => {
        output += chunk;
        const listening = /^Zentrivo on http:\/\/127\.0\.0\.1:(\d+) \(feed: \/feed\/\)$/m.exec(
          output,
        );
        if (listening && output.endsWith('\n'))
          resolve({ child, port: Number(listening[1]), output });
      });
      child.on('exit', (code) => reject(new Error(`serve exited with ${code}: ${output}`)));
    });
  }

  test('--feed serves a fixture folder as written, and says when there is no web build', async () => {
    const emptyWeb = fs.mkdtempSync(path.join(tmp, 'noweb-'));
    const { child, port, output } = await runServe(['--feed', feedDir, '--web', emptyWeb]);
    try {
      expect(output).toMatch(/npm start/);
      expect(JSON.parse((await request(port, SCHEDULE)).body)).toEqual(FIXTURE_SCHEDULE);
      expect((await request(port, '/')).status).toBe(404);
    } finally {
      child.kill();
    }
  });
});
