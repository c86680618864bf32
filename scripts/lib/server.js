'use strict';

// The local server behind `npm start`: the web build at "/" and the match feed below "/feed/",
// from one http server on 127.0.0.1. It only ever answers with files inside those two folders.

const { Buffer } = require('buffer');
const fs = require('fs');
const http = require('http');
const path = require('path');

const { generateSchedule } = require('./generate-schedule');
const { offsetFromAnchor, shiftSchedule } = require('./shift-dates');

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const DEFAULT_WEB_DIR = path.join(REPO_ROOT, 'dist');
const SAMPLE_FEED_DIR = path.join(REPO_ROOT, 'feed');
const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_PORT = 8080;
const FEED_PREFIX = '/feed';
// The schedule document, relative to the feed folder.
const SCHEDULE_PATH = 'gen_data/sdata/match_schedule.json';

const CONTENT_TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

function contentType(fileName) {
  return CONTENT_TYPES[path.extname(fileName).toLowerCase()] || 'application/octet-stream';
}

// The decoded segments of a request path, or null when the path is not one we serve: a segment
// that does not decode, or that decodes to "." / "..", holds a slash, a backslash or a NUL, and
// empty segments ("//etc") other than a trailing slash. Query and fragment are dropped.
function pathSegments(rawUrl) {
  const rawPath = rawUrl.split(/[?#]/, 1)[0];
  if (!rawPath.startsWith('/')) return null;
  const parts = rawPath.slice(1).split('/');
  if (parts[parts.length - 1] === '') parts.pop();
  const segments = [];
  for (const part of parts) {
    let segment;
    try {
      segment = decodeURIComponent(part);
    } catch {
      return null;
    }
    if (segment === '' || segment === '.' || segment === '..' || /[/\\\0]/.test(segment)) {
      return null;
    }
    segments.push(segment);
  }
  return segments;
}

function isInside(root, candidate) {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

const OUTSIDE = 'outside';

// The real path and size of the regular file at `segments` below `realRoot`; null when there is
// none (missing, a directory), OUTSIDE when the path leads, through a symlink, out of the root.
async function findFile(realRoot, segments) {
  const candidate = path.join(realRoot, ...segments);
  if (!isInside(realRoot, candidate)) return OUTSIDE;
  let real;
  try {
    real = await fs.promises.realpath(candidate);
  } catch {
    return null;
  }
  if (!isInside(realRoot, real)) return OUTSIDE;
  try {
    const stats = await fs.promises.stat(real);
    return stats.isFile() ? { file: real, size: stats.size } : null;
  } catch {
    return null;
  }
}

function realRootOf(dir) {
  try {
    return fs.realpathSync(dir);
  } catch {
    return null;
  }
}

// The schedule as it is served from memory: generated, or the feed's own with its dates moved.
// Null when it is served from disk as it is.
function scheduleInMemory({ feedRoot, shift, generate, now }) {
  if (generate !== undefined && generate !== null) {
    return Buffer.from(JSON.stringify(generateSchedule(generate, { now })));
  }
  if (!shift || !feedRoot) return null;
  const file = path.join(feedRoot, SCHEDULE_PATH);
  if (!fs.existsSync(file)) return null;
  const schedule = JSON.parse(fs.readFileSync(file, 'utf8'));
  return Buffer.from(JSON.stringify(shiftSchedule(schedule, offsetFromAnchor(now))));
}

// Waits `ms` before an answer; resolves false when the client went away meanwhile.
function holdFor(ms, res) {
  if (!(ms > 0)) return Promise.resolve(true);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(true), ms);
    res.once('close', () => {
      clearTimeout(timer);
      resolve(false);
    });
  });
}

