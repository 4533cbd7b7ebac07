const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later hide other apps from canOpenURL unless the manifest declares the intent:
// without this query, asking whether a mailto: address can be opened always answers false.
const MAILTO_INTENT = {
  action: [{ $: { 'android:name': 'android.intent.action.SENDTO' } }],
  data: [{ $: { 'android:scheme': 'mailto' } }],
};

const hasMailto = (intent) =>
  (intent.action ?? []).some((a) => a.$?.['android:name'] === 'android.intent.action.SENDTO') &&
  (intent.data ?? []).some((d) => d.$?.['android:scheme'] === 'mailto');

module.exports = function withMailtoQuery(config) {
  return withAndroidManifest(config, (cfg) => {
    const manifest = cfg.modResults.manifest;
    manifest.queries = manifest.queries?.length ? manifest.queries : [{}];
    const queries = manifest.queries[0];
    queries.intent = queries.intent ?? [];
    if (!queries.intent.some(hasMailto)) queries.intent.push(MAILTO_INTENT);
    return cfg;
  });
};
