'use strict';

// Starts scripts/serve as a child process and waits until it listens; stops it again. The one
// way the browser tests, the chaos test and the bench run a server of their own.

const { spawn } = require('child_process');
const path = require('path');

const REPO_ROOT = path.resolve(__dirname, '..', '..');
const START_TIMEOUT_MS = 30000;
const STOP_TIMEOUT_MS = 5000;

// Resolves with the child once it says it listens on `port` (0: any free port, then found in
// the child's `port`); rejects when it exits first or stays silent. `args` are further options
// of scripts/serve; `onError` receives its stderr.
/**
 * @param {{ port: number, args?: string[], onError?: (chunk: Buffer) => void }} options
 * @returns {Promise<import('child_process').ChildProcess & { port: number }>}
 */
function startServe({ port, args = [], onError = () => {} }) {
  const child = spawn(
    process.execPath,
    [path.join(REPO_ROOT, 'scripts', 'serve'), '--port', String(port), ...args],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // Port 0 takes whatever port is free: the server names it when it listens.
  const ready = new RegExp(`Zentrivo on http://127\\.0\\.0\\.1:(${port === 0 ? '\\d+' : port})\\b`);
  return new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`the server did not start within ${START_TIMEOUT_MS} ms:\n${output}`));
    }, START_TIMEOUT_MS);
    const onExit = (code, signal) => {
      clearTimeout(timer);
      reject(new Error(`the server exited (${signal || code}) before listening:\n${output}`));
    };
    const onOutput = (chunk) => {
      output += chunk.toString();
      const listening = ready.exec(output);
      if (!listening) return;
      child.port = Number(listening[1]);
      clearTimeout(timer);
      child.stdout.off('data', onOutput);
      // Keep draining, so that a chatty server never blocks on a full pipe.
      child.stdout.resume();
      child.off('exit', onExit);
      resolve(child);
    };
    child.stdout.on('data', onOutput);
    child.stderr.on('data', (chunk) => {
      output += chunk.toString();
      onError(chunk);
    });
    child.once('exit', onExit);
  });
}

// Stops the server with SIGTERM (SIGKILL when it does not go in time); resolves once it is gone.
/** @param {import('child_process').ChildProcess} child @returns {Promise<void>} */
function stopServe(child) {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

module.exports = { startServe, stopServe };
