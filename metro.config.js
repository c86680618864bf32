// Metro as Expo sets it up, plus two swaps for the web build: one module of
// @react-navigation/stack for web/stackInteractionManager.js, so that tree shaking can drop what
// the app does not use of react-native-web; and @react-navigation/elements' frame size hook for
// web/useFrameSize.js, which does not force a layout in the middle of React's commit.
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
const FRAME_SIZE = path.join('@react-navigation', 'elements', 'lib', 'module', 'useFrameSize.js');
const WEB_SWAPS = [
  {
    ending: STACK_INTERACTION_MANAGER,
    file: path.join(__dirname, 'web', 'stackInteractionManager.js'),
  },
  { ending: FRAME_SIZE, file: path.join(__dirname, 'web', 'useFrameSize.js') },
];

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const swap = WEB_SWAPS.find(({ ending }) => resolved.filePath.endsWith(ending));
  return swap ? { type: 'sourceFile', filePath: swap.file } : resolved;
};

module.exports = config;
