// A plain script: the app config reads it before any TypeScript is compiled.
const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later answer "no" to canOpenURL for any app the manifest does not declare
// looking for: the share sheet asks for a mail app and for web links, the boleto screen whether a
// browser or reader takes the boleto's download.
const SCHEMES = ['mailto', 'https'];

function addLinkQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries || [];
  if (root.queries.length === 0) root.queries.push({});
  const intents = (root.queries[0].intent = root.queries[0].intent || []);
  for (const scheme of SCHEMES) {
    const known = intents.some((intent) => (intent.data || []).some((d) => d.$['android:scheme'] === scheme));
    if (known) continue;
    intents.push({
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      data: [{ $: { 'android:scheme': scheme } }],
    });
  }
  return manifest;
}

const withLinkQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    mod.modResults = addLinkQueries(mod.modResults);
    return mod;
  });

module.exports = withLinkQueries;
module.exports.addLinkQueries = addLinkQueries;
