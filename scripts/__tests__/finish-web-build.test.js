'use strict';

const { afterEach, beforeEach, expect, test } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');
const vm = require('vm');
const zlib = require('zlib');

const { SCHEDULE_PATH } = require('../../app/constants/settings');
const {
  copyWebFonts,
  isHashed,
  listFiles,
  precacheList,
  writePage,
  writeWorker,
} = require('../lib/finish-web-build');

let dir;

/**
 * Takes an address with forward slashes and builds the file path from its parts, creating missing
 * folders, so the tests can name files as the browser would on any system.
 */
function write(url, content) {
  const file = path.join(dir, ...url.split('/'));
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, content);
}

// Each test gets a fresh folder with one or more files of each kind the build has to tell apart:
// names with a 32-digit hash, plain names, a source map, a compressed copy, notes and an earlier
// worker.
beforeEach(() => {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-build-'));
  write('index.html', '<!doctype html>');
  write('index.html.br', 'compressed');
  write('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', 'app()');
  write('_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js.map', '{}');
  write('assets/app/assets/images/aus.e86985221462c913b01eabec773e170b.png', 'png');
  write('manifest.webmanifest', '{}');
  write('metadata.json', '{}');
  write('robots.txt', 'User-agent: *');
  write('sw.js', 'old worker');
});

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

// The written worker run against a bare worker scope: what it read and what it listens to.
function loadWorker(scope = {}) {
  const listeners = {};
  const self = {
    location: { origin: 'http://127.0.0.1' },
    addEventListener: (type, listener) => {
      listeners[type] = listener;
    },
  };
  // A new vm context has the language's own globals but not URL, so it is passed in. A test that
  // needs caches or fetch adds them through scope; otherwise the worker would fail on touching
  // them.
  vm.runInNewContext(fs.readFileSync(path.join(dir, 'sw.js'), 'utf8'), { self, URL, ...scope });
  return { self, listeners };
}

test.each([
  ['index-0123456789abcdef0123456789abcdef.js', true],
  ['aus.e86985221462c913b01eabec773e170b.png', true],
  ['index.html', false],
  ['icon-192.png', false],
  ['sw.js', false],
])('%s has a content hash in its name: %s', (name, hashed) => {
  expect(isHashed(name)).toBe(hashed);
});

test('the worker precaches the page, scripts, pictures and manifest; not itself, maps, copies or notes', () => {
  const { files } = precacheList(dir, listFiles(dir));
  // The order counts in this comparison: hashed files come first. index.html is listed as '/', the
  // address it is opened at, and robots.txt is left out along with metadata.json.
  expect(files).toEqual([
    { url: '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js', hashed: true },
    { url: '/assets/app/assets/images/aus.e86985221462c913b01eabec773e170b.png', hashed: true },
    { url: '/', hashed: false },
    { url: '/manifest.webmanifest', hashed: false },
  ]);
});

test('any change to a listed file makes a new worker version', () => {
  const before = precacheList(dir, listFiles(dir)).version;
  expect(precacheList(dir, listFiles(dir)).version).toBe(before);
  // The page has no hash in its name, so its address stays the same when its content changes. Only
  // a version that depends on the content can tell the two builds apart.
  write('index.html', '<!doctype html><meta name="build" content="next">');
  expect(precacheList(dir, listFiles(dir)).version).not.toBe(before);
});

test('the written worker carries its list and drops compressed copies of an earlier one', () => {
  // A server that prefers compressed copies would go on sending the old worker if these stayed
  // beside the new sw.js.
  write('sw.js.br', zlib.brotliCompressSync('old worker'));
  write('sw.js.gz', zlib.gzipSync('old worker'));
  const precache = writeWorker(dir, listFiles(dir));
  expect(fs.existsSync(path.join(dir, 'sw.js.br'))).toBe(false);
  expect(fs.existsSync(path.join(dir, 'sw.js.gz'))).toBe(false);

  const { self, listeners } = loadWorker();
  // The list was created inside the vm context, where Array and Object are different constructors.
  // toEqual compares the contents only, while toStrictEqual would also compare the types.
  expect(self.ZENTRIVO_PRECACHE).toEqual(precache);
  expect(Object.keys(listeners).sort()).toEqual(['activate', 'fetch', 'install']);
});

test('the worker leaves the feed and other origins to the network', () => {
  writeWorker(dir, listFiles(dir));
  const { listeners } = loadWorker();
  // Tells whether the worker called respondWith during the event. A fetch event left without that
  // call goes to the network as if there were no worker.
  const answered = (url, init = {}) => {
    let responded = false;
    listeners.fetch({
      request: { url, method: 'GET', mode: 'cors', ...init },
      respondWith: () => {
        responded = true;
      },
    });
    return responded;
  };
  // The three requests each have a different reason to be left alone: a feed path on the worker's
  // own origin, another origin, and a method other than GET.
  expect(answered('http://127.0.0.1/feed/gen_data/sdata/match_schedule.json')).toBe(false);
  expect(answered('http://localhost:8080/feed/mirolta/data/1.json')).toBe(false);
  expect(answered('http://127.0.0.1/', { method: 'HEAD' })).toBe(false);
});

