'use strict';

const { expect, test } = require('@jest/globals');
const fs = require('fs');
const path = require('path');

// `npm ci` applies patches/ (the postinstall script): the frame size hook of
// @react-navigation/elements no longer reads the frame's size by forcing a layout when first
// drawn, and react-native-web's sectioned list no longer keeps each cell's first sections.
test('the installed frame size hook is the patched one', () => {
  const root = path.resolve(__dirname, '..', '..', 'node_modules', '@react-navigation', 'elements');
  const hook = fs.readFileSync(path.join(root, 'lib', 'module', 'useFrameSize.js'), 'utf8');
  expect(hook).toContain('ResizeObserver');
  expect(hook).not.toMatch(/\.getBoundingClientRect\(/);
});

test('the installed sectioned list draws its separators with the sections of the moment', () => {
  const list = fs.readFileSync(
    require.resolve('react-native-web/dist/vendor/react-native/VirtualizedSectionList/index.js'),
    'utf8',
  );
  const cell = list.slice(list.indexOf('function ItemWithSeparator'));
  // The separators' state starts without sections; they are passed from the props at each drawing.
  expect(cell).not.toMatch(/React\.useState\(\{[^}]*section:/);
  expect(cell).toMatch(
    /_extends\(\{\s*highlighted: separatorHighlighted\s*\}, sections, separatorProps\)/,
  );
});
