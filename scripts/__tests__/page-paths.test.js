'use strict';

/**
 * Pins which paths count as pages of the app: routes do, even with a dot in a match id, while file
 * names with an extension do not, at the root or in folders.
 */
const { expect, test } = require('@jest/globals');
const { isPagePath } = require('../lib/page-paths');

test.each([
  ['/', true],
  ['/match', true],
  ['/match/1243401', true],
  ['/match/6050ee4792cc0/info', true],
  // Match ids may hold dots.
  ['/match/v1.2', true],
  ['/matches', true],
  ['/policy', true],
  ['/robots.txt', false],
  ['/foo.js', false],
  ['/_expo/static/js/web/index-0123456789abcdef.js', false],
  ['/icon-192.png', false],
  ['/manifest.webmanifest', false],
  ['/fonts/inter.woff2', false],
])('%s is one of the app pages: %s', (pathname, expected) => {
  expect(isPagePath(pathname)).toBe(expected);
});
