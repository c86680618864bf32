'use strict';

const { expect, test } = require('@jest/globals');
const fs = require('fs');
const path = require('path');

// `npm ci` applies patches/ (the postinstall script): the frame size hook of
// @react-navigation/elements no longer reads the frame's size by forcing a layout when first
// drawn.
test('the installed frame size hook is the patched one', () => {
  const root = path.resolve(__dirname, '..', '..', 'node_modules', '@react-navigation', 'elements');
  const hook = fs.readFileSync(path.join(root, 'lib', 'module', 'useFrameSize.js'), 'utf8');
  expect(hook).toContain('ResizeObserver');
  expect(hook).not.toMatch(/\.getBoundingClientRect\(/);
});
