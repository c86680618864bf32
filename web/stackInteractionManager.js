// Stands in, on the web, for @react-navigation/stack's views/InteractionManager.js, which reads
// InteractionManager through `import * as ReactNative from 'react-native'`: a namespace import
// keeps every export of react-native-web in the bundle, used or not. The named import lets tree
// shaking drop the rest. (react-native-web still has InteractionManager.)
export { InteractionManager } from 'react-native';
