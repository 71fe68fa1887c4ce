import type { Page } from 'playwright-core';

import { expect, test, type LoggedRequest } from './harness';

// Ubatuba holds 34 sample listings: four pages of ten.
const UBATUBA = { id: 8246, name: 'Ubatuba' };

const FILTER = /^\/api\/v1\/locations\/8246\/properties\/filter\?&page=(\d+)$/;

const MARIANA = { hash: 'c0a8e9b1f2d34e5f', token: 'tok-mariana-7d1e4c2a9b' };
const signedIn = {
  tourist: JSON.stringify({ name: 'Mariana', email: 'mariana.costa@exemplo.com.br', hash: MARIANA.hash }),
  'secure.tourist_token': MARIANA.token,
};

// From the home screen down to the listing of the whole of Ubatuba.
async function openListing(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/');
  await page.getByText('São Paulo', { exact: true }).first().click();
  await page.getByText(UBATUBA.name, { exact: true }).first().click();
  await page.getByText('Qualquer bairro/praia', { exact: true }).click();
  await page.getByText('R$', { exact: false }).first().waitFor();
}

const pagesAsked = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && FILTER.test(r.url)).map((r) => Number(FILTER.exec(r.url)![1]));

test('a destination lists its cards page by page to the end, and a card opens its property', async ({
  page,
  api,
  openApp,
}) => {
  await openListing(page, openApp);
  expect(pagesAsked(await api.apiRequests())).toEqual([1]);
  const [first] = (await api.apiRequests()).filter((r) => FILTER.test(r.url));
  expect(first!.body).toEqual({ filters: {} });
  // The header shows the destination and the server's count.
  await page.getByText('34 imóveis', { exact: true }).waitFor();

  const end = page.getByText('Fim da listagem (mostramos 34 imóveis)');
  await page.mouse.move(210, 500);
  for (let i = 0; i < 80 && !(await end.isVisible()); i++) {
    await page.mouse.wheel(0, 900);
    await page.waitForTimeout(150);
  }
  await end.waitFor();
  expect(pagesAsked(await api.apiRequests())).toEqual([1, 2, 3, 4]);

  // The last card drawn opens its property, whose header names it.
  const titles = page.getByText(/^(CASA|APARTAMENTO|CHÁCARA) /);
  const card = titles.last();
  const title = await card.textContent();
  await card.click();
  const opened = await (async () => {
    for (let i = 0; i < 50; i++) {
      const asked = (await api.apiRequests()).find((r) => /^\/api\/v1\/properties\/\d+$/.test(r.url));
      if (asked) return asked;
      await page.waitForTimeout(100);
    }
    return undefined;
  })();
  expect(opened).toBeDefined();
  const id = Number(opened!.url.split('/').pop());
  await page.getByText(`Anúncio #${id}`).waitFor();
  // The property screen writes the title as the advertiser did.
  const written = new RegExp(`^${title!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');
  await page.getByText(written).filter({ visible: true }).first().waitFor();
});

test('a heart signed out opens the favourites tab and sends nothing', async ({ page, api, openApp }) => {
  await openListing(page, openApp);
  await page.getByLabel('heart-outline').first().click();
  await expect(page.getByRole('tab', { name: 'Favoritos' }).getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
  await page.waitForTimeout(300);
  expect((await api.apiRequests()).filter((r) => r.url === '/api/v1/favorites')).toEqual([]);
});

test(
  'a signed-in tourist keeps and drops a favourite from its card',
  { storage: signedIn },
  async ({ page, api, openApp }) => {
    await openListing(page, openApp);
    await page.getByLabel('heart-outline').first().click();
    await page.getByText('Adicionado aos favoritos!').waitFor();
    const sent = (await api.apiRequests()).filter((r) => r.url === '/api/v1/favorites');
    expect(sent).toHaveLength(1);
    expect(sent[0]!.headers['x-tourist-id-hash']).toBe(MARIANA.hash);
    const id = (sent[0]!.body as { id: number }).id;
    expect(typeof id).toBe('number');
    await page.getByLabel('heart').first().waitFor();
    await page.getByLabel('heart', { exact: true }).first().click();
    await page.getByText('Removido dos favoritos!').waitFor();
    expect(
      (await api.apiRequests()).some((r) => r.method === 'DELETE' && r.url.startsWith('/api/v1/favorites/')),
    ).toBe(true);
  },
);
