'use strict';

// The library files the web build swaps for files of its own (metro.config.js swaps them in
// Metro's resolver; the finishing step checks, in the entry bundle's source map, that each swap
// is there and its library file is not).

const path = require('path');

const REPO_ROOT = path.resolve(__dirname, '..', '..');

// Each swap was written against one release of its package: a build with another release stops,
// so that a library upgrade never runs silently beside an old copy of its code.
const WEB_SWAPS = [
  {
    // react-native-web's sectioned list: each cell kept the sections it was first drawn with, and
    // so every older schedule, alive; the swap's cells take them from their props of the moment.
    ending: path.join(
      'react-native-web',
      'dist',
      'vendor',
      'react-native',
      'VirtualizedSectionList',
      'index.js',
    ),
    file: path.join(REPO_ROOT, 'web', 'virtualizedSectionList.js'),
    package: 'react-native-web',
    version: '0.21.4',
  },
];

// Stops when an installed package is not the release its swap was written against.
function checkSwapVersions() {
  for (const swap of WEB_SWAPS) {
    const installed = require(`${swap.package}/package.json`).version;
    if (installed !== swap.version) {
      throw new Error(
        `${path.relative(REPO_ROOT, swap.file)} stands in for a file of ${swap.package} ` +
          `${swap.version}, but ${installed} is installed: compare the two and update the swap.`,
      );
    }
  }
}

// The swaps missing from a bundle whose source map lists `sources` (paths from the repository's
// root, as Metro writes them: "/web/virtualizedSectionList.js"): a swap is missing when its
// file is not among them, or its library file still is.
function missingSwaps(sources, swaps = WEB_SWAPS) {
  const files = sources.map((source) => path.join(REPO_ROOT, source));
  return swaps.filter(
    (swap) => !files.includes(swap.file) || files.some((file) => file.endsWith(swap.ending)),
  );
}

module.exports = { WEB_SWAPS, checkSwapVersions, missingSwaps };
