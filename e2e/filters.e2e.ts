/*
 * Drives the Ubatuba listing's filters in the browser and holds three things against each other:
 * the request the app sends, the count it shows, and the same selection worked out here from the
 * sample properties. Opening the listing already makes one call to the filter route, so calls are
 * read by position: index 0 is that first load, index 1 the first change, index 2 the second. A
 * test therefore waits for each change's call before it makes the next one. Dates are counted from
 * today or from a fixed clock, not written into the expectations.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { addDays, isFree, stayTotal, today, type SampleProperty } from '../sample-api/listings/records';
import { expect, test, type Api, type OpenApp } from './fixtures';

const UBATUBA_ID = 8246;
/**
 * The question mark is part of the pattern, so a call without a query string is not counted.
 */
const FILTER = /^\/api\/v1\/locations\/8246\/properties\/filter\?/;

const UBATUBA: SampleProperty[] = (
  JSON.parse(
    fs.readFileSync(path.join(__dirname, '..', 'sample-api', 'fixtures', 'properties.json'), 'utf8'),
  ) as SampleProperty[]
).filter((p) => p.location_ids.includes(UBATUBA_ID));

// From the home screen down to the listing of the whole of Ubatuba.
async function openListing(page: Page, openApp: OpenApp) {
  // A visible price means cards are drawn, so the first load has been answered before a test
  // touches a filter.
  await openApp('/');
  await page.getByText('São Paulo', { exact: true }).first().click();
  await page.getByText('Ubatuba', { exact: true }).first().click();
  await page.getByText('Qualquer bairro/praia', { exact: true }).click();
  await expect(page.getByText('R$', { exact: false }).first()).toBeVisible();
}

const filterCalls = async (api: Api) =>
  (await api.apiRequests()).filter((r) => r.method === 'POST' && FILTER.test(r.url));

// The listing's calls once the count-th has arrived.
async function waitForCalls(api: Api, count: number) {
  // At least, not exactly: a surplus call does not fail here, and the list returned may be longer
  // than count. A test that forbids surplus calls checks the length itself.
  await expect.poll(async () => (await filterCalls(api)).length).toBeGreaterThanOrEqual(count);
  return filterCalls(api);
}

test('a period and an amenity chosen in the filters panel narrow the listing', async ({
  page,
  api,
  openApp,
}) => {
  await openListing(page, openApp);
  await expect(page.getByText('34 imóveis', { exact: true })).toBeVisible();
  const cards = page.getByTestId('property-item').filter({ visible: true });

  // A stay three weeks ahead, in the calendar of the panel's period field.
  const checkIn = addDays(today(), 21);
  // Four nights; the nightly price further down divides by this same 4.
  const checkOut = addDays(checkIn, 4);
  await page.getByText('Filtrar Imóveis', { exact: true }).click();
  await expect(page.getByText('Período', { exact: true })).toBeVisible();
  await page.getByText('Entrada', { exact: true }).click();
  await page.getByTestId(`day-${checkIn}`).click();
  await page.getByTestId(`day-${checkOut}`).click();
  await page.getByText('Confirmar', { exact: true }).click();

  const free = UBATUBA.filter((p) => isFree(p, checkIn, checkOut));
  let calls = await waitForCalls(api, 2);
  expect(calls[1]!.url).toBe(
    `/api/v1/locations/8246/properties/filter?check-in=${checkIn}&check-out=${checkOut}&page=1`,
  );
  expect(calls[1]!.body).toEqual({ filters: { 'check-in': checkIn, 'check-out': checkOut } });

  await page.getByText('Sauna', { exact: true }).click();
  const expected = free.filter((p) => p.amenities.includes('sauna'));
  // With no match the loop over the cards would pass without checking anything. The upper bound
  // keeps the result short, because the number of cards drawn is compared with the whole result
  // without scrolling.
  expect(expected.length).toBeGreaterThan(0);
  expect(expected.length).toBeLessThan(10);
  calls = await waitForCalls(api, 3);
  expect(calls[2]!.url).toBe(
    `/api/v1/locations/8246/properties/filter?check-in=${checkIn}&check-out=${checkOut}&sauna=sim&page=1`,
  );
  // The same choice travels in two forms: "sim" in the query, true in the body.
  expect(calls[2]!.body).toEqual({
    filters: { 'check-in': checkIn, 'check-out': checkOut, sauna: true },
  });

  // The panel stays open and its confirm button runs to the new count, then closes it.
  const confirm = page.getByText(new RegExp(`^Mostrar\\s+${expected.length} imóveis$`));
  await expect(confirm).toBeVisible();
  await confirm.click();
  // The floating button and the header both count the filtered listing.
  const filtering = `Filtrando ${expected.length} imóveis`;
  await expect(page.getByRole('button', { name: new RegExp(`${filtering}$`) })).toBeVisible();
  await expect(page.getByText(filtering, { exact: true })).toHaveCount(2);
  await expect(cards).toHaveCount(expected.length);
  // Each card carries the stay's quote: the nightly price of the period.
  for (const property of expected) {
    // A total of 5000 over 4 nights gives 1250, looked for as "1.250"; 1001 gives 250.25 and is
    // rounded to 250.
    const nightly = Math.round(stayTotal(property, checkIn, checkOut) / 4).toLocaleString('pt-BR');
    await expect(page.getByText(`R$ ${nightly} a diária`).filter({ visible: true }).first()).toBeVisible();
  }
  // Still three: confirming the panel only closed it and asked the server for nothing.
  expect(await filterCalls(api)).toHaveLength(3);
});

