import { expect, test } from './fixtures';

const COMMON = ['app', 'lang', 'app-os', 'app-version', 'api-secret-token'];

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
