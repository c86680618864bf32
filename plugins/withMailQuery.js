// Android 11+ answers "no app" to Linking.canOpenURL for any scheme the manifest's <queries> does
// not name, and Expo's template names only https. "Contact Us" opens a mailto: address, so the
// manifest also asks to see the apps that view mailto: links.
const { withAndroidManifest } = require('expo/config-plugins');

const MAIL_INTENT = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'mailto' } }],
};

const isMailIntent = (intent) =>
  (intent.data ?? []).some((data) => data.$?.['android:scheme'] === 'mailto');

module.exports = function withMailQuery(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    if (!queries.intent.some(isMailIntent)) queries.intent.push(MAIL_INTENT);
    return cfg;
  });
};
