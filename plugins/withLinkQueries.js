// A plain script: the app config reads it before any TypeScript is compiled.
const { withAndroidManifest } = require('expo/config-plugins');

// Android 11 and later answer "no" to canOpenURL for any app the manifest does not declare
// looking for: the share sheet asks for a mail app and the messaging app's share page, the phones
// list for a dialler, the boleto screen whether a browser or reader takes the boleto's download,
// and web links open outside.
const LINKS = [
  { scheme: 'mailto' },
  { scheme: 'https', host: 'wa.me' },
  { scheme: 'tel' },
  { scheme: 'https' },
];

const sameData = (d, link) => d.$['android:scheme'] === link.scheme && d.$['android:host'] === link.host;

function addLinkQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries || [];
  if (root.queries.length === 0) root.queries.push({});
  const intents = (root.queries[0].intent = root.queries[0].intent || []);
  for (const link of LINKS) {
    const known = root.queries.some((q) =>
      (q.intent || []).some((i) => (i.data || []).some((d) => sameData(d, link))),
    );
    if (known) continue;
    const data = { 'android:scheme': link.scheme };
    if (link.host) data['android:host'] = link.host;
    intents.push({ action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }], data: [{ $: data }] });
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
