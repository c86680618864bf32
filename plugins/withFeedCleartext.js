// Android 9+ refuses plain HTTP unless allowed. The feed is plain HTTP, so the app allows it for
// the feed's host alone through a network security config; every other host stays HTTPS-only.
// A network security config overrides the debug manifest's usesCleartextTraffic, so debug builds
// get their own config (the debug source set's copy wins there) that also lets them reach Metro
// on the development hosts: the emulators' host aliases, the machine itself, or any address of
// the developer's network.
const fs = require('node:fs');
const path = require('node:path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

function securityConfig(host) {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="false">${host}</domain>
  </domain-config>
</network-security-config>
`;
}

// Debug builds only: Metro serves the bundle over plain HTTP from wherever the developer runs it.
const DEBUG_CONFIG = `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

function writeConfig(projectRoot, sourceSet, text) {
  const dir = path.join(projectRoot, `app/src/${sourceSet}/res/xml`);
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), text);
}

module.exports = function withFeedCleartext(config, { host }) {
  if (!/^[A-Za-z0-9.-]+$/.test(host)) throw new Error(`Not a host name: ${host}`);
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      writeConfig(cfg.modRequest.platformProjectRoot, 'main', securityConfig(host));
      writeConfig(cfg.modRequest.platformProjectRoot, 'debug', DEBUG_CONFIG);
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const application = cfg.modResults.manifest.application?.[0];
    if (application) application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    return cfg;
  });
};
