#!/usr/bin/env node
// Development: the sample feed on its usual port and Expo's web dev server beside it, with live
// reload. Ctrl-C stops both.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { DEFAULT_FEED_PORT, defaultFeedRoot } = require('../app/constants/settings');

const root = path.resolve(__dirname, '..');
const port = process.env.PORT || String(DEFAULT_FEED_PORT);
/**
 * The port handed to the feed server also goes in here, so a root built from PORT points at the
 * server started below.
 */
const feedRoot = defaultFeedRoot({ ...process.env, PORT: port });

const feed = spawn(process.execPath, [path.join(root, 'scripts/serve'), '--port', port], {
  stdio: 'inherit',
});
const expo = spawn(
  process.execPath,
  [path.join(root, 'node_modules/expo/bin/cli'), 'start', '--web', '--host', 'localhost'],
  {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_PUBLIC_FEED_ROOT: feedRoot,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  },
);

/**
 * Setting exitCode instead of calling process.exit lets this process live until both children have
 * gone. Stopping one child fires its exit handler, which calls this again.
 */
function stop(code) {
  for (const child of [feed, expo]) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}
// The code is null when a signal ended the child.
feed.on('exit', (code) => stop(code ?? 1));
expo.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