test('the bar picks people, and the sheet resets every filter', async ({ page, api, openApp }) => {
  await openListing(page, openApp);
  await expect(page.getByText('34 imóveis', { exact: true })).toBeVisible();
  await page.getByText('Pessoas/quartos', { exact: true }).click();
  await page.getByText('Selecione', { exact: true }).first().click();
  await page.getByText('8 ou mais', { exact: true }).last().click();

  const expected = UBATUBA.filter((p) => p.accommodates >= 8).length;
  let calls = await waitForCalls(api, 2);
  expect(calls[1]!.url).toBe('/api/v1/locations/8246/properties/filter?pessoas-min=8&page=1');
  expect(calls[1]!.body).toEqual({ filters: { 'pessoas-min': 8 } });
  await expect(page.getByText('8+', { exact: true })).toBeVisible();
  await expect(page.getByText(new RegExp(`^Mostrar\\s+${expected} imóveis$`))).toBeVisible();

  await page.getByText(/^Resetar\s+Filtros$/).click();
  await expect(page.getByText('Filtros resetados', { exact: true })).toBeVisible();
  calls = await waitForCalls(api, 3);
  // With no filter left the query is just "&page=1" after the question mark, which the pattern
  // still counts.
  expect(calls[2]!.url).toBe('/api/v1/locations/8246/properties/filter?&page=1');
  await expect(page.getByText('Filtrar Imóveis', { exact: true })).toBeVisible();
  await expect(page.getByText('34 imóveis', { exact: true })).toBeVisible();
});

test('on a fixed day the calendar and the server agree on which listings are free', async ({
  page,
  api,
  clock,
  openApp,
}) => {
  // A summer morning in January, when the real day is elsewhere: the page and the server both count from it.
  const at = Date.parse('2027-01-20T09:30:00-03:00');
  // Must come before the app opens, so that its first reading of the date is already the fixed
  // one.
  await clock.install(at);
  await openListing(page, openApp);
  const checkIn = addDays(today(at), 2);
  const checkOut = addDays(checkIn, 3);
  await page.getByText('Filtrar Imóveis', { exact: true }).click();
  await page.getByText('Entrada', { exact: true }).click();
  await page.getByTestId(`day-${checkIn}`).click();
  await page.getByTestId(`day-${checkOut}`).click();
  await page.getByText('Confirmar', { exact: true }).click();

  const calls = await waitForCalls(api, 2);
  expect(calls[1]!.body).toEqual({ filters: { 'check-in': checkIn, 'check-out': checkOut } });
  // The fixed instant is passed on because installing the clock moves the page and the server, not
  // the date of the test's own process.
  const free = UBATUBA.filter((p) => isFree(p, checkIn, checkOut, at));
  expect(free.length).toBeGreaterThan(0);
  await expect(page.getByText(new RegExp(`^Mostrar\\s+${free.length} imóveis$`))).toBeVisible();
});
