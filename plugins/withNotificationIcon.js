// Local notifications use the small icon NOTIFICATION_ICON (settings): a white silhouette that
// Android tints. It is copied from assets/ into the drawable folders of the native project.
// Notifications that FCM draws itself (messages arriving while the app is in the background)
// take the same icon and the app's channel, rather than the app icon and "Miscellaneous".
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { NOTIFICATION_ICON: ICON_NAME } = require('../app/constants/settings');
const SOURCE = 'assets/notification-icon.png';
const FCM_ICON = 'com.google.firebase.messaging.default_notification_icon';
const FCM_CHANNEL = 'com.google.firebase.messaging.default_notification_channel_id';

function setMetaData(application, name, attributes) {
  application['meta-data'] = (application['meta-data'] ?? []).filter(
    (entry) => entry.$['android:name'] !== name,
  );
  application['meta-data'].push({ $: { 'android:name': name, ...attributes } });
}

module.exports = function withNotificationIcon(config, { channelId }) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const source = path.join(cfg.modRequest.projectRoot, SOURCE);
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(source, path.join(dir, `${ICON_NAME}.png`));
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(cfg.modResults);
    cfg.modResults.manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    setMetaData(application, FCM_ICON, { 'android:resource': `@drawable/${ICON_NAME}` });
    // React Native Firebase's own manifest sets a fallback channel; the app's replaces it.
    setMetaData(application, FCM_CHANNEL, {
      'android:value': channelId,
      'tools:replace': 'android:value',
    });
    return cfg;
  });
};
