'use strict';

// What the web build needs beyond Metro's export, done in its output folder:
//   - a check, in the entry bundle's source map, that each of metro.config.js's swaps is in the
//     bundle (and the library file it stands in for is not); then the source maps are removed,
//     and the bundles' lines that point to them: the site ships none;
//   - the entry bundle's modules evaluated in slices that give the main thread back every few
//     milliseconds (./slice-module-evaluation), written under a name with its new content hash;
//   - the web fonts: WOFF2 subsets (Latin) from @fontsource, copied in under names that carry a
//     hash of their content;
//   - the page (from public/index.html): the app's name, colour and description filled in, the
//     web fonts declared, the splash's face preloaded, so that the page draws the splash in its
//     face before any script runs, and the schedule preloaded, so that it is in (or on its way)
//     when the home screen asks for it;
//   - the web app manifest;
//   - the service worker (scripts/web/service-worker.js) with the build's file list;
//   - brotli and gzip copies of every compressible file, for the server to choose from.

const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { APP_NAME, SCHEDULE_PATH, WEB_DESCRIPTION } = require('../../app/constants/settings');
const { BUILD_FILE, writeBuildRecord } = require('./build-record');
const { loadAppModule } = require('./app-modules');
const { isPagePath } = require('./page-paths');
const { isHashed } = require('./server-headers');
const { sliceModuleEvaluation } = require('./slice-module-evaluation');

const WORKER_SOURCE = path.join(__dirname, '..', 'web', 'service-worker.js');
const WORKER_FILE = 'sw.js';
const MANIFEST_FILE = 'manifest.webmanifest';

// The web fonts: the @fontsource package and file of each, and the face it is declared as (the
// names of app/theme/fonts.ts, which the app waits for). The splash's face is preloaded: the
// page draws with it before any script runs. The four Inter faces are one variable file, each
// declared at its fixed weight (the browser sets the file's weight axis to it), so one download
// serves them all; they load while the app shows its splash.
const INTER = { pkg: '@fontsource-variable/inter', stem: 'inter-latin-wght-normal' };
const WEB_FONTS = [
  {
    pkg: '@fontsource/pacifico',
    stem: 'pacifico-latin-400-normal',
    face: 'Pacifico-Regular',
    preload: true,
  },
  { ...INTER, face: 'Inter-Regular', weight: 400 },
  { ...INTER, face: 'Inter-Medium', weight: 500 },
  { ...INTER, face: 'Inter-SemiBold', weight: 600 },
  { ...INTER, face: 'Inter-Bold', weight: 700 },
];
const FONTS_DIR = 'fonts';

const MANIFEST_ICONS = [
  { src: '/icon-192.png', sizes: '192x192' },
  { src: '/icon-512.png', sizes: '512x512' },
];

const SCREENSHOT_LABEL = `${APP_NAME}: live, upcoming and recent cricket matches`;

// The install dialog's pictures of the app, taken from the real app by scripts/make-screenshots.js
// and kept in public/screenshots/: a phone's (narrow) and a desktop window's (wide).
const SCREENSHOTS = [
  { src: '/screenshots/home-narrow.png', sizes: '412x860', form_factor: 'narrow' },
  { src: '/screenshots/home-wide.png', sizes: '1280x800', form_factor: 'wide' },
];

// Files worth compressing; fonts in WOFF2 and pictures in PNG are compressed already.
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.webmanifest',
  '.svg',
  '.txt',
  '.ico',
  '.ttf',
]);
// Not for the worker's cache: the worker itself, Metro's export notes, source maps, robots.txt.
// The screenshots serve only the install dialog, never the app: not worth a place in every cache.
const NOT_PRECACHED = new Set([
  WORKER_FILE,
  BUILD_FILE,
  'metadata.json',
  'robots.txt',
  ...SCREENSHOTS.map((shot) => shot.src.slice(1)),
]);

// Every file below `dir`, as URL paths ("/assets/x.png"), sorted.
function listFiles(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const relative = path.relative(dir, path.join(entry.parentPath ?? entry.path, entry.name));
      return `/${relative.split(path.sep).join('/')}`;
    })
    .sort();
}

