import { Platform } from 'react-native';

// React Native's jest stand-in for its platform constants reports version 1000.0.0, so
// libraries that choose by version take the path of an old one: the stack's and the drawer's
// InteractionManager, which they leave alone from 0.82 on and which warns of its deprecation.
// Here they see the version that is installed.
const [major, minor, patch] = (require('react-native/package.json') as { version: string }).version
  .split('.')
  .map(Number);
Object.assign(Platform.constants.reactNativeVersion, { major, minor, patch });