// Options:
//   webDir    folder of the web build (default dist/ of the repo)
//   feedDir   folder served below /feed/ (default the sample feed/)
//   shift     move the schedule's dates from the sample anchor to `now` (default: only when
//             serving the sample feed, i.e. without feedDir)
//   generate  serve a generated schedule of this many matches instead of the feed's own
//   delayMs   hold every feed answer this long
//   now       the start time that `shift` and `generate` work from (default: the current time)
function createServer(options = {}) {
  const {
    webDir = DEFAULT_WEB_DIR,
    feedDir = SAMPLE_FEED_DIR,
    shift = options.feedDir === undefined,
    generate = null,
    delayMs = 0,
    now = new Date(),
  } = options;

  const webRoot = realRootOf(webDir);
  const feedRoot = realRootOf(feedDir);
  const schedule = scheduleInMemory({ feedRoot, shift, generate, now });

  function send(req, res, status, headers, body) {
    res.writeHead(status, { ...headers, 'Content-Length': body ? body.length : 0 });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  function sendText(req, res, status, text, headers = {}) {
    const body = Buffer.from(text);
    send(req, res, status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }, body);
  }

  function sendFile(req, res, found, headers = {}) {
    res.writeHead(200, {
      ...headers,
      'Content-Type': contentType(found.file),
      'Content-Length': found.size,
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    const stream = fs.createReadStream(found.file);
    stream.on('error', () => res.destroy());
    stream.pipe(res);
  }

  async function serveFeed(req, res, segments) {
    const headers = { 'Access-Control-Allow-Origin': '*', 'Cache-Control': 'no-store' };
    if (!(await holdFor(delayMs, res))) return;
    if (schedule && segments.join('/') === SCHEDULE_PATH) {
      send(req, res, 200, { ...headers, 'Content-Type': CONTENT_TYPES['.json'] }, schedule);
      return;
    }
    const found = feedRoot && segments.length ? await findFile(feedRoot, segments) : null;
    if (found && found !== OUTSIDE) sendFile(req, res, found, headers);
    else sendText(req, res, 404, 'Not found', headers);
  }

  async function serveWeb(req, res, segments) {
    const headers = { 'Cache-Control': 'no-cache' };
    const found = webRoot && segments.length ? await findFile(webRoot, segments) : null;
    if (found === OUTSIDE) {
      sendText(req, res, 404, 'Not found');
    } else if (found) {
      sendFile(req, res, found, headers);
    } else {
      // Any other path is a route of the single-page app (/match...): its page decides.
      const index = webRoot ? await findFile(webRoot, ['index.html']) : null;
      if (index && index !== OUTSIDE) sendFile(req, res, index, headers);
      else
        sendText(req, res, 404, 'Not found: the web app is not built (npm start builds it first)');
    }
  }

  async function handle(req, res) {
    const segments = pathSegments(req.url || '');
    const isFeed = segments !== null && segments[0] === FEED_PREFIX.slice(1);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      const headers = { Allow: 'GET, HEAD' };
      if (isFeed) headers['Access-Control-Allow-Origin'] = '*';
      sendText(req, res, 405, 'Method not allowed', headers);
      return;
    }
    if (segments === null) {
      sendText(req, res, 404, 'Not found');
    } else if (isFeed) {
      await serveFeed(req, res, segments.slice(1));
    } else {
      await serveWeb(req, res, segments);
    }
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) sendText(req, res, 500, 'Server error');
      else res.destroy();
    });
  });
  // For the start message: whether there is a web build to serve.
  server.hasWebApp = Boolean(webRoot && fs.existsSync(path.join(webRoot, 'index.html')));
  return server;
}

// Starts listening; resolves with the server and the port it is bound to (useful with port 0).
function startServer(options = {}) {
  const { port = DEFAULT_PORT, host = DEFAULT_HOST } = options;
  return new Promise((resolve, reject) => {
    const server = createServer(options);
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve({ server, port: server.address().port, host });
    });
  });
}

module.exports = {
  DEFAULT_HOST,
  DEFAULT_PORT,
  DEFAULT_WEB_DIR,
  SAMPLE_FEED_DIR,
  SCHEDULE_PATH,
  contentType,
  createServer,
  pathSegments,
  startServer,
};
