type Manifest = { manifest: object };
const { addLinkQueries } = require('./withLinkQueries') as { addLinkQueries: (m: Manifest) => Manifest };

const schemes = (manifest: Manifest) =>
  (manifest.manifest as unknown as { queries: { intent: { data: { $: Record<string, string> }[] }[] }[] })
    .queries[0].intent.map((intent) => intent.data[0].$['android:scheme']);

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
  ])('declares mail and web links once each in %s', (_case, manifest) => {
    const out = addLinkQueries(addLinkQueries(manifest as unknown as Manifest));
    expect(schemes(out).sort()).toEqual(['https', 'mailto']);
  });
});
