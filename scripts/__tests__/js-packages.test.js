'use strict';

const { expect, test } = require('@jest/globals');

const { decodeLine, packageOf, stretchesByPackage } = require('../bench/js-packages');

test.each([
  ['/node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
  ['/node_modules/@react-navigation/stack/lib/module/index.js', '@react-navigation/stack'],
  [
    '/node_modules/react-native-web/node_modules/@react-native/normalize-colors/index.js',
    '@react-native/normalize-colors',
  ],
  ['/app/screens/HomeScreen/HomeScreen.tsx', 'the app'],
  ['/index.ts', 'the app'],
  ['\u0000shim:react-native-web/dist/exports/AppRegistry/AppContainer.js', 'react-native-web'],
])('%s belongs to %s', (source, pkg) => {
  expect(packageOf(source)).toBe(pkg);
});

test('a line of mappings gives each segment its column and source; sources carry on across lines', () => {
  const state = { source: 0 };
  // Column 0 of source 0, then 2 columns on in source 1 (E: +2, C: +1), then a segment with no
  // source; on the next line the column starts again and the source steps back (D: -1).
  expect(decodeLine('AAAA,ECAA,C', state)).toEqual([
    [0, 0],
    [2, 1],
    [3, -1],
  ]);
  expect(decodeLine('ADAA', state)).toEqual([[0, 0]]);
  // Values above 15 take more than one digit (gB: 16).
  expect(decodeLine('gBAAA', { source: 0 })).toEqual([[16, 0]]);
});

test("a bundle's text is cut into stretches of the packages its map names, in order", () => {
  const map = {
    sources: ['/node_modules/left-pad/index.js', '/app/theme/colors.ts'],
    mappings: 'AAAA,ECAA;ADAA',
  };
  expect(stretchesByPackage('abcd\nefgh', map, [])).toEqual([
    ['left-pad', 'ab'],
    ['the app', 'cd\n'],
    ['left-pad', 'efgh\n'],
  ]);
});