// The page as the build writes it from the template: what it asks for before any script runs.
function writtenPage(options) {
  // The real template replaces the stub page from beforeEach, so these tests also notice when a
  // placeholder in public/index.html changes. The fonts are copied before the page is written
  // because writePage needs what copyWebFonts returns.
  fs.copyFileSync(
    path.join(__dirname, '..', '..', 'public', 'index.html'),
    path.join(dir, 'index.html'),
  );
  const fonts = copyWebFonts(dir);
  writePage(dir, { fonts, themeColor: '#d00', ...options });
  return fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
}

test('the page preloads the schedule at the address the app asks for, as a CORS fetch', () => {
  const html = writtenPage({ feedRoot: 'http://localhost:8080/feed/' });
  const preloads = [...html.matchAll(/<link rel="preload" [^>]*>/g)].map((match) => match[0]);
  // The root ends in a slash here and the address must still have just one before the path. A
  // browser reuses a preload only when its mode matches the later request, so without crossorigin
  // the schedule would be downloaded twice.
  expect(preloads).toContain(
    `<link rel="preload" href="http://localhost:8080/feed/${SCHEDULE_PATH}" as="fetch" crossorigin />`,
  );
  expect(html).not.toContain('%SCHEDULE_PRELOAD%');
});

test('without a feed root the page preloads no schedule', () => {
  const html = writtenPage({});
  expect(html).not.toContain('as="fetch"');
  // The placeholder has to go even when there is nothing to put in its place, or it would show up
  // as text in the page.
  expect(html).not.toContain('%SCHEDULE_PRELOAD%');
});

test('the four Inter faces are one variable file at four fixed weights; Pacifico is preloaded', () => {
  const html = writtenPage({ feedRoot: 'http://localhost:8080/feed' });
  const faces = [...html.matchAll(/@font-face\{([^}]*)\}/g)].map((match) =>
    Object.fromEntries(
      match[1]
        .split(';')
        .filter(Boolean)
        .map((part) => part.split(/:(.*)/s).slice(0, 2)),
    ),
  );
  const inter = faces.filter((face) => face['font-family'].startsWith('"Inter-'));
  expect(inter.map((face) => [face['font-family'], face['font-weight']])).toEqual([
    ['"Inter-Regular"', '400'],
    ['"Inter-Medium"', '500'],
    ['"Inter-SemiBold"', '600'],
    ['"Inter-Bold"', '700'],
  ]);
  // All four weights point at one address, so the browser downloads Inter once. With Pacifico that
  // makes the two files expected in the fonts folder.
  expect(new Set(inter.map((face) => face.src)).size).toBe(1);
  expect(fs.readdirSync(path.join(dir, 'fonts'))).toHaveLength(2);
  const pacifico = faces.find((face) => face['font-family'] === '"Pacifico-Regular"');
  // The preload has to name the very address in the face's src, since a different one would fetch
  // the font twice.
  expect(html).toContain(`<link rel="preload" href="${pacifico.src.match(/url\("([^"]+)"\)/)[1]}"`);
});

test('the worker answers page addresses opened in the window with the page, and files as themselves', async () => {
  writeWorker(dir, listFiles(dir));
  const asked = [];
  const caches = {
    open: async () => ({
      match: async (key) => {
        asked.push(key);
        return `cached ${key}`;
      },
    }),
  };
  const { listeners } = loadWorker({ caches, fetch: async () => 'network' });
  const keyOf = async (url, mode) => {
    let answer;
    asked.length = 0;
    listeners.fetch({
      request: { url: `http://127.0.0.1${url}`, method: 'GET', mode },
      respondWith: (promise) => {
        answer = promise;
      },
    });
    // The worker opens the cache asynchronously, so the key is noted only after the event handler
    // has returned. Reading asked before the answer settles would find it empty.
    await answer;
    return asked[0];
  };
  expect(await keyOf('/match/1243401', 'navigate')).toBe('/');
  expect(await keyOf('/policy', 'navigate')).toBe('/');
  // Opening a file in the window is a navigation too, yet it must not get the page. robots.txt is
  // not even in the precache list and is still looked up under its own address.
  expect(await keyOf('/robots.txt', 'navigate')).toBe('/robots.txt');
  expect(await keyOf('/manifest.webmanifest', 'navigate')).toBe('/manifest.webmanifest');
  expect(await keyOf('/icon-192.png', 'no-cors')).toBe('/icon-192.png');
  expect(await keyOf('/foo.js', 'no-cors')).toBe('/foo.js');
});
