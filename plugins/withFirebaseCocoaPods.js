// React Native Firebase 26 on React Native 0.85 resolves the Firebase SDK through Swift Package
// Manager, and its Podfile hook stops `pod install` when SPM meets static linkage. The app links
// as static frameworks with or without the Firebase files (the Firebase pods are autolinked in
// both). So the Podfile opts out of SPM, before any target block, and Firebase comes through
// CocoaPods.
const { withPodfile } = require('expo/config-plugins');

const FLAG = '$RNFirebaseDisableSPM = true';
const ANCHOR = 'prepare_react_native_project!';

module.exports = function withFirebaseCocoaPods(config) {
  return withPodfile(config, (cfg) => {
    const podfile = cfg.modResults.contents;
    if (podfile.includes(FLAG)) return cfg;
    if (!podfile.includes(ANCHOR)) throw new Error(`Podfile has no "${ANCHOR}" line`);
    cfg.modResults.contents = podfile.replace(
      ANCHOR,
      `${ANCHOR}\n\n# Firebase through CocoaPods: SPM does not build with static linkage.\n${FLAG}`,
    );
    return cfg;
  });
};
