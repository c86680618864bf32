// Local notifications use the small icon "ic_stat_notifications": a white silhouette that
// Android tints. It is copied from assets/ into the drawable folders of the native project.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const ICON_NAME = 'ic_stat_notifications';
const SOURCE = 'assets/notification-icon.png';

module.exports = function withNotificationIcon(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const source = path.join(cfg.modRequest.projectRoot, SOURCE);
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/drawable');
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(source, path.join(dir, `${ICON_NAME}.png`));
      return cfg;
    },
  ]);
};