// Copies each web font file into the build once as fonts/<stem>.<hash>.woff2; gives the faces
// with their files' URLs.
function copyWebFonts(outDir) {
  fs.mkdirSync(path.join(outDir, FONTS_DIR), { recursive: true });
  const urls = new Map();
  const urlOf = ({ pkg, stem }) => {
    const key = `${pkg}/files/${stem}.woff2`;
    if (!urls.has(key)) {
      const content = fs.readFileSync(require.resolve(key));
      const hash = crypto.createHash('md5').update(content).digest('hex');
      const name = `${stem}.${hash}.woff2`;
      fs.writeFileSync(path.join(outDir, FONTS_DIR, name), content);
      urls.set(key, `/${FONTS_DIR}/${name}`);
    }
    return urls.get(key);
  };
  return WEB_FONTS.map((font) => ({ ...font, url: urlOf(font) }));
}

function webFontTags(fonts) {
  const preloads = fonts
    .filter(({ preload }) => preload)
    .map(
      ({ url }) => `<link rel="preload" href="${url}" as="font" type="font/woff2" crossorigin />`,
    );
  // font-display block: until a face is in, its text is held back instead of drawn in another.
  const faces = fonts.map(
    ({ url, face, weight }) =>
      `@font-face{font-family:"${face}";src:url("${url}") format("woff2");` +
      `${weight ? `font-weight:${weight};` : ''}font-display:block}`,
  );
  return [...preloads, `<style id="web-fonts">${faces.join('')}</style>`].join('\n    ');
}

// The schedule, asked for by the page as it opens instead of by the app once its script has run
// and its home screen is drawn. The app's own fetch of the same address takes the answer: a CORS
// request without credentials, as `crossorigin` asks for and as the app's plain fetch makes. The
// address is the one the app compiles in (the build's feed root without trailing slashes).
function schedulePreload(feedRoot) {
  if (!feedRoot) return '';
  const url = `${feedRoot.replace(/\/+$/, '')}/${SCHEDULE_PATH}`;
  return `<link rel="preload" href="${url}" as="fetch" crossorigin />`;
}

// The page's own scripts, as written in its <script src> tags.
function pageScripts(html) {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
}

// Asks V8 to compile every function of the script as it loads it, on the script's own streaming
// compile off the main thread, rather than each function lazily, on the main thread, at its
// first call: nearly all of the entry bundle runs at start anyway. It must be the first line.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

// The entry bundle: the page's script that ends by requiring the app's modules.
function entryBundle(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entries = pageScripts(html).filter((url) => /\/index-[0-9a-f]+\.js$/.test(url));
  if (entries.length !== 1) throw new Error(`expected one entry bundle, found ${entries.length}`);
  const [url] = entries;
  return { url, file: path.join(outDir, ...url.split('/')) };
}

// The entry bundle with its modules' evaluation sliced and the compile hint on top. Its name
// carries a hash of its content, as Metro's does: the server sends such files as never changing.
function sliceEntryBundle(outDir, { url, file }) {
  const page = path.join(outDir, 'index.html');
  let html = fs.readFileSync(page, 'utf8');
  const sliced = sliceModuleEvaluation(fs.readFileSync(file, 'utf8'));
  const source = COMPILE_HINT + sliced.source;
  const hash = crypto.createHash('md5').update(source).digest('hex');
  const newUrl = url.replace(/-[0-9a-f]+\.js$/, `-${hash}.js`);
  for (const ext of ['', '.br', '.gz']) fs.rmSync(file + ext, { force: true });
  fs.writeFileSync(path.join(outDir, ...newUrl.split('/')), source);
  html = html.split(url).join(newUrl);
  fs.writeFileSync(page, html);
  return sliced;
}

function writePage(outDir, { fonts, themeColor, feedRoot }) {
  const file = path.join(outDir, 'index.html');
  let html = fs.readFileSync(file, 'utf8');
  const values = {
    '<!-- %SCHEDULE_PRELOAD% -->': schedulePreload(feedRoot),
    '<!-- %WEB_FONTS% -->': webFontTags(fonts),
    '%APP_NAME%': APP_NAME,
    '%APP_DESCRIPTION%': WEB_DESCRIPTION,
    '%THEME_COLOR%': themeColor,
  };
  for (const [placeholder, value] of Object.entries(values)) {
    if (!html.includes(placeholder)) throw new Error(`index.html lost its ${placeholder}`);
    html = html.split(placeholder).join(value);
  }
  fs.writeFileSync(file, html);
}

