'use strict';

// The local server behind `npm start`: the web build at "/" and the match feed below "/feed/",
// from one http server on 127.0.0.1. It only ever answers with files inside those two folders
// (./server-paths), and sends the app page with a content security policy that allows only what
// the app uses (./server-headers). This file is the request handler.

const { Buffer } = require('buffer');
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const { DEFAULT_FEED_PORT, SCHEDULE_PATH } = require('../../app/constants/settings');
const { builtFeedRoot } = require('./build-record');
const { DEFAULT_CHAOS_MAX_DELAY_MS, createChaos, truncate } = require('./chaos');
const { generateSchedule } = require('./generate-schedule');
const { isPagePath } = require('./page-paths');
const {
  CONTENT_TYPES,
  ENCODINGS,
  FEED_CACHE_CONTROL,
  SECURITY_HEADERS,
  acceptedEncodings,
  cacheControl,
  contentSecurityPolicy,
  contentType,
  httpDate,
  isNotModified,
  originOf,
  strongEtag,
} = require('./server-headers');
const { OUTSIDE, findFile, pathSegments, realRootOf } = require('./server-paths');
const { offsetFromAnchor, shiftSchedule } = require('./shift-dates');

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const DEFAULT_WEB_DIR = path.join(REPO_ROOT, 'dist');
const SAMPLE_FEED_DIR = path.join(REPO_ROOT, 'feed');
const DEFAULT_HOST = '127.0.0.1';
const DEFAULT_PORT = DEFAULT_FEED_PORT;
const FEED_PREFIX = '/feed';

// A feed document as it is served: its bytes, a strong ETag of them, and when they last changed;
// its compressed copies are made when first asked for.
function feedDocument(bytes, lastModifiedMs) {
  return { bytes, etag: strongEtag(bytes), lastModifiedMs, encoded: {} };
}

// Below this a feed answer is sent as it is: compressing gains nothing worth the work.
const MIN_COMPRESSED_BYTES = 1024;
const COMPRESSORS = {
  br: (bytes) =>
    zlib.brotliCompressSync(bytes, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } }),
  gzip: (bytes) => zlib.gzipSync(bytes, { level: 6 }),
};

// The form of a document a client takes best: its brotli or gzip copy (each with an ETag of its
// own, as a different representation) when its Accept-Encoding allows, else the bytes as they
// are.
function representationOf(document, acceptEncoding) {
  if (document.bytes.length < MIN_COMPRESSED_BYTES) {
    return { bytes: document.bytes, etag: document.etag, encoding: null };
  }
  const encoding = acceptedEncodings(acceptEncoding)[0];
  if (!encoding) return { bytes: document.bytes, etag: document.etag, encoding: null };
  document.encoded[encoding] ??= COMPRESSORS[encoding](document.bytes);
  const etag = `${document.etag.slice(0, -1)}-${encoding}"`;
  return { bytes: document.encoded[encoding], etag, encoding };
}

