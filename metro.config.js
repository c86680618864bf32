// Metro as Expo sets it up, plus, for the web build, one build of redux-saga (below) and one
// swap (scripts/lib/web-swaps.js lists it): react-native-web's sectioned list for
// web/virtualizedSectionList.js, whose cells no longer keep the sections they were first drawn
// with (and so every older schedule) alive. @react-navigation/elements' frame size hook is
// patched in place instead (patches/, applied by `npm ci`).
const { getDefaultConfig } = require('expo/metro-config');

const { WEB_SWAPS, checkSwapVersions } = require('./scripts/lib/web-swaps');

const config = getDefaultConfig(__dirname);

checkSwapVersions();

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
