/*
 * Checks how the browser app starts, from the requests that the test server has logged. Four
 * locales are checked for their label and API headers, then one more test checks how often and how
 * early fonts and pictures are fetched. Every test waits for a visible sign of the start before it
 * reads the log, which would otherwise be incomplete.
 */
import { expect, test } from './fixtures';

const COMMON = ['app', 'lang', 'app-os', 'app-version', 'api-secret-token'];

// French has no row of its own language: fr-FR expects the Portuguese label and pt-br.
for (const [locale, label, lang] of [
  ['pt-BR', 'Pesquisar', 'pt-br'],
  ['en-US', 'Search', 'en'],
  ['es-ES', 'Buscar', 'es'],
  ['fr-FR', 'Pesquisar', 'pt-br'],
] as const) {
  test.describe(() => {
    test.use({ locale });

    test(`draws the app past the splash in ${locale}`, async ({ page, api, openApp }) => {
      await openApp('/');
      await expect(page.getByText(label, { exact: true }).first()).toBeVisible();
      // The home screen's destinations have been asked for: the start-up calls are in.
      await expect
        .poll(async () => (await api.apiRequests()).map((r) => r.url))
        .toContain('/api/v1/locations');
      const requests = await api.apiRequests();
      for (const r of requests) {
        // A browser's preflight names the custom headers without carrying their values, so it
        // would fail these checks.
        if (r.method === 'OPTIONS') continue;
        for (const name of COMMON) expect(r.headers).toHaveProperty(name);
        expect(r.headers.app).toBe('tourist');
        expect(r.headers.lang).toBe(lang);
        expect(r.headers['app-os']).toBe('android');
        expect(r.headers['app-version']).toMatch(/^\d+(\.\d+)*$/);
        expect(r.headers['api-secret-token']).toMatch(/^[0-9a-f]{128}$/);
        expect(r.headers.accept).toBe('application/json');
      }
    });
  });
}

test('asks for each font and picture of the start once, before the destinations', async ({
  page,
  api,
  openApp,
}) => {
  await openApp('/');
  await expect(page.getByText('🇧🇷 Brasil')).toBeVisible();
  const log = (await api.requests()).map((r) => new URL(r.url, api.origin).pathname);
  const files = log.filter((url) => /\.(ttf|otf|jpg|png)$/.test(url) && url.startsWith('/assets/'));
  const destinations = log.indexOf('/api/v1/locations');
  for (const name of [
    'Ionicons',
    'MaterialCommunityIcons',
    'Montserrat-Regular',
    'home-top',
    'logo',
    'ubatuba',
  ]) {
    const asked = files.filter((url) => url.split('/').pop()!.startsWith(`${name}.`));
    // The dot in the prefix matters: "logo." matches logo.png but not logo-small.png.
    expect(asked, name).toHaveLength(1);
    // Had the destinations never been requested, indexOf would give -1 and this would fail.
    expect(log.indexOf(asked[0]!), name).toBeLessThan(destinations);
  }
  expect(new Set(files).size).toBe(files.length);
});
