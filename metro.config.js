// Metro as Expo sets it up, plus one thing for the web build: one module of
// @react-navigation/stack is swapped for web/stackInteractionManager.js, so that tree shaking can
// drop what the app does not use of react-native-web.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const STACK_INTERACTION_MANAGER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const WEB_SWAPS = [
  {
    ending: STACK_INTERACTION_MANAGER,
    file: path.join(__dirname, 'web', 'stackInteractionManager.js'),
  },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const swap = WEB_SWAPS.find(({ ending }) => resolved.filePath.endsWith(ending));
  return swap ? { type: 'sourceFile', filePath: swap.file } : resolved;
};

module.exports = config;
