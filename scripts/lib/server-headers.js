'use strict';

// What the local server says about each answer besides its body: content types, the security
// headers and the app page's content security policy, caching, and the compressed copies a
// client accepts.

const crypto = require('crypto');
const path = require('path');

const { SITE_URL } = require('../../app/constants/settings');

const CONTENT_TYPES = {
  '.json': 'application/json; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

function contentType(fileName) {
  return CONTENT_TYPES[path.extname(fileName).toLowerCase()] || 'application/octet-stream';
}

// On every answer: no guessing of types from content, and no Referer to the picture service or
// the policy site.
const SECURITY_HEADERS = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

// The origin of an http(s) address; a RangeError for anything else.
function originOf(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    throw new RangeError(`feed root must be an absolute URL, got "${address}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new RangeError(`feed root must be an http or https URL, got "${address}"`);
  }
  return url.origin;
}

// The policy pages are framed from the app's site.
const SITE_ORIGIN = originOf(SITE_URL);

// The policy of the app page. Scripts, fonts and pictures are files of the build; react-native-web
// adds <style> elements and style attributes; content cards show https pictures; the page reads
// the feed from `feedOrigins` (besides its own origin, which serves the sample feed).
function contentSecurityPolicy(feedOrigins = []) {
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "font-src 'self' data:",
    ["connect-src 'self'", ...feedOrigins].join(' '),
    `frame-src ${SITE_ORIGIN}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

// Web files whose name carries a hash of their content (Metro's bundles and assets: index-<hash>.js,
// aus.<hash>.png) never change under that name: browsers may keep them a year without asking.
// Every other web file (the page, the service worker, the manifest, the icons) is asked for
// again each time, and answered 304 while it is unchanged.
const HASHED_NAME = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

function isHashed(fileName) {
  return HASHED_NAME.test(fileName);
}

function cacheControl(segments) {
  return isHashed(segments[segments.length - 1] || '') ? IMMUTABLE : REVALIDATE;
}

// Feed documents change while the app is open (a result, a status): a client keeps its copy but
// asks each time whether it still holds (no-cache), with the validators below, and the answer is
// a bare 304 while it does.
const FEED_CACHE_CONTROL = 'no-cache';

// A strong validator of exact bytes: equal tags mean equal bodies.
function strongEtag(bytes) {
  return `"${crypto.createHash('sha256').update(bytes).digest('base64url').slice(0, 32)}"`;
}

// An HTTP date (IMF-fixdate), whole seconds.
function httpDate(ms) {
  return new Date(Math.floor(ms / 1000) * 1000).toUTCString();
}

// Whether a conditional GET or HEAD may be answered 304 for a document with this ETag and
// Last-Modified moment (ms). If-None-Match decides when it is sent (a weak comparison, as for
// GET, and "*" matches any); If-Modified-Since only without it, and only as a valid date.
function isNotModified(requestHeaders, { etag, lastModifiedMs }) {
  const noneMatch = requestHeaders['if-none-match'];
  if (noneMatch !== undefined) {
    const opaque = (tag) => tag.trim().replace(/^W\//, '');
    return String(noneMatch)
      .split(',')
      .some((tag) => tag.trim() === '*' || opaque(tag) === opaque(etag));
  }
  const since = Date.parse(String(requestHeaders['if-modified-since'] || ''));
  if (Number.isNaN(since)) return false;
  return Math.floor(lastModifiedMs / 1000) * 1000 <= since;
}

// The build's precompressed copies (file.br, file.gz) by preference, best first.
const ENCODINGS = [
  { name: 'br', ext: '.br' },
  { name: 'gzip', ext: '.gz' },
];

// The codings an Accept-Encoding header allows (q=0 refuses one; "*" allows the others).
function acceptedEncodings(header) {
  const allowed = new Set();
  const refused = new Set();
  for (const part of String(header || '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => param.trim()).find((param) => param.startsWith('q='));
    (q && Number(q.slice(2)) === 0 ? refused : allowed).add(name);
  }
  return ENCODINGS.map(({ name }) => name).filter(
    (name) => !refused.has(name) && (allowed.has(name) || (allowed.has('*') && !refused.has('*'))),
  );
}

module.exports = {
  CONTENT_TYPES,
  ENCODINGS,
  FEED_CACHE_CONTROL,
  SECURITY_HEADERS,
  acceptedEncodings,
  cacheControl,
  contentSecurityPolicy,
  contentType,
  httpDate,
  isHashed,
  isNotModified,
  originOf,
  strongEtag,
};
