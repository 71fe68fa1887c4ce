/*
 * Browser tests follow the ways to a destination: state to city to beach, a featured tile, a site
 * address, and the device's position. Names and counts expected on screen are partly read from the
 * sample API's locations fixture, so they follow its data. Each test then checks the request log
 * for the calls its path should have caused.
 */
import fs from 'node:fs';
import path from 'node:path';

import { expect, test } from './fixtures';

type Place = { id: number; name: string; properties_ativas_count: number };
/**
 * The fixture is an object with the places under `locations`, so the list has to be taken from
 * that key.
 */
const fixture = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sample-api', 'fixtures', 'locations.json'), 'utf8'),
) as { locations: Place[] };
const place = (id: number) => fixture.locations.find((l) => l.id === id)!;
// Rows write counts the Brazilian way; headers write them as the server sends them.
const dotted = (n: number) => String(n).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * The ids of these two places appear again in the request addresses expected by the first test.
 */
const SC = place(124);
const BOMBINHAS = place(7950);

test('home lists the states; a state opens its cities, a city its beaches, counts in the header', async ({
  page,
  api,
  openApp,
}) => {
  await openApp('/');
  await expect(page.getByText('🇧🇷 Brasil')).toBeVisible();
  await expect(page.getByText('🇺🇾 Uruguai')).toBeVisible();
  await expect(
    page.getByText(`${dotted(SC.properties_ativas_count)} imóveis`, { exact: true }),
  ).toBeVisible();
  await page.getByText('Santa Catarina', { exact: true }).click();

  await expect(page.getByText('Garopaba', { exact: true })).toBeVisible();
  // The state's count was dotted in its row on the home screen; here, in the header, the same
  // number stands without dots.
  await expect(page.getByText(`${SC.properties_ativas_count} imóveis`, { exact: true })).toBeVisible();
  await expect(
    page.getByText(`${dotted(BOMBINHAS.properties_ativas_count)} imóveis`, { exact: true }),
  ).toBeVisible();
  await page.getByText('Bombinhas', { exact: true }).click();

  await expect(page.getByText('Qualquer bairro/praia')).toBeVisible();
  await expect(page.getByText('Mariscal', { exact: true })).toBeVisible();
  await expect(page.getByText(`${BOMBINHAS.properties_ativas_count} imóveis`, { exact: true })).toBeVisible();
  const urls = (await api.apiRequests()).map((r) => `${r.method} ${r.url}`);
  // Checks that the three calls were made; their order and other requests in the log do not
  // matter.
  expect(urls).toEqual(
    expect.arrayContaining([
      'GET /api/v1/locations',
      'GET /api/v1/locations/124/top_cities',
      'GET /api/v1/locations/7950/top_beaches',
    ]),
  );
});

test('a featured tile opens its destination', async ({ page, api, openApp }) => {
  await openApp('/');
  await expect(page.getByText('Destinos mais procurados')).toBeVisible();
  await page.getByText('Gramado / RS', { exact: true }).click();
  // A featured destination knows only its id and name: the first row takes the general caption.
  await expect(page.getByText('Qualquer bairro/praia', { exact: true })).toBeVisible();
  await expect(page.getByText('Bavária', { exact: true })).toBeVisible();
  await expect(
    page.getByText(`${place(7900).properties_ativas_count} imóveis`, { exact: true }),
  ).toBeVisible();
  const urls = (await api.apiRequests()).map((r) => r.url);
  expect(urls).toContain('/api/v1/locations/7900/top_beaches');
});

// Each entry becomes a test of its own, named after its address, so one failing address does not
// hide the others.
for (const [address, expectedText, lookup] of [
  ['/aluguel-temporada/sc', 'Garopaba', true],
  ['/aluguel-temporada/sc/bombinhas', 'Mariscal', true],
  ['/aluguel-temporada/sp/sao-sebastiao/juquehy', 'Juquehy', true],
] as const) {
  test(`opening the app at the site address ${address} reaches its screen`, async ({
    page,
    api,
    openApp,
  }) => {
    await openApp(address);
    await expect(page.getByText(expectedText, { exact: true }).last()).toBeVisible();
    const find = (await api.apiRequests()).find((r) => r.url.startsWith('/api/v1/locations/find_by_url'));
    expect(Boolean(find)).toBe(lookup);
    // The log holds a path without a host, which `URL` cannot parse alone, so a dummy base is
    // added. `searchParams` also undoes the percent-encoding of the address sent.
    const sent = new URL(find!.url, 'http://x').searchParams.get('url');
    // The host may be anything, but the path must end exactly with the address that was opened.
    expect(sent).toMatch(new RegExp(`^https?://[^/]+${address}$`));
  });
}

test.describe(() => {
  // Set inside this group, so the position and the permission do not reach the tests above.
  test.use({ geolocation: { latitude: -27.5969, longitude: -48.5495 }, permissions: ['geolocation'] });

  test('with geolocation granted, nearby cities of the device appear with distances', async ({
    page,
    api,
    openApp,
  }) => {
    await openApp('/');
    await expect(page.getByText('Destinos próximos de você')).toBeVisible();
    // The server's own guess first: São Paulo, where no destination city lies.
    await expect(page.getByText('Bertioga', { exact: true })).toBeVisible();
    // Matched loosely because the label can be followed by a city in brackets, as the next check
    // expects once the position is known.
    await page.getByText('Atualizar localização', { exact: false }).click();
    await expect(page.getByText('Atualizar localização (Florianópolis)')).toBeVisible();
    await expect(page.getByText('Governador Celso Ramos', { exact: true })).toBeVisible();
    await expect(page.getByText('0 km', { exact: true })).toBeVisible();
    const post = (await api.apiRequests()).find((r) => r.url === '/api/v1/locations/near_cities');
    expect(post?.method).toBe('POST');
    // The device's latitude and longitude must arrive unrounded under the shorter names `lat` and
    // `lng`.
    expect(post?.body).toEqual({ coords: { lat: -27.5969, lng: -48.5495 } });
  });
});
