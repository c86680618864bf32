'use strict';

/**
 * Checks the helpers that work out response headers, each called directly with plain values: the
 * accepted codings, the cache lifetime, the page policy and the origin of a feed address. No
 * server runs here.
 */
const { describe, expect, test } = require('@jest/globals');

const {
  acceptedEncodings,
  cacheControl,
  contentSecurityPolicy,
  originOf,
} = require('../lib/server-headers');

describe('acceptedEncodings', () => {
  test.each([
    ['', []],
    ['identity', []],
    ['gzip, deflate, br', ['br', 'gzip']],
    ['gzip', ['gzip']],
    ['br;q=0, gzip', ['gzip']],
    ['BR, GZIP', ['br', 'gzip']],
    ['*', ['br', 'gzip']],
    ['*, br;q=0', ['gzip']],
    ['*;q=0, gzip', ['gzip']],
    ['gzip;q=0.5, br;q=0.0', ['gzip']],
  ])('"%s" allows %j, best first', (header, expected) => {
    // The order counts: br comes before gzip even where the header names gzip first. A q of 0
    // rules a coding out, also against "*".
    expect(acceptedEncodings(header)).toEqual(expected);
  });
});

test.each([
  [['index-0123456789abcdef0123456789abcdef.js'], 'public, max-age=31536000, immutable'],
  [['assets', 'aus.0123456789abcdef01234567.png'], 'public, max-age=31536000, immutable'],
  [['index.html'], 'no-cache'],
  [['sw.js'], 'no-cache'],
  [['icon-0123.png'], 'no-cache'],
  [[], 'no-cache'],
])('cacheControl(%j) is %s', (segments, expected) => {
  // The two names with a long hexadecimal part get the year-long lifetime; "icon-0123.png", with
  // four digits, does not.
  expect(cacheControl(segments)).toBe(expected);
});

test('the page policy lets the page read only its own origin and the feed origins given', () => {
  const connect = (policy) => policy.split('; ').find((part) => part.startsWith('connect-src'));
  expect(connect(contentSecurityPolicy())).toBe("connect-src 'self'");
  expect(connect(contentSecurityPolicy(['http://feed.example.net']))).toBe(
    "connect-src 'self' http://feed.example.net",
  );
  // The semicolon is part of the match, so a further source after 'self' would fail it.
  expect(contentSecurityPolicy()).toContain("script-src 'self';");
  expect(contentSecurityPolicy()).toContain("frame-ancestors 'none'");
});

test.each([
  ['http://feed.example.net/cricket', 'http://feed.example.net'],
  ['https://localhost:8443/feed', 'https://localhost:8443'],
])('originOf(%s) is %s', (address, origin) => {
  expect(originOf(address)).toBe(origin);
});

test.each(['feed.example.net', 'ftp://feed.example.net', 'javascript:alert(1)', ''])(
  'originOf(%j) refuses a root that is not an http(s) address',
  (address) => {
    expect(() => originOf(address)).toThrow(RangeError);
  },
);
