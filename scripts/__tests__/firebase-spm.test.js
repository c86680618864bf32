'use strict';

const { afterAll, expect, test } = require('@jest/globals');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { runFirebaseSpmCheck } = require('../lib/firebase-spm');

// React Native Firebase's own rule, run by CRuby built for WebAssembly: SPM unless the Podfile
// sets $RNFirebaseDisableSPM = true, and SPM refused with either static linkage.
const dirs = [];
/**
 * Writes a Podfile that starts with head and returns its folder. Every one also sets the flag to
 * false inside the target block, yet the cases with SPM off still expect CocoaPods, so the check
 * has to go by the value set before any target.
 */
function podfile(head) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zentrivo-podfile-'));
  dirs.push(dir);
  fs.writeFileSync(
    path.join(dir, 'Podfile'),
    `${head}platform :ios, '15.1'\n\ntarget 'Zentrivo' do\n  $RNFirebaseDisableSPM = false\nend\n`,
  );
  return dir;
}
afterAll(() => dirs.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

const DISABLED = '$RNFirebaseDisableSPM = true\n';

// Each row holds the title, the lines before the target, the linkage, the expected exit status and
// a pattern for the output. The last row shows that the flag has to be true: merely setting it
// does not turn SPM off.
test.each([
  [
    'SPM off, static libraries',
    DISABLED,
    'static_library',
    0,
    /^static_library: Firebase through CocoaPods \(Firebase\/CoreOnly \d/,
  ],
  [
    'SPM off, static frameworks',
    DISABLED,
    'static_framework',
    0,
    /^static_framework: Firebase through CocoaPods/,
  ],
  [
    'SPM on, static libraries',
    '',
    'static_library',
    1,
    /^\[react-native-firebase\] SPM \+ static linkage is not supported/,
  ],
  [
    'SPM on, static frameworks',
    '',
    'static_framework',
    1,
    /SPM \+ static linkage is not supported/,
  ],
  [
    'SPM on, dynamic frameworks',
    '',
    'dynamic_framework',
    0,
    /^dynamic_framework: Firebase through SPM \(FirebaseCore, FirebaseInstallations\)/,
  ],
  ['SPM off set to false', '$RNFirebaseDisableSPM = false\n', 'static_library', 1, /not supported/],
])('%s', (_name, head, linkage, status, said) => {
  const result = runFirebaseSpmCheck(podfile(head), linkage);
  expect(result.error).toBeUndefined();
  // Status and output are compared as one object, so a failing case shows what Ruby said and not
  // just a wrong number. The two streams are joined because the message may come on either.
  expect({ status: result.status, said: (result.stdout + result.stderr).trim() }).toEqual({
    status,
    said: expect.stringMatching(said),
  });
});

test('a Ruby error is reported with a failing status, not swallowed', () => {
  const result = runFirebaseSpmCheck(
    path.join(os.tmpdir(), 'zentrivo-no-such-folder'),
    'static_library',
  );
  expect(result.status).toBe(1);
  expect(result.stderr).toMatch(/No such file|ENOENT|not found|Errno/i);
});
