// Metro as Expo sets it up, plus, for the web build, one build of redux-saga (below) and two
// swaps: @react-navigation/elements' frame size hook for web/useFrameSize.js, which does not
// force a layout in the middle of React's commit; and react-native-web's sectioned list for
// web/virtualizedSectionList.js, whose cells no longer keep the sections they were first drawn
// with (and so every older schedule) alive.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const FRAME_SIZE = path.join('@react-navigation', 'elements', 'lib', 'module', 'useFrameSize.js');
const SECTION_LIST = path.join(
  'react-native-web',
  'dist',
  'vendor',
  'react-native',
  'VirtualizedSectionList',
  'index.js',
);
// Each swap was written against one release of its package: a build with another release stops
// here, so that a library upgrade never runs silently beside an old copy of its code.
const WEB_SWAPS = [
  {
    ending: FRAME_SIZE,
    file: path.join(__dirname, 'web', 'useFrameSize.js'),
    package: '@react-navigation/elements',
    version: '2.9.47',
  },
  {
    ending: SECTION_LIST,
    file: path.join(__dirname, 'web', 'virtualizedSectionList.js'),
    package: 'react-native-web',
    version: '0.21.4',
  },
];

for (const swap of WEB_SWAPS) {
  const installed = require(`${swap.package}/package.json`).version;
  if (installed !== swap.version) {
    throw new Error(
      `${path.relative(__dirname, swap.file)} stands in for a file of ${swap.package} ` +
        `${swap.version}, but ${installed} is installed: compare the two and update the swap.`,
    );
  }
}

// redux-saga's packages offer an ES module build and a CommonJS one; the web resolves the app's
// `redux-saga` import to the one and `redux-saga/effects` to the other, so both came in, with two
// copies of their shared parts. The `module` condition gives every import the ES module build.
const REDUX_SAGA = /^(redux-saga|@redux-saga\/[^/]+)(\/|$)/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const conditions =
    platform === 'web' && REDUX_SAGA.test(moduleName)
      ? { unstable_conditionNames: [...context.unstable_conditionNames, 'module'] }
      : {};
  const resolved = context.resolveRequest({ ...context, ...conditions }, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const swap = WEB_SWAPS.find(({ ending }) => resolved.filePath.endsWith(ending));
  return swap ? { type: 'sourceFile', filePath: swap.file } : resolved;
};

module.exports = config;
