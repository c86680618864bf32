'use strict';

/**
 * Starts real servers over a temporary web folder and feed folder and checks their answers over
 * plain HTTP. beforeAll writes the folders, serve starts a server on them with a test's options,
 * and request sends one path untouched and collects the answer. afterAll closes the servers before
 * it deletes the folders. The groups cover path escapes, headers, compression and caching, feed
 * validators, seeded faults and, last, the command-line script run as a child process. Tests share
 * the folders, so a file that one writes is there for those that follow.
 */
const { afterAll, beforeAll, describe, expect, test } = require('@jest/globals');
const { Buffer } = require('buffer');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { spawn, spawnSync } = require('child_process');
const zlib = require('zlib');

const { SITE_URL } = require('../../app/constants/settings');
const { getMatchStart } = require('../../app/domain/matches');
const { OUTCOMES, TEXT_BODIES, createChaos } = require('../lib/chaos');
const { writeBuildRecord } = require('../lib/build-record');
const { startServer } = require('../lib/server');
const { contentType } = require('../lib/server-headers');

/**
 * Planted in files beside the served folders; an answer that contains it has come from outside
 * them.
 */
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

// A raw request: the path goes out exactly as written (fetch would tidy ".."). Each on a
// connection of its own, so that a connection the server drops fails only its own request.
function request(port, rawPath, method = 'GET', headers = {}) {
  return new Promise((resolve, reject) => {
    const options = { host: '127.0.0.1', port, path: rawPath, method, headers, agent: false };
    const req = http.request(options, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      // The bytes are kept beside the text, because decoding a compressed body as UTF-8 loses data
      // and would spoil unpacking and length checks.
      res.on('end', () =>
        resolve({
          status: res.statusCode,
          headers: res.headers,
          bytes: Buffer.concat(chunks),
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
/**
 * Each server that serve starts stays open until afterAll closes it, so a test needs no clean-up
 * of its own.
 */
const servers = [];

async function serve(options) {
  // Port 0 lets the system pick a free port, so many servers can run side by side. The options
  // come last and win even when undefined: { feedDir: undefined } takes the fixture feed away.
  const started = await startServer({ port: 0, webDir, feedDir, ...options });
  servers.push(started.server);
  return started.port;
}

// The directives of a Content-Security-Policy header, by name.
function policyOf(answer) {
  const header = answer.headers['content-security-policy'];
  expect(header).toEqual(expect.any(String));
  // Turns "default-src 'self'; object-src 'none'" into one member per directive, with its sources
  // joined by single spaces. A repeated directive would keep its last value, and a trailing
  // semicolon would add a member with an empty name.
  return Object.fromEntries(
    header.split(';').map((directive) => {
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }),
  );
}

function write(file, text) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
}

beforeAll(() => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-serve-'));
  webDir = path.join(tmp, 'web');
  feedDir = path.join(tmp, 'feed');
  // These two files sit beside the served folders, so a path that climbs out would find something
  // real; a 404 then means a refusal and not just a missing target.
  write(path.join(tmp, 'package.json'), JSON.stringify({ name: SECRET }));
  write(path.join(tmp, 'etc', 'passwd'), SECRET);
  write(path.join(webDir, 'index.html'), '<!doctype html><title>Zentrivo</title>');
  write(path.join(webDir, 'assets', 'app.js'), 'console.log(1);');
  write(
    path.join(feedDir, 'gen_data', 'sdata', 'match_schedule.json'),
    JSON.stringify(FIXTURE_SCHEDULE),
  );
  write(path.join(feedDir, 'mirolta', 'data', '11.json'), '{"match_content":{"news":[]}}');
  // A folder literally named "%2e%2e": a double-encoded path must reach it, not the parent.
  write(path.join(feedDir, '%2e%2e', 'probe.json'), '{"literal":true}');
  // These paths hold no "..", so reading the text of a path is not enough to refuse them; the
  // target of the link has to be looked at.
  fs.symlinkSync(path.join(tmp, 'package.json'), path.join(feedDir, 'leak.json'));
  fs.symlinkSync(tmp, path.join(feedDir, 'up'));
  fs.symlinkSync(tmp, path.join(webDir, 'up'));
});

afterAll(async () => {
  await Promise.all(
    servers.map(
      (server) =>
        new Promise((resolve) => {
          // close waits for open connections to end, such as a held feed answer;
          // closeAllConnections ends them, so that the callback can run.
          server.close(resolve);
          server.closeAllConnections();
        }),
    ),
  );
  fs.rmSync(tmp, { recursive: true, force: true });
});

describe('fixture feed, dates as written', () => {
  let port;
  // Runs after the outer beforeAll, so the folders exist by now. The tests of this group share the
  // one server.
  beforeAll(async () => {
    port = await serve();
  });

  test.each([
    '/feed/../package.json',
    '/feed/%2e%2e/package.json',
    '/feed/..%2Fpackage.json',
    '/feed/%2e%2e%2fpackage.json',
    '/feed/%2E%2E%2F%2E%2E%2Fetc/passwd',
    '/%2e%2e%2fpackage.json',
    '/feed/%252e%252e/package.json',
    '/feed/%252e%252e%252fpackage.json',
    '/feed/%252e%252e/%252e%252e/etc/passwd',
    '/feed/..%c0%afpackage.json',
    '/..%c0%af..%c0%afetc/passwd',
    '/feed/..%5cpackage.json',
    '/feed/%2e%2e%5cpackage.json',
    '/feed/..%255cpackage.json',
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
    // Checked beside the status, so a 404 that carried the planted text would fail as well.
    expect(answer.body).not.toContain(SECRET);
  });

  test('a double-encoded path is decoded once: "%252e%252e" names a folder "%2e%2e"', async () => {
    const answer = await request(port, '/feed/%252e%252e/probe.json');
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual({ literal: true });
  });

  test.each([
    ['/%252e%252e/%252e%252e/etc/passwd', 'the app page'],
    // Decoded once it is one file name, "%2e%2e%2fpackage.json", which is not there.
    ['/%252e%252e%252fpackage.json', 'a 404'],
  ])('web path %s is %s, nothing from outside', async (rawPath, what) => {
    const answer = await request(port, rawPath);
    // The last name of the first path is "passwd", without an extension, so it is answered like an
    // app route; the second path ends in ".json" and is taken for a missing file.
    if (what === 'a 404') expect(answer.status).toBe(404);
    else expect(answer.body).toContain('<title>Zentrivo</title>');
    expect(answer.body).not.toContain(SECRET);
  });

  test('HEAD / is answered like GET, without the body', async () => {
    const [get, head] = await Promise.all([request(port, '/'), request(port, '/', 'HEAD')]);
    expect(get.status).toBe(200);
    expect(get.body).toContain('<title>Zentrivo</title>');
    expect(head.status).toBe(200);
    expect(head.body).toBe('');
    expect(head.headers['content-type']).toBe(get.headers['content-type']);
    // HEAD states the length that GET would send, counted in bytes, though no body follows.
    expect(head.headers['content-length']).toBe(String(Buffer.byteLength(get.body)));
  });

  test.each([
    ['/match', 'text/html; charset=utf-8', '<title>Zentrivo</title>'],
    ['/assets', 'text/html; charset=utf-8', '<title>Zentrivo</title>'],
    ['/assets/app.js', 'text/javascript; charset=utf-8', 'console.log(1);'],
  ])('web path %s answers %s', async (rawPath, type, body) => {
    // "/assets" is a folder of the web build and not a file, so it gets the app page like a route.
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
    expect(answer.headers['cache-control']).toBe('no-cache');
    // Compared after parsing, so the spacing of the text is free but dates, values and their types
    // are not.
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
    // The exact text rules out the app page, which a web path without an extension would get.
    expect(answer.body).toBe('Not found');
  });

  test.each(['POST', 'PUT', 'DELETE', 'OPTIONS'])('%s is not allowed', async (method) => {
    const answer = await request(port, SCHEDULE, method);
    // OPTIONS is refused like the others, so a browser request that needs a CORS preflight fails;
    // a simple GET needs none.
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
  // The last extension decides, in either letter case: "app.js.map" goes by ".map" and
  // "archive.tar.gz" by ".gz". A name without an extension falls back to the type for plain bytes.
  expect(contentType(name)).toBe(type);
});

test('the sample schedule is moved so that its anchor falls on the start minute', async () => {
  // The 45 seconds are there to be dropped: the anchor's noon falls on 08:30:00, so a start
  // written at 12:07 becomes 08:37.
  const now = new Date(2026, 2, 10, 8, 30, 45);
  // Without a feed folder the server uses the sample feed and moves its dates. A server given a
  // folder sends the dates as written unless shift is set.
  const port = await serve({ feedDir: undefined, now });
  const schedule = JSON.parse((await request(port, SCHEDULE)).body);
  const sample = JSON.parse(
    fs.readFileSync(
      path.join(__dirname, '..', '..', 'feed', 'gen_data', 'sdata', 'match_schedule.json'),
      'utf8',
    ),
  );
  // Compares the order of the names as well, since the moved schedule must keep the document
  // order.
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
  // "12:25 | 06:55 GMT" is written at +05:30 and stays there: 25 minutes after the start minute,
  // as the app reads it, with the GMT reading of that moment.
  const zoned = schedule[byWrittenStart('12:25')];
  const startsAt = new Date(2026, 2, 10, 8, 55);
  expect(getMatchStart(zoned)).toBe(startsAt.getTime());
  // The day is left open because it is the one at +05:30: in a zone ten hours behind UTC, 08:55 on
  // the 10th is 00:25 on the 11th there.
  expect(zoned.match_date).toMatch(/^2026-03-1\d 00:00:00$/);
  // Worked out from the moment itself, since the GMT time depends on the zone the tests run in.
  const gmt = `${String(startsAt.getUTCHours()).padStart(2, '0')}:${String(startsAt.getUTCMinutes()).padStart(2, '0')}`;
  expect(zoned.date_match_start).toMatch(new RegExp(`^\\d\\d:\\d\\d \\| ${gmt} GMT$`));
});

test.each([
  [25, 'match_0025'],
  [20000, 'match_20000'],
])(
  '--generate %i serves a made-up schedule and the feed folder for the rest',
  async (count, last) => {
    const port = await serve({ generate: count });
    const schedule = JSON.parse((await request(port, SCHEDULE)).body);
    const names = Object.keys(schedule);
    expect(names).toHaveLength(count);
    // Numbers are padded to four digits and grow longer past 9999. The "match_" prefix keeps the
    // names from being integer keys, so parsing leaves them in document order and the last key is
    // the last record.
    expect(names[names.length - 1]).toBe(last);
    expect((await request(port, '/feed/mirolta/data/11.json')).status).toBe(200);
  },
);

test('--delay holds feed answers but not the web files', async () => {
  // A minute is far longer than this test needs, so the feed answer is still held when it is
  // checked.
  const port = await serve({ delayMs: 60 * 1000 });
  let feedAnswered = false;
  // http.get returns the pending request, which the test has to destroy at the end; request would
  // return just a promise.
  const feedRequest = http.get({ host: '127.0.0.1', port, path: SCHEDULE }, () => {
    feedAnswered = true;
  });
  // Destroying a request that has no answer yet emits an error, and an error event without a
  // listener would be thrown.
  feedRequest.on('error', () => {});
  // The held feed request went out first, so a delay that blocked the whole server would hold this
  // answer up as well.
  expect((await request(port, '/')).status).toBe(200);
  expect(feedAnswered).toBe(false);
  feedRequest.destroy();
});

// A copy of the web build that records the feed root it was made with, as scripts/build-web.js
// writes it.
function recordedBuild(feedRoot) {
  // Each call gets a folder of its own, because a record written into the shared webDir would
  // change the page policy that other tests expect.
  const dir = fs.mkdtempSync(path.join(tmp, 'recorded-'));
  fs.cpSync(webDir, dir, { recursive: true });
  writeBuildRecord(dir, { feedRoot });
  return dir;
}

describe('security headers', () => {
  const SITE_ORIGIN = new URL(SITE_URL).origin;

  test.each([
    ['the build records it', {}, 'https://feed.example.test'],
    ['given, over the record', { feedRoot: 'http://10.0.2.2:8080/feed' }, 'http://10.0.2.2:8080'],
  ])('the page allows the feed root that %s', async (_, options, origin) => {
    const port = await serve({
      webDir: recordedBuild('https://feed.example.test/cricket'),
      ...options,
    });
    // The recorded root has the path "/cricket", but the directive names the origin alone. In the
    // second row the given root wins over the record.
    expect(policyOf(await request(port, '/'))['connect-src']).toBe(`'self' ${origin}`);
  });

  test.each([
    [
      'this server, under both local names',
      {},
      (port) => `http://localhost:${port} http://127.0.0.1:${port}`,
    ],
    ['a configured feed root', { feedRoot: 'http://192.168.1.20:9000/feed' }, () => ''],
    ['a feed on another site', { feedRoot: 'https://feed.example.test/x/feed' }, () => ''],
  ])('the app page allows only what it uses, feed from %s', async (_, options, ownFeed) => {
    const port = await serve(options);
    const answer = await request(port, '/match');
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    expect(answer.headers['referrer-policy']).toBe('no-referrer');

    // A row with a feed root expects that root's origin. The row without one expects this server
    // under both local names, which browsers treat as different origins; its port is known only
    // once the server runs, hence the function.
    const feedOrigins = options.feedRoot ? new URL(options.feedRoot).origin : ownFeed(port);
    // The whole policy is compared, so an added directive or source fails here as much as a
    // missing one; a change to the policy needs the same change in this list.
    expect(policyOf(answer)).toEqual({
      'default-src': "'self'",
      'script-src': "'self'",
      'style-src': "'self' 'unsafe-inline'",
      'img-src': "'self' data: blob: https:",
      'font-src': "'self' data:",
      'connect-src': `'self' ${feedOrigins}`,
      'frame-src': SITE_ORIGIN,
      'worker-src': "'self'",
      'manifest-src': "'self'",
      'object-src': "'none'",
      'base-uri': "'self'",
      'form-action': "'none'",
      'frame-ancestors': "'none'",
    });
  });

  test.each([
    [SCHEDULE, 'application/json; charset=utf-8'],
    ['/feed/mirolta/data/11.json', 'application/json; charset=utf-8'],
    ['/feed/mirolta/data/404.json', 'text/plain; charset=utf-8'],
    ['/assets/app.js', 'text/javascript; charset=utf-8'],
  ])('%s is %s with nosniff and no page policy', async (rawPath, type) => {
    const port = await serve();
    const answer = await request(port, rawPath);
    expect(answer.headers['content-type']).toBe(type);
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    // A policy governs the document it arrives with. None of these answers is the app page, so
    // they carry none.
    expect(answer.headers['content-security-policy']).toBeUndefined();
  });

  test('HEAD / carries the same headers as GET /', async () => {
    const port = await serve();
    const [get, head] = await Promise.all([request(port, '/'), request(port, '/', 'HEAD')]);
    // The port is part of connect-src, so the two headers can be equal only if both requests go to
    // the same server.
    expect(head.headers['content-security-policy']).toBe(get.headers['content-security-policy']);
    expect(head.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('compressed and cached answers', () => {
  // The 32 hexadecimal digits in the name earn the long cache lifetime checked below;
  // "/assets/app.js" has none and is sent with no-cache.
  const BUNDLE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
  // 22 characters fifty times make 1100 bytes, which shrink a lot, so the plain and packed forms
  // differ clearly in length.
  const BUNDLE_TEXT = 'console.log("bundle");'.repeat(50);

  beforeAll(() => {
    // The leading slash makes split give an empty first part, which path.join ignores.
    const file = path.join(webDir, ...BUNDLE.split('/'));
    write(file, BUNDLE_TEXT);
    // The packed copies lie beside the file with ".br" or ".gz" added to its name. index.html gets
    // a gzip copy alone and app.js none, for clients that accept a coding the server has no copy
    // in.
    fs.writeFileSync(`${file}.br`, zlib.brotliCompressSync(BUNDLE_TEXT));
    fs.writeFileSync(`${file}.gz`, zlib.gzipSync(BUNDLE_TEXT));
    write(
      path.join(webDir, 'index.html.gz'),
      zlib.gzipSync('<!doctype html><title>Zentrivo</title>'),
    );
    write(path.join(webDir, 'sw.js'), 'self.addEventListener("fetch", () => {});');
    write(path.join(webDir, 'manifest.webmanifest'), '{"name":"Zentrivo"}');
  });

  // Keyed by the Content-Encoding value, so a test undoes the coding that the answer names.
  const decode = { br: zlib.brotliDecompressSync, gzip: zlib.gunzipSync };

  test.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets the bundle as %s, with Vary', async (accept, encoding) => {
    const port = await serve();
    const answer = await request(port, BUNDLE, 'GET', { 'Accept-Encoding': accept });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary goes out with the plain form too; without it a shared cache could hand a copy in one
    // coding to a client that does not accept it.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Node's http client does not unpack bodies, so these are the bytes as they were sent.
    expect(Number(answer.headers['content-length'])).toBe(answer.bytes.length);
    const text = encoding ? decode[encoding](answer.bytes).toString() : answer.body;
    expect(text).toBe(BUNDLE_TEXT);
  });

  test('a file without a compressed copy goes out as it is', async () => {
    const port = await serve();
    const answer = await request(port, '/assets/app.js', 'GET', { 'Accept-Encoding': 'br' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe('console.log(1);');
  });

  test.each([
    ['/foo.js', 404],
    ['/_expo/static/js/web/index-ffffffffffffffffffffffffffffffff.js', 404],
    ['/robots.txt', 404],
    ['/icon-512.png', 404],
    ['/match/1243401', 200],
    ['/match/v1.2/info', 200],
    ['/matches', 200],
  ])(
    'a missing %s answers %s (a file with an extension is no app page)',
    async (rawPath, status) => {
      const port = await serve();
      const answer = await request(port, rawPath);
      expect(answer.status).toBe(status);
      // The page in place of a missing script would reach the browser as HTML, so the body is
      // checked beside the status.
      if (status === 404) expect(answer.body).not.toContain('<title>Zentrivo</title>');
      else expect(answer.body).toContain('<title>Zentrivo</title>');
    },
  );

  test('the page of any app route comes compressed, with its policy', async () => {
    const port = await serve();
    const answer = await request(port, '/match', 'GET', { 'Accept-Encoding': 'br, gzip' });
    // index.html has no ".br" copy, so gzip is used although br is the preferred coding. The type
    // and the policy are those of the page and not of the ".gz" file.
    expect(answer.headers['content-encoding']).toBe('gzip');
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(answer.headers['content-security-policy']).toContain("worker-src 'self'");
    expect(zlib.gunzipSync(answer.bytes).toString()).toContain('<title>Zentrivo</title>');
  });

  test.each([
    [BUNDLE, 'public, max-age=31536000, immutable'],
    ['/assets/app/assets/images/aus.e86985221462c913b01eabec773e170b.png', null],
    ['/', 'no-cache'],
    ['/match', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/app.js', 'no-cache'],
    [SCHEDULE, 'no-cache'],
  ])('%s is sent with Cache-Control %s', async (rawPath, cacheControl) => {
    const port = await serve();
    // null marks the row whose file does not exist yet. It is written after the server has started
    // and must still be found, with the immutable lifetime expected for its hashed name.
    if (cacheControl === null) {
      write(path.join(webDir, ...rawPath.split('/')), 'png');
      cacheControl = 'public, max-age=31536000, immutable';
    }
    const answer = await request(port, rawPath);
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(cacheControl);
  });

  test('the manifest has its own type', async () => {
    const port = await serve();
    const answer = await request(port, '/manifest.webmanifest');
    expect(answer.headers['content-type']).toBe('application/manifest+json; charset=utf-8');
  });

  test.each([
    ['/', 'gzip'],
    ['/sw.js', ''],
    [BUNDLE, 'br'],
  ])('%s is answered 304 while the copy the client holds is current', async (rawPath, accept) => {
    const port = await serve();
    const headers = { 'Accept-Encoding': accept };
    const first = await request(port, rawPath, 'GET', headers);
    expect(first.headers.etag).toEqual(expect.any(String));
    // Repeats the same Accept-Encoding, because the tag belongs to the coding that was sent.
    const again = await request(port, rawPath, 'GET', {
      ...headers,
      'If-None-Match': first.headers.etag,
    });
    expect(again.status).toBe(304);
    expect(again.body).toBe('');
    // The copy in another coding is another representation, with a validator of its own.
    const other = await request(port, rawPath, 'GET', { 'If-None-Match': first.headers.etag });
    // Without Accept-Encoding the plain form is chosen. After a packed first answer the tag does
    // not match, which gives 200; "/sw.js" was plain the first time as well, so its tag still
    // matches and gives 304.
    expect(other.status).toBe(accept ? 200 : 304);
  });
});

describe('feed validators', () => {
  const CONTENT = '/feed/mirolta/data/11.json';

  test.each([SCHEDULE, CONTENT])(
    '%s carries a strong ETag and a Last-Modified, and a matching request gets a bare 304',
    async (rawPath) => {
      const port = await serve();
      const first = await request(port, rawPath);
      expect(first.status).toBe(200);
      // The pattern starts at the quote, so a weak tag, which begins with W/, would fail.
      expect(first.headers.etag).toMatch(/^"[^"]+"$/);
      // toUTCString writes the HTTP date form, so a header that survives the round trip is in that
      // form.
      expect(new Date(first.headers['last-modified']).toUTCString()).toBe(
        first.headers['last-modified'],
      );
      expect(first.headers['cache-control']).toBe('no-cache');

      // Each of these counts as a match: the tag alone, the tag in a list and marked weak, the
      // wildcard and the date. If-None-Match compares weakly, so the W/ makes no difference.
      for (const headers of [
        { 'If-None-Match': first.headers.etag },
        { 'If-None-Match': `"other", W/${first.headers.etag}` },
        { 'If-None-Match': '*' },
        { 'If-Modified-Since': first.headers['last-modified'] },
      ]) {
        for (const method of ['GET', 'HEAD']) {
          const again = await request(port, rawPath, method, headers);
          // The method and headers stand on both sides so that a failure names the case of the
          // loop that broke.
          expect([method, headers, again.status]).toEqual([method, headers, 304]);
          expect(again.bytes.length).toBe(0);
          expect(again.headers.etag).toBe(first.headers.etag);
          expect(again.headers['access-control-allow-origin']).toBe('*');
        }
      }
      // None of these matches, so the full body has to come: a foreign tag, a date before the last
      // change and a date that cannot be read.
      for (const headers of [
        { 'If-None-Match': '"other"' },
        // If-None-Match decides when both are sent.
        { 'If-None-Match': '"other"', 'If-Modified-Since': first.headers['last-modified'] },
        { 'If-Modified-Since': 'Thu, 01 Jan 1970 00:00:00 GMT' },
        { 'If-Modified-Since': 'yesterday' },
      ]) {
        const again = await request(port, rawPath, 'GET', headers);
        expect([headers, again.status]).toEqual([headers, 200]);
        expect(again.body).toBe(first.body);
      }
    },
  );

  test.each(['gzip', 'br'])(
    'a large document goes %s-compressed where accepted, with an ETag of its own',
    async (encoding) => {
      const port = await serve({ generate: 200, now: new Date(2026, 2, 10) });
      const plain = await request(port, SCHEDULE);
      const packed = await request(port, SCHEDULE, 'GET', { 'Accept-Encoding': encoding });
      expect(packed.headers['content-encoding']).toBe(encoding);
      expect(packed.headers.vary).toBe('Accept-Encoding');
      // Two hundred records of one shape pack well; the bound shows that the body is really
      // compressed and not just labelled so.
      expect(packed.bytes.length).toBeLessThan(plain.bytes.length / 4);
      const unpack = encoding === 'br' ? zlib.brotliDecompressSync : zlib.gunzipSync;
      expect(unpack(packed.bytes).toString()).toBe(plain.body);
      expect(packed.headers.etag).not.toBe(plain.headers.etag);
      const again = await request(port, SCHEDULE, 'GET', {
        'Accept-Encoding': encoding,
        'If-None-Match': packed.headers.etag,
      });
      expect(again.status).toBe(304);
      // The plain form's tag names another representation.
      const other = await request(port, SCHEDULE, 'GET', {
        'Accept-Encoding': encoding,
        'If-None-Match': plain.headers.etag,
      });
      expect(other.status).toBe(200);
    },
  );

  test('a feed file changed on disk is served changed, with a new ETag', async () => {
    const port = await serve();
    // A file of this test's own, since others compare 11.json with its fixed text.
    const file = path.join(feedDir, 'mirolta', 'data', '12.json');
    write(file, '{"c":{"news":["one"]}}');
    const first = await request(port, '/feed/mirolta/data/12.json');
    // The new text is longer, so the change shows in the file's size even if both writes get the
    // same time stamp.
    write(file, '{"c":{"news":["two", "and more"]}}');
    const changed = await request(port, '/feed/mirolta/data/12.json', 'GET', {
      'If-None-Match': first.headers.etag,
    });
    expect(changed.status).toBe(200);
    expect(JSON.parse(changed.body)).toEqual({ c: { news: ['two', 'and more'] } });
    expect(changed.headers.etag).not.toBe(first.headers.etag);
  });

  test('the moved sample schedule, edited while the server runs, is moved again and served', async () => {
    // A folder of its own, because the test edits and breaks the schedule, while the one in
    // feedDir has to stay as written.
    const sampleDir = path.join(tmp, 'sample');
    const file = path.join(sampleDir, 'gen_data', 'sdata', 'match_schedule.json');
    // 11:00 on the anchor day is one hour before the anchor's noon, so with the start at 08:30 it
    // is served as 07:30.
    const record = (result) => ({
      match_id: 1,
      status: 'complete',
      match_result: result,
      match_date: '2026-01-01',
      date_match_start: '11:00',
    });
    write(file, JSON.stringify({ m: record('India won') }));
    const now = new Date(2026, 2, 10, 8, 30);
    const port = await serve({ feedDir: sampleDir, shift: true, now });
    const first = await request(port, SCHEDULE);
    expect(JSON.parse(first.body).m).toMatchObject({
      match_result: 'India won',
      match_date: '2026-03-10',
      date_match_start: '07:30',
    });
    // The schedule is worked out and not sent as it lies on disk, yet its tag has to stay the same
    // while the file does.
    expect(
      (await request(port, SCHEDULE, 'GET', { 'If-None-Match': first.headers.etag })).status,
    ).toBe(304);

    write(file, JSON.stringify({ m: record('Australia won by 4 wickets') }));
    const edited = await request(port, SCHEDULE, 'GET', { 'If-None-Match': first.headers.etag });
    expect(edited.status).toBe(200);
    // Still 07:30: the edited file is moved by the same distance, counted from the start time
    // given above.
    expect(JSON.parse(edited.body).m).toMatchObject({
      match_result: 'Australia won by 4 wickets',
      date_match_start: '07:30',
    });
    expect(edited.headers.etag).not.toBe(first.headers.etag);

    // Caught half saved: the last good schedule until the file reads well again.
    write(file, '{"m": {"match_res');
    // The text breaks off inside a string and cannot be parsed. The answer has to equal the edited
    // schedule, not the first one.
    expect(JSON.parse((await request(port, SCHEDULE)).body)).toEqual(JSON.parse(edited.body));
  });

  test('broken answers of the fault mode are never kept by a cache', async () => {
    // The seed fixes the order of the faults, so the thirty requests bring the same mix in each
    // run, and a delay of 0 keeps them quick.
    const port = await serve({
      generate: 5,
      now: new Date(2026, 2, 10),
      chaos: 7,
      chaosMaxDelayMs: 0,
    });
    const seen = new Set();
    for (let i = 0; i < 30; i += 1) {
      // A dropped connection has no headers to judge, so it becomes null and is passed over.
      const answer = await request(port, SCHEDULE).catch(() => null);
      if (!answer) continue;
      // The set has to hold exactly two texts: it fails if a broken answer may be stored, and also
      // if the good or the broken kind never turns up.
      seen.add(`${answer.headers.etag ? 'good' : 'broken'} ${answer.headers['cache-control']}`);
    }
    expect(seen).toEqual(new Set(['good no-cache', 'broken no-store']));
  });
});

describe('chaos mode', () => {
  const NOW = new Date(2026, 4, 20, 15, 0);
  const SEED = 20260520;
  // Enough requests for SEED to bring up all five outcomes, as the replay test requires; a change
  // to either number can break that.
  const COUNT = 40;
  let realDocument;

  beforeAll(async () => {
    // Uses the same count and clock as run but no faults, so a good answer equals this text and a
    // truncated one begins it.
    const port = await serve({ generate: 30, now: NOW });
    realDocument = (await request(port, SCHEDULE)).body;
  });

  // What a feed answer turned out to be, told apart by what the client sees.
  async function outcomeOf(port, rawPath = SCHEDULE) {
    let answer;
    try {
      answer = await request(port, rawPath);
    } catch (error) {
      // Another failure, such as a refused connection, is trouble with the test itself and must
      // not pass for a drop.
      expect(error.code).toBe('ECONNRESET');
      return 'drop';
    }
    expect(answer.headers['access-control-allow-origin']).toBe('*');
    // Comes before the status check, as this is the one answered outcome that is not a 200.
    if (answer.status === 500 && answer.body === '') return 'error';
    expect(answer.status).toBe(200);
    if (answer.headers['content-type'] === 'text/plain; charset=utf-8') {
      expect(TEXT_BODIES).toContain(answer.body);
      return 'text';
    }
    expect(answer.headers['content-type']).toBe('application/json; charset=utf-8');
    // Has to come before the prefix check, because the whole document is a prefix of itself.
    if (answer.body === realDocument) return 'good';
    expect(realDocument.startsWith(answer.body)).toBe(true);
    // An empty body counts as truncated too, since JSON.parse throws a SyntaxError for it.
    expect(() => JSON.parse(answer.body)).toThrow(SyntaxError);
    return 'truncated';
  }

  // Starts a new server each time, so the plans begin again from SEED, and sends the feed requests
  // one after another: plans are drawn in order, and parallel requests could mix them up.
  // betweenRequests lets a caller put other traffic between them.
  async function run(betweenRequests = async () => {}) {
    const port = await serve({ generate: 30, now: NOW, chaos: SEED, chaosMaxDelayMs: 0 });
    const outcomes = [];
    for (let i = 0; i < COUNT; i += 1) {
      outcomes.push(await outcomeOf(port));
      await betweenRequests(port);
    }
    return outcomes;
  }

  test('a seed replays the same faults, all five kinds, in its plan order', async () => {
    const first = await run();
    const second = await run();
    expect(second).toEqual(first);
    expect(new Set(first)).toEqual(new Set(OUTCOMES));
    // A plan source outside the server, given the same seed, has to foretell what the client saw,
    // with one call for each request.
    const next = createChaos({ seed: SEED, maxDelayMs: 0 });
    // The plan is asked for by the path below "/feed/". Inside this test the name hides the path
    // module.
    const path = SCHEDULE.slice('/feed/'.length);
    expect(first).toEqual(Array.from({ length: COUNT }, () => next(path).outcome));
  });

  test('the web files and HEAD / are answered as usual and draw no plans', async () => {
    const expected = await run();
    const webAnswers = [];
    // A web request that drew a plan would push the later feed outcomes out of step with the first
    // run.
    const interleaved = await run(async (port) => {
      webAnswers.push((await request(port, '/', 'HEAD')).status);
      webAnswers.push((await request(port, '/assets/app.js')).status);
    });
    expect(interleaved).toEqual(expected);
    expect(webAnswers.every((status) => status === 200)).toBe(true);
  });

  test('feed files other than the schedule are cut from their own content', async () => {
    const port = await serve({ chaos: SEED, chaosMaxDelayMs: 0 });
    const next = createChaos({ seed: SEED, maxDelayMs: 0 });
    // Has to equal, character for character, what beforeAll writes to 11.json.
    const file = '{"match_content":{"news":[]}}';
    for (let i = 0; i < COUNT; i += 1) {
      // Draws one plan for each request, also for a drop, to keep in step with the server's own
      // plans.
      const plan = next('mirolta/data/11.json');
      if (plan.outcome === 'drop') {
        await expect(request(port, '/feed/mirolta/data/11.json')).rejects.toThrow();
        continue;
      }
      const answer = await request(port, '/feed/mirolta/data/11.json');
      if (plan.outcome === 'truncated') {
        // The full text is a prefix of itself, so the length has to be checked as well.
        expect(answer.body.length).toBeLessThan(file.length);
        expect(file.startsWith(answer.body)).toBe(true);
      }
      if (plan.outcome === 'good') expect(answer.body).toBe(file);
    }
  });
});

describe('scripts/serve', () => {
  // Starts the script and resolves with what it printed once it listens.
  function runServe(args, env = {}) {
    // Runs the script under the same Node as the tests. The caller's own feed root and port are
    // overridden, and env comes last so that a test can set them again.
    const child = spawn(process.execPath, [path.join(__dirname, '..', 'serve'), ...args], {
      env: { ...process.env, EXPO_PUBLIC_FEED_ROOT: '', PORT: '0', ...env },
    });
    return new Promise((resolve, reject) => {
      let output = '';
      child.stdout.on('data', (chunk) => {
        // A chunk may end in the middle of a line, so the output is gathered and searched as a
        // whole each time.
        output += chunk;
        const listening = /^Zentrivo on http:\/\/127\.0\.0\.1:(\d+) \(feed: \/feed\/\)$/m.exec(
          output,
        );
        if (listening && output.endsWith('\n'))
          resolve({ child, port: Number(listening[1]), output });
      });
      // Covers a script that stops before it listens. Once the promise has resolved, the exit that
      // kill causes changes nothing.
      child.on('exit', (code) => reject(new Error(`serve exited with ${code}: ${output}`)));
    });
  }

  test.each([
    ['EXPO_PUBLIC_FEED_ROOT', [], 'http://10.0.2.2:8080/feed', 'http://10.0.2.2:8080'],
    [
      '--feed-root over it',
      ['--feed-root', 'https://f.example.test/feed'],
      'http://x:1/feed',
      'https://f.example.test',
    ],
    [
      "the build's record over EXPO_PUBLIC_FEED_ROOT",
      ['--web', 'recorded'],
      'http://x:1/feed',
      'https://built.example.test',
    ],
  ])('the page policy takes the feed origin from %s', async (_, args, envRoot, origin) => {
    // The table is read while the tests are collected, before beforeAll has made webDir, so
    // "recorded" marks a folder that can be built only here.
    const served =
      args[1] === 'recorded' ? ['--web', recordedBuild('https://built.example.test/f')] : args;
    // The recorded row gives --web twice, and its expected origin holds only if the later folder
    // is the one used.
    const { child, port } = await runServe(['--web', webDir, ...served], {
      EXPO_PUBLIC_FEED_ROOT: envRoot,
    });
    try {
      expect(policyOf(await request(port, '/'))['connect-src']).toBe(`'self' ${origin}`);
    } finally {
      // Runs after a failed check as well, so the server process does not outlive the test.
      child.kill();
    }
  });

  test('--chaos prints its seed', async () => {
    // The equals sign ties the negative seed to its option; standing alone, "-12" could be read as
    // an option itself.
    const { child, output } = await runServe(['--chaos=-12', '--chaos-max-delay', '0']);
    child.kill();
    expect(output).toMatch(/seed -12\b/);
  });

  test('--help lists the options', () => {
    // Waiting synchronously works because --help prints and exits; a script that listens would
    // block the test here.
    const help = spawnSync(process.execPath, [path.join(__dirname, '..', 'serve'), '--help'], {
      encoding: 'utf8',
    });
    expect(help.status).toBe(0);
    for (const option of ['--port', '--web', '--feed', '--shift', '--delay', '--generate']) {
      expect(help.stdout).toContain(option);
    }
    for (const option of ['--feed-root', '--chaos', '--chaos-max-delay', '--help']) {
      expect(help.stdout).toContain(option);
    }
  });

  test('--feed serves a fixture folder as written, and says when there is no web build', async () => {
    const emptyWeb = fs.mkdtempSync(path.join(tmp, 'noweb-'));
    const { child, port, output } = await runServe(['--feed', feedDir, '--web', emptyWeb]);
    try {
      // A missing web build must not stop the script: it prints a hint, still serves the feed and
      // answers the page with 404.
      expect(output).toMatch(/npm start/);
      expect(JSON.parse((await request(port, SCHEDULE)).body)).toEqual(FIXTURE_SCHEDULE);
      expect((await request(port, '/')).status).toBe(404);
    } finally {
      child.kill();
    }
  });
});
