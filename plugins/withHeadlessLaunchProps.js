// React Native Firebase tells the root component that a push message woke the app in the
// background (`isHeadless: true`) only when the app delegate starts React Native with the
// initial properties that RNFBMessagingModule makes from the launch options; it then sets the
// prop back to false when the app comes to the foreground. Expo's Swift app delegate starts
// React Native without initial properties, so this passes them.
const { withAppDelegate } = require('expo/config-plugins');

const PROPS =
  'initialProperties: RNFBMessagingModule.addCustomProps(toUserProps: nil, withLaunchOptions: launchOptions),';
const START =
  /(factory\.startReactNative\(\s*withModuleName: "main",\s*in: window,)(\s*)(launchOptions: launchOptions\))/;

module.exports = function withHeadlessLaunchProps(config) {
  return withAppDelegate(config, (cfg) => {
    if (cfg.modResults.language !== 'swift') {
      throw new Error('withHeadlessLaunchProps expects a Swift app delegate');
    }
    let source = cfg.modResults.contents;
    if (source.includes('RNFBMessagingModule.addCustomProps')) return cfg;
    if (!START.test(source)) {
      throw new Error(
        'AppDelegate.swift: no factory.startReactNative(withModuleName: "main", ...) call',
      );
    }
    source = source.replace(START, `$1$2${PROPS}$2$3`);
    source = source.replace(/^import React$/m, 'import React\nimport RNFBMessaging');
    cfg.modResults.contents = source;
    return cfg;
  });
};
