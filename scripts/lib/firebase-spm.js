'use strict';

// React Native Firebase's own Podfile rule (its firebase_spm.rb, through firebase-spm-check.rb)
// against the Podfile in `iosDir`, run by CRuby built for WebAssembly (wasm-ruby.js) in a process
// of its own: the spawnSync result (status, stdout, stderr, error).
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..', '..');

function runFirebaseSpmCheck(iosDir, linkage) {
  return spawnSync(
    process.execPath,
    [
      path.join(__dirname, 'wasm-ruby.js'),
      ...['--map', `/check=${__dirname}`],
      ...['--map', `/rnfb=${path.join(ROOT, 'node_modules/@react-native-firebase/app')}`],
      ...['--map', `/ios=${iosDir}`],
      '--',
      '/check/firebase-spm-check.rb',
      '/rnfb/firebase_spm.rb',
      '/ios/Podfile',
      linkage,
    ],
    { encoding: 'utf8' },
  );
}

module.exports = { runFirebaseSpmCheck };
