// Metro as Expo sets it up, plus two things for the web build:
// - one module of @react-navigation/stack is swapped for web/stackInteractionManager.js, so that
//   tree shaking can drop what the app does not use of react-native-web;
// - the app's imports of react-native-svg get web/svgXml.js: the browser draws SVG text itself.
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

const APP_DIR = path.join(__dirname, 'app') + path.sep;
const WEB_SVG_XML = path.join(__dirname, 'web', 'svgXml.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'react-native-svg') {
    if (context.originModulePath.startsWith(APP_DIR)) {
      return { type: 'sourceFile', filePath: WEB_SVG_XML };
    }
  }
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolved.type !== 'sourceFile') return resolved;
  const swap = WEB_SWAPS.find(({ ending }) => resolved.filePath.endsWith(ending));
  return swap ? { type: 'sourceFile', filePath: swap.file } : resolved;
};

module.exports = config;