function writeManifest(outDir, { themeColor }) {
  const manifest = {
    // The app's identity for the browser, kept when start_url ever changes.
    id: '/',
    name: APP_NAME,
    short_name: APP_NAME,
    description: WEB_DESCRIPTION,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: themeColor,
    background_color: themeColor,
    // The icons' background fills the square, so each serves both as it is and masked.
    icons: ['any', 'maskable'].flatMap((purpose) =>
      MANIFEST_ICONS.map((icon) => ({ ...icon, type: 'image/png', purpose })),
    ),
    screenshots: SCREENSHOTS.map((shot) => ({
      ...shot,
      type: 'image/png',
      label: SCREENSHOT_LABEL,
    })),
  };
  fs.writeFileSync(path.join(outDir, MANIFEST_FILE), `${JSON.stringify(manifest, null, 2)}\n`);
}

// The worker's file list: every file of the build but the ones above and the compressed copies.
// Its version is a digest of every listed file's content, so any change makes a new worker.
function precacheList(outDir, urls) {
  const files = urls.filter(
    (url) => !NOT_PRECACHED.has(url.slice(1)) && !url.endsWith('.map') && !/\.(br|gz)$/.test(url),
  );
  const digest = crypto.createHash('sha256');
  for (const url of files) {
    digest.update(url);
    digest.update(fs.readFileSync(path.join(outDir, url)));
  }
  return {
    version: digest.digest('hex').slice(0, 16),
    files: files.map((url) => ({ url: url === '/index.html' ? '/' : url, hashed: isHashed(url) })),
  };
}

function writeWorker(outDir, urls) {
  const precache = precacheList(outDir, urls);
  const source = fs.readFileSync(WORKER_SOURCE, 'utf8');
  // The build's file list, and the server's rule of which addresses are the app's pages.
  const list =
    `self.ZENTRIVO_PRECACHE = ${JSON.stringify(precache)};\n` +
    `const isPagePath = ${isPagePath.toString()};\n`;
  const file = path.join(outDir, WORKER_FILE);
  fs.writeFileSync(file, list + source);
  // Compressed copies of an earlier worker would be served in its place.
  for (const ext of ['.br', '.gz']) fs.rmSync(file + ext, { force: true });
  return precache;
}

// A .br and a .gz beside each compressible file, each kept only when smaller than the file.
function compressFiles(outDir) {
  let count = 0;
  for (const url of listFiles(outDir)) {
    if (!COMPRESSIBLE.has(path.extname(url).toLowerCase())) continue;
    const file = path.join(outDir, url);
    const content = fs.readFileSync(file);
    const copies = {
      br: zlib.brotliCompressSync(content, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
      gz: zlib.gzipSync(content, { level: 9 }),
    };
    for (const [ext, packed] of Object.entries(copies)) {
      if (packed.length < content.length) {
        fs.writeFileSync(`${file}.${ext}`, packed);
        count += 1;
      }
    }
  }
  return count;
}

function finishWebBuild(outDir, { feedRoot } = {}) {
  const { RED } = loadAppModule('app/theme/colors.ts').module;
  if (feedRoot) writeBuildRecord(outDir, { feedRoot });
  const entry = entryBundle(outDir);
  const sliced = sliceEntryBundle(outDir, entry);
  const fonts = copyWebFonts(outDir);
  writePage(outDir, { fonts, themeColor: RED, feedRoot });
  writeManifest(outDir, { themeColor: RED });
  const precache = writeWorker(outDir, listFiles(outDir));
  const compressed = compressFiles(outDir);
  return {
    precached: precache.files.length,
    compressed,
    version: precache.version,
    sliced: `${sliced.sliced} of ${sliced.modules}`,
  };
}

module.exports = {
  COMPILE_HINT,
  WORKER_FILE,
  MANIFEST_FILE,
  SCREENSHOTS,
  copyWebFonts,
  finishWebBuild,
  isHashed,
  listFiles,
  precacheList,
  writePage,
  writeWorker,
};
