'use strict';

/**
 * Checks how the feed root is chosen from an environment and, if given, a command line. Outside a
 * release it falls back to a localhost address; a release must name a root that is not the phone's
 * own loopback, or the call throws. isReleaseCommand judges the command line, and the last test
 * shows buildFeedRoot heeding it too.
 */
const { expect, test } = require('@jest/globals');
const { buildFeedRoot, isReleaseCommand } = require('../../app/constants/settings');

// The app's config reads its feed root through buildFeedRoot: a release build for a phone must
// name a feed a phone can reach.
test.each([
  [
    'a development build without a feed root',
    { NODE_ENV: 'development' },
    'http://localhost:8080/feed',
  ],
  ['a build with no mode', {}, 'http://localhost:8080/feed'],
  [
    'a release build with a public feed root',
    { NODE_ENV: 'production', EXPO_PUBLIC_FEED_ROOT: 'http://feed.example.net/cricket' },
    'http://feed.example.net/cricket',
  ],
  [
    'the local web build',
    { NODE_ENV: 'production', ZENTRIVO_LOCAL_FEED: '1', PORT: '9000' },
    'http://localhost:9000/feed',
  ],
])('%s reads its feed root', (_name, env, expected) => {
  // The last row is in production mode too, yet the local feed flag lets it use localhost, on the
  // port that PORT gives.
  expect(buildFeedRoot(env)).toBe(expected);
});

test.each([
  ['no feed root', {}, /needs EXPO_PUBLIC_FEED_ROOT/],
  ['localhost', { EXPO_PUBLIC_FEED_ROOT: 'http://localhost:8080/feed' }, /the phone itself/],
  ['127.0.0.1', { EXPO_PUBLIC_FEED_ROOT: 'http://127.0.0.1:8080/feed' }, /the phone itself/],
  ['IPv6 loopback', { EXPO_PUBLIC_FEED_ROOT: 'http://[::1]:8080/feed' }, /the phone itself/],
  [
    'a .localhost name',
    { EXPO_PUBLIC_FEED_ROOT: 'http://feed.localhost/feed' },
    /the phone itself/,
  ],
  ['text that is no address', { EXPO_PUBLIC_FEED_ROOT: 'feed' }, /not an address/],
])('a release build with %s stops with the reason', (_name, env, reason) => {
  expect(() => buildFeedRoot({ NODE_ENV: 'production', ...env })).toThrow(reason);
});

const cli = ['node', 'node_modules/expo/bin/cli'];
test.each([
  [['export', '--platform', 'android'], true],
  [['export', '--platform', 'web', '--dev'], false],
  [['export:embed', '--platform', 'android', '--dev', 'false'], true],
  [['export:embed', '--platform', 'android', '--dev', 'true'], false],
  [['prebuild', '--no-install'], false],
  [['start'], false],
])('the command line %j builds a release: %s', (args, release) => {
  // A bare --dev and "--dev true" both turn the release off, while "--dev false" leaves it on.
  expect(isReleaseCommand([...cli, ...args])).toBe(release);
});

test('a release command line without a feed root stops, whatever NODE_ENV says', () => {
  // The empty environment alone gives the localhost root, as the "no mode" row shows; the export
  // command is what makes this call throw.
  expect(() => buildFeedRoot({}, [...cli, 'export', '--platform', 'ios'])).toThrow(
    /needs EXPO_PUBLIC_FEED_ROOT/,
  );
});
