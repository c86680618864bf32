// Metro as Expo sets it up, plus, for the web build, one build of redux-saga (below). The library
// files the web needs changed are patched in place (patches/, applied by `npm ci`).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// redux-saga's packages offer an ES module build and a CommonJS one; the web resolves the app's
// `redux-saga` import to the one and `redux-saga/effects` to the other, so both came in, with two
// copies of their shared parts. The `module` condition gives every import the ES module build.
const REDUX_SAGA = /^(redux-saga|@redux-saga\/[^/]+)(\/|$)/;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const conditions =
    platform === 'web' && REDUX_SAGA.test(moduleName)
      ? { unstable_conditionNames: [...context.unstable_conditionNames, 'module'] }
      : {};
  return context.resolveRequest({ ...context, ...conditions }, moduleName, platform);
};

module.exports = config;