// The schedule as it is served from memory: generated once, or the feed's own with its dates
// moved, moved again whenever its file changes on disk (so an edit shows while the server runs).
// Null when it is served from disk as it is.
function scheduleSource({ feedFolder, shift, generate, now }) {
  if (generate !== undefined && generate !== null) {
    const bytes = Buffer.from(JSON.stringify(generateSchedule(generate, { now })));
    const generated = feedDocument(bytes, now.getTime());
    return () => generated;
  }
  if (!shift || !feedFolder) return null;
  const file = path.join(feedFolder, SCHEDULE_PATH);
  const offset = offsetFromAnchor(now);
  let kept = null;
  return function movedSchedule() {
    let stats;
    try {
      stats = fs.statSync(file);
    } catch {
      return null;
    }
    if (kept && kept.mtimeMs === stats.mtimeMs && kept.size === stats.size) return kept.document;
    try {
      const schedule = JSON.parse(fs.readFileSync(file, 'utf8'));
      const bytes = Buffer.from(JSON.stringify(shiftSchedule(schedule, offset)));
      // New since the server moved it, or since it was last edited.
      const lastModifiedMs = Math.max(stats.mtimeMs, now.getTime());
      kept = {
        mtimeMs: stats.mtimeMs,
        size: stats.size,
        document: feedDocument(bytes, lastModifiedMs),
      };
    } catch {
      // Caught half saved: the last good one until the file reads well again (or the file as it
      // is, when there was none).
    }
    return kept ? kept.document : null;
  };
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

// Answers with the server's own headers: the security headers on every answer, and on the
// page the Content-Security-Policy that lets it fetch from `feedOrigins()`.
function createResponder(feedOrigins) {
  function writeHead(res, status, headers) {
    const all = { ...SECURITY_HEADERS, ...headers };
    if (String(all['Content-Type']).startsWith('text/html')) {
      all['Content-Security-Policy'] = contentSecurityPolicy(feedOrigins());
    }
    res.writeHead(status, all);
  }

  function send(req, res, status, headers, body) {
    writeHead(res, status, { ...headers, 'Content-Length': body ? body.length : 0 });
    res.end(req.method === 'HEAD' ? undefined : body);
  }

  function sendText(req, res, status, text, headers = {}) {
    const body = Buffer.from(text);
    send(req, res, status, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }, body);
  }

  function sendFile(req, res, found, headers = {}) {
    writeHead(res, 200, {
      ...headers,
      'Content-Type': found.type || contentType(found.file),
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

  return { writeHead, send, sendText, sendFile };
}

// The feed below /feed/: the schedule from memory (`schedule`, or null to serve its file), the
// other documents from `feedFolder`, every answer held `delayMs` and, in fault mode, broken as
// `nextPlan` draws it. Resolves once the request is answered.
function createFeedHandler({ feedFolder, schedule, delayMs, nextPlan, responder }) {
  const { writeHead, send } = responder;
  // Feed files as served, by real path, each kept while its size and time stay the same.
  const feedFiles = new Map();

  async function fileDocument(found) {
    const kept = feedFiles.get(found.file);
    if (kept && kept.mtimeMs === found.mtimeMs && kept.size === found.size) return kept.document;
    const document = feedDocument(await fs.promises.readFile(found.file), found.mtimeMs);
    feedFiles.set(found.file, { mtimeMs: found.mtimeMs, size: found.size, document });
    return document;
  }

  // The answer to a feed path as it should be: a document (the schedule from memory, or a file
  // of the feed folder), or a plain 404.
  async function feedAnswer(segments) {
    const moved = schedule && segments.join('/') === SCHEDULE_PATH ? schedule() : null;
    if (moved) return { status: 200, type: CONTENT_TYPES['.json'], document: moved };
    const found = feedFolder && segments.length ? await findFile(feedFolder, segments) : null;
    if (found && found !== OUTSIDE) {
      return { status: 200, type: contentType(found.file), document: await fileDocument(found) };
    }
    return { status: 404, type: 'text/plain; charset=utf-8', body: Buffer.from('Not found') };
  }

  // Chaos mode: the answer broken as `plan` says; false when it is to be given as it is.
  async function sendFault(req, res, plan, segments, headers) {
    switch (plan.outcome) {
      case 'error':
        send(req, res, 500, headers, Buffer.alloc(0));
        return true;
      case 'text':
        send(
          req,
          res,
          200,
          { ...headers, 'Content-Type': 'text/plain; charset=utf-8' },
          Buffer.from(plan.text),
        );
        return true;
      case 'drop':
        req.socket.destroy();
        return true;
      case 'truncated': {
        const answer = await feedAnswer(segments);
        const body = answer.document ? answer.document.bytes : answer.body;
        send(
          req,
          res,
          answer.status,
          { ...headers, 'Content-Type': answer.type },
          truncate(body, plan.cut),
        );
        return true;
      }
      default:
        return false;
    }
  }

  return async function serveFeed(req, res, segments) {
    // Drawn on arrival, before anything waits, so that plans follow the order of the requests.
    const plan = nextPlan ? nextPlan(segments.join('/')) : null;
    // In fault mode every feed request has a connection of its own: a browser silently sends a
    // request again when a connection it reused drops, which would draw a second plan for it.
    if (plan) res.setHeader('Connection', 'close');
    // A page of another origin may read the ETag too: the app tells an unchanged schedule by it.
    const headers = {
      'Access-Control-Allow-Origin': '*',
      'Access-Control-Expose-Headers': 'ETag',
      'Cache-Control': FEED_CACHE_CONTROL,
    };
    if (!(await holdFor(delayMs + (plan ? plan.delayMs : 0), res))) return;
    // A broken answer is never kept by a cache in place of the good one it holds.
    const faultHeaders = { ...headers, 'Cache-Control': 'no-store' };
    if (plan && (await sendFault(req, res, plan, segments, faultHeaders))) return;
    const answer = await feedAnswer(segments);
    if (!answer.document) {
      send(req, res, answer.status, { ...headers, 'Content-Type': answer.type }, answer.body);
      return;
    }
    const { document } = answer;
    const form = representationOf(document, req.headers['accept-encoding']);
    const validators = {
      ETag: form.etag,
      'Last-Modified': httpDate(document.lastModifiedMs),
      ...(document.bytes.length >= MIN_COMPRESSED_BYTES ? { Vary: 'Accept-Encoding' } : {}),
    };
    if (isNotModified(req.headers, { etag: form.etag, lastModifiedMs: document.lastModifiedMs })) {
      writeHead(res, 304, { ...headers, ...validators });
      res.end();
      return;
    }
    const encoding = form.encoding ? { 'Content-Encoding': form.encoding } : {};
    send(
      req,
      res,
      200,
      { ...headers, ...validators, ...encoding, 'Content-Type': answer.type },
      form.bytes,
    );
  };
}

// The web build's files from `webRoot`, and its page for any other path (a route of the
// single-page app). Resolves once the request is answered.
function createWebHandler({ webRoot, responder }) {
  const { writeHead, sendText, sendFile } = responder;

  // A web file as the client takes it best: its brotli or gzip copy when the build made one and
  // the client accepts it (Vary tells caches the answer depends on that), with a validator, and
  // a bare 304 when the client's copy is still this one.
  async function sendWebFile(req, res, found, segments) {
    const headers = { 'Cache-Control': cacheControl(segments), Vary: 'Accept-Encoding' };
    let body = found;
    for (const name of acceptedEncodings(req.headers['accept-encoding'])) {
      const { ext } = ENCODINGS.find((encoding) => encoding.name === name);
      const copy = await findFile(webRoot, [...segments.slice(0, -1), segments.at(-1) + ext]);
      if (copy && copy !== OUTSIDE) {
        body = copy;
        headers['Content-Encoding'] = name;
        break;
      }
    }
    const etag = `"${body.size.toString(36)}-${Math.floor(body.mtimeMs).toString(36)}${
      headers['Content-Encoding'] ? `-${headers['Content-Encoding']}` : ''
    }"`;
    headers.ETag = etag;
    if (isNotModified(req.headers, { etag, lastModifiedMs: body.mtimeMs })) {
      writeHead(res, 304, { ...headers, 'Content-Type': contentType(found.file) });
      res.end();
      return;
    }
    sendFile(req, res, { ...body, type: contentType(found.file) }, headers);
  }

  return async function serveWeb(req, res, segments) {
    const found = webRoot && segments.length ? await findFile(webRoot, segments) : null;
    if (found === OUTSIDE) {
      sendText(req, res, 404, 'Not found');
    } else if (found) {
      await sendWebFile(req, res, found, segments);
    } else if (!isPagePath(`/${segments.join('/')}`)) {
      // A file that is not there: a missing script or picture must fail as one, not come back
      // as the page.
      sendText(req, res, 404, 'Not found');
    } else {
      // Any other path is a route of the single-page app (/match...): its page decides.
      const index = webRoot ? await findFile(webRoot, ['index.html']) : null;
      if (index && index !== OUTSIDE) await sendWebFile(req, res, index, ['index.html']);
      else
        sendText(req, res, 404, 'Not found: the web app is not built (npm start builds it first)');
    }
  };
}

// Options:
//   webDir    folder of the web build (default dist/ of the repo)
//   feedDir   folder served below /feed/ (default the sample feed/)
//   shift     move the schedule's dates from the sample anchor to `now` (default: only when
//             serving the sample feed, i.e. without feedDir)
//   generate  serve a generated schedule of this many matches instead of the feed's own
//   delayMs   hold every feed answer this long
//   now       the start time that `shift` and `generate` work from (default: the current time)
//   feedRoot  the feed root compiled into the web build, for the page's policy (default: the one
//             the build records in its build.json, else this server's own feed, as
//             http://localhost:PORT and http://127.0.0.1:PORT)
//   chaos     an integer seed: break feed answers at random, reproducibly (see ./chaos.js)
//   chaosMaxDelayMs  longest random hold of a feed answer in chaos mode (default 3000)
function createServer(options = {}) {
  const {
    webDir = DEFAULT_WEB_DIR,
    feedDir = SAMPLE_FEED_DIR,
    shift = options.feedDir === undefined,
    generate = null,
    delayMs = 0,
    now = new Date(),
    feedRoot = null,
    chaos = null,
    chaosMaxDelayMs = DEFAULT_CHAOS_MAX_DELAY_MS,
  } = options;

  const webRoot = realRootOf(webDir);
  const feedFolder = realRootOf(feedDir);
  // Without a feed root given, the one the build records it was made with.
  const pageFeedRoot = feedRoot ?? builtFeedRoot(webRoot);
  const feedOrigin = pageFeedRoot ? originOf(pageFeedRoot) : null;

  let server;
  // Where the page may fetch its feed from. Without a feed root, this server's own feed under
  // both local names (the port is known once it listens).
  function feedOrigins() {
    if (feedOrigin) return [feedOrigin];
    const address = server.address();
    if (!address || typeof address === 'string') return [];
    return [`http://localhost:${address.port}`, `http://127.0.0.1:${address.port}`];
  }

  const responder = createResponder(feedOrigins);
  const serveFeed = createFeedHandler({
    feedFolder,
    // Generated or moved here, once (and again when its file changes): requests share the buffer.
    schedule: scheduleSource({ feedFolder, shift, generate, now }),
    delayMs,
    nextPlan:
      chaos === null || chaos === undefined
        ? null
        : createChaos({ seed: chaos, maxDelayMs: chaosMaxDelayMs }),
    responder,
  });
  const serveWeb = createWebHandler({ webRoot, responder });

  async function handle(req, res) {
    const segments = pathSegments(req.url || '');
    const isFeed = segments !== null && segments[0] === FEED_PREFIX.slice(1);
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      const headers = { Allow: 'GET, HEAD' };
      if (isFeed) headers['Access-Control-Allow-Origin'] = '*';
      responder.sendText(req, res, 405, 'Method not allowed', headers);
      return;
    }
    if (segments === null) {
      responder.sendText(req, res, 404, 'Not found');
    } else if (isFeed) {
      await serveFeed(req, res, segments.slice(1));
    } else {
      await serveWeb(req, res, segments);
    }
  }

  server = http.createServer((req, res) => {
    handle(req, res).catch(() => {
      if (!res.headersSent) responder.sendText(req, res, 500, 'Server error');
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
  createServer,
  startServer,
};
