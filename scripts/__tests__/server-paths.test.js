'use strict';

/**
 * Checks the two steps from a URL to a file: pathSegments decodes the path into names or gives
 * null, and findFile looks those names up under a root. The lookup runs on a real temporary
 * folder, with links that lead inside and outside the root.
 */
const { afterAll, beforeAll, expect, test } = require('@jest/globals');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { OUTSIDE, findFile, pathSegments } = require('../lib/server-paths');

test.each([
  ['/', []],
  ['/feed/a.json', ['feed', 'a.json']],
  ['/feed/a.json?x=1#y', ['feed', 'a.json']],
  ['/match/', ['match']],
  ['/a%20b', ['a b']],
  ['/%252e%252e', ['%2e%2e']],
  ['', null],
  ['feed/a.json', null],
  ['/..', null],
  ['/feed/../package.json', null],
  ['/%2e%2e/package.json', null],
  ['/feed%2f..%2fpackage.json', null],
  ['/feed%5c..%5cpackage.json', null],
  ['//etc/passwd', null],
  ['/a%00b', null],
  ['/%E0%A4%A', null],
])('pathSegments(%j) is %j', (url, expected) => {
  expect(pathSegments(url)).toEqual(expected);
});

let root;
let outside;

beforeAll(() => {
  // The temporary folder may itself lie behind a link, so its real path is taken; otherwise root
  // would differ from the resolved paths of the files under it.
  const base = fs.realpathSync(fs.mkdtempSync(path.join(os.tmpdir(), 'server-paths-')));
  root = path.join(base, 'root');
  outside = path.join(base, 'outside');
  fs.mkdirSync(path.join(root, 'folder'), { recursive: true });
  fs.mkdirSync(outside);
  fs.writeFileSync(path.join(root, 'folder', 'file.json'), '{}');
  fs.writeFileSync(path.join(outside, 'secret.txt'), 'secret');
  fs.symlinkSync(path.join(outside, 'secret.txt'), path.join(root, 'link-out.txt'));
  fs.symlinkSync(path.join(root, 'folder', 'file.json'), path.join(root, 'link-in.json'));
});

afterAll(() => {
  // The parent of root is the whole temporary folder, so outside goes with it.
  fs.rmSync(path.dirname(root), { recursive: true, force: true });
});

test.each([
  [['folder', 'file.json'], 'file'],
  [['link-in.json'], 'file'],
  [['folder'], 'none'],
  [['missing.json'], 'none'],
  [['link-out.txt'], 'outside'],
])('findFile(%j) finds %s', async (segments, expected) => {
  const found = await findFile(root, segments);
  // OUTSIDE is compared before the truth test, which would take any truthy marker for a file.
  const kind = found === OUTSIDE ? 'outside' : found ? 'file' : 'none';
  expect(kind).toBe(expected);
  // The file holds "{}", two bytes; through the link too it is the target's size that counts.
  if (kind === 'file') expect(found.size).toBe(2);
});
