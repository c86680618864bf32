// Metro as Expo sets it up, plus one swap for the web build: a module of @react-navigation/stack
// for web/stackInteractionManager.js, so that tree shaking can drop what the app does not use of
// react-native-web (scripts/lib/web-swaps.js lists it). @react-navigation/elements' frame size
// hook is patched in place instead (patches/, applied by `npm ci`).
const { getDefaultConfig } = require('expo/metro-config');

const { WEB_SWAPS, checkSwapVersions } = require('./scripts/lib/web-swaps');

const config = getDefaultConfig(__dirname);

checkSwapVersions();

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const swap = WEB_SWAPS.find(({ ending }) => resolved.filePath.endsWith(ending));
  return swap ? { type: 'sourceFile', filePath: swap.file } : resolved;
};

module.exports = config;
