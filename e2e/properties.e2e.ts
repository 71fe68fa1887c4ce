/*
 * Walks the listing of one city, from its pages of cards to the property behind a card, and adds
 * and removes favourites from the cards. The tests start from the home screen through the same
 * path and compare the screen with the logged requests. The first listing id is read from the
 * fixture file, so the tests know which property the first heart belongs to without asking the
 * app.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type Api, type LoggedRequest, type OpenApp } from './fixtures';
import { field, MARIANA, signedInStorage, visible } from './helpers';

// Ubatuba holds 34 sample listings: four pages of ten.
const UBATUBA = { id: 8246, name: 'Ubatuba' };
/**
 * Captures the page number, and the city id in it must stay equal to `UBATUBA.id`. The `&` right
 * after the `?` is part of the address the app sends.
 */
const FILTER = /^\/api\/v1\/locations\/8246\/properties\/filter\?&page=(\d+)$/;

const storage = signedInStorage(MARIANA);

// The listing's first card: the first of Ubatuba's listings in the fixture.
const FIRST_IN_UBATUBA = (
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', 'sample-api', 'fixtures', 'properties.json'), 'utf8'),
  ) as { id: number; location_ids: number[] }[]
).find((p) => p.location_ids.includes(UBATUBA.id))!.id;

// From the home screen down to the listing of the whole of Ubatuba.
async function openListing(page: Page, openApp: OpenApp, options: { storage?: Record<string, string> } = {}) {
  await openApp(options);
  await page.getByText('São Paulo', { exact: true }).first().click();
  await page.getByText(UBATUBA.name, { exact: true }).first().click();
  await page.getByText('Qualquer bairro/praia', { exact: true }).click();
  // Waits for a first price, so the cards are there when a test clicks or counts.
  await expect(page.getByText('R$', { exact: false }).first()).toBeVisible();
}

/**
 * Gives the page numbers in the order asked: an address ending in "page=3" adds 3. A page asked
 * twice would appear twice.
 */
const pagesAsked = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && FILTER.test(r.url)).map((r) => Number(FILTER.exec(r.url)![1]));

/**
 * Matches by prefix, so it catches both the plain address used to add and the one with an id used
 * to remove.
 */
const favouriteCalls = async (api: Api) =>
  (await api.apiRequests()).filter((r) => r.url.startsWith('/api/v1/favorites'));

test('a destination lists its cards page by page to the end, and a card opens its property', async ({
  page,
  api,
  openApp,
}) => {
  await openListing(page, openApp);
  // Opening the listing must not ask for later pages ahead of the scrolling.
  expect(pagesAsked(await api.apiRequests())).toEqual([1]);
  const [first] = (await api.apiRequests()).filter((r) => FILTER.test(r.url));
  expect(first!.body).toEqual({ filters: {} });
  // The header shows the destination and the server's count.
  await expect(page.getByText('34 imóveis', { exact: true })).toBeVisible();

  const end = page.getByText('Fim da listagem (mostramos 34 imóveis)');
  // The wheel acts on whatever lies under the pointer, so the mouse is moved over the list first.
  await page.mouse.move(210, 500);
  // Scrolls on until the end of the listing shows.
  await expect(async () => {
    // Each try scrolls 900 pixels and allows 150 ms for the end to show; `toPass` repeats this
    // without a pause for up to 30 seconds.
    await page.mouse.wheel(0, 900);
    await expect(end).toBeVisible({ timeout: 150 });
  }).toPass({ intervals: [0], timeout: 30_000 });
  // 34 listings at ten a page make three full pages and one of four, each asked once and in order.
  expect(pagesAsked(await api.apiRequests())).toEqual([1, 2, 3, 4]);

  // The last card drawn opens its property, whose header names it.
  const card = page.getByText(/^(CASA|APARTAMENTO|CHÁCARA) /).last();
  // Read before the click, while the card is still on the screen, to be compared with the
  // property's title afterwards.
  const title = (await card.textContent())!;
  await card.click();
  const openedProperty = async () =>
    (await api.apiRequests()).find((r) => /^\/api\/v1\/properties\/\d+$/.test(r.url));
  await expect.poll(openedProperty).toBeDefined();
  // The id comes from the end of the logged address: "/api/v1/properties/1010" gives 1010.
  const id = Number((await openedProperty())!.url.split('/').pop());
  await expect(page.getByText(`Anúncio #${id}`)).toBeVisible();
  // The property screen writes the title as the advertiser did.
  const written = new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i');
  await expect(page.getByText(written).filter({ visible: true }).first()).toBeVisible();
});

test('a heart signed out opens the sign-in form, and the favourite is sent once signed in', async ({
  page,
  api,
  openApp,
}) => {
  await openListing(page, openApp);
  await page.getByLabel('heart-outline').first().click();
  await expect(page.getByRole('tab', { name: 'Favoritos' })).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'Fazer Login')).toBeVisible();
  // Signed out, the tap must send nothing; the favourite waits for the sign-in.
  expect(await favouriteCalls(api)).toEqual([]);

  await field(page, 'Email').fill(MARIANA.email);
  await visible(page, 'Fazer Login').click();
  await expect(visible(page, 'Email enviado!')).toBeVisible();
  // The test route hands over the code that the tourist would read in the email.
  const { code } = await api.get<{ code: string }>(
    `/__test/last-code?email=${encodeURIComponent(MARIANA.email)}`,
  );
  // Typing the code is the last step: no button follows, and the waiting favourite goes out by
  // itself.
  await field(page, '_ _ _ _').fill(code);
  await expect(page.getByText('Adicionado aos favoritos!')).toBeVisible();

  const sent = await favouriteCalls(api);
  // Comparing the whole array proves that the favourite was sent exactly once, for the card tapped
  // before signing in.
  expect(sent).toEqual([expect.objectContaining({ method: 'POST', body: { id: FIRST_IN_UBATUBA } })]);
  expect(sent[0]!.headers['x-tourist-id-hash']).toBe(MARIANA.hash);
  // Back on the listing, that card's heart is filled.
  await page.getByRole('tab', { name: 'Pesquisar' }).click();
  await expect(page.getByLabel('heart', { exact: true }).filter({ visible: true }).first()).toBeVisible();
});

test('a signed-in tourist keeps and drops a favourite from its card', async ({ page, api, openApp }) => {
  await openListing(page, openApp, { storage });
  await page.getByLabel('heart-outline').first().click();
  await expect(page.getByText('Adicionado aos favoritos!')).toBeVisible();
  const [added] = await favouriteCalls(api);
  expect(added).toMatchObject({ method: 'POST', body: { id: FIRST_IN_UBATUBA } });
  expect(added!.headers['x-tourist-id-hash']).toBe(MARIANA.hash);
  // Without `exact`, "heart" would also match the "heart-outline" of cards that are not
  // favourites.
  const heart = page.getByLabel('heart', { exact: true }).filter({ visible: true }).first();
  await heart.click();
  await expect(page.getByText('Removido dos favoritos!')).toBeVisible();
  // Adding sends the id in the body, while removing puts it in the address.
  expect((await favouriteCalls(api)).map((r) => [r.method, r.url])).toEqual([
    ['POST', '/api/v1/favorites'],
    ['DELETE', `/api/v1/favorites/${FIRST_IN_UBATUBA}`],
  ]);
});
