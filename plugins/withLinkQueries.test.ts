/**
 * Runs `addLinkQueries` on plain objects shaped like a parsed Android manifest, then reads the
 * intents of the first queries entry back as short link texts.
 */
type Manifest = { manifest: object };
const { addLinkQueries } = require('./withLinkQueries') as { addLinkQueries: (m: Manifest) => Manifest };

// Each declared link as "scheme" or "scheme://host".
const links = (manifest: Manifest) =>
  (
    manifest.manifest as unknown as { queries: { intent: { data: { $: Record<string, string> }[] }[] }[] }
  ).queries[0].intent.map(({ data: [d] }) =>
    d.$['android:host'] ? `${d.$['android:scheme']}://${d.$['android:host']}` : d.$['android:scheme'],
  );

describe('addLinkQueries', () => {
  it.each([
    ['a manifest without queries', { manifest: { $: {} } }],
    [
      'one that already asks for mail apps',
      {
        manifest: {
          $: {},
          queries: [
            {
              intent: [
                {
                  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
                  data: [{ $: { 'android:scheme': 'mailto' } }],
                },
              ],
            },
          ],
        },
      },
    ],
  ])('declares mail, messaging, phone and web links once each in %s', (_case, manifest) => {
    const out = addLinkQueries(addLinkQueries(manifest as unknown as Manifest));
    expect(links(out).sort()).toEqual(['https', 'https://wa.me', 'mailto', 'tel']);
  });
});
