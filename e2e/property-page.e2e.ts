/*
 * Opens property pages from a listing card and straight from an address, and checks what they show
 * and what they ask the server. Dates are counted from today, so the tests do not age. The
 * property, its quote and its price details are separate requests, and the first test follows the
 * chosen days and guests through each of them. The others cover closing the price details, an
 * inactive listing, and a first load that fails and is then repeated.
 */
import type { Page } from '@playwright/test';

import { addDays, today } from '../sample-api/listings/records';
import { expect, test, type Api, type LoggedRequest } from './fixtures';
import { visible } from './helpers';

/**
 * Matches the property itself, with or without a query; "/quote" after the id does not match, so
 * quotes are not counted as openings.
 */
const PROPERTY = /^\/api\/v1\/properties\/(\d+)(\?.*)?$/;
/**
 * The whitespace between the two sentences may be a space or a line break.
 */
const NO_CONNECTION = /Erro de conexão\.\s+Você está conectado à internet\?/;

/**
 * These patterns have no `g` flag, so testing them repeatedly keeps no position from one address
 * to the next.
 */
const apiCalls = async (api: Api, pattern: RegExp) =>
  (await api.apiRequests()).filter((r: LoggedRequest) => r.method === 'GET' && pattern.test(r.url));

// The listing of Ubatuba with a period chosen in its filters panel.
async function listingWithPeriod(page: Page, checkIn: string, checkOut: string) {
  await page.getByText('São Paulo', { exact: true }).first().click();
  await page.getByText('Ubatuba', { exact: true }).first().click();
  await page.getByText('Qualquer bairro/praia', { exact: true }).click();
  await expect(page.getByText('R$', { exact: false }).first()).toBeVisible();
  await page.getByText('Filtrar Imóveis', { exact: true }).click();
  await page.getByText('Entrada', { exact: true }).click();
  // The test id holds the date itself, so the strings from `addDays` name the days directly.
  await page.getByTestId(`day-${checkIn}`).click();
  await page.getByTestId(`day-${checkOut}`).click();
  await page.getByText('Confirmar', { exact: true }).click();
  // The count depends on the chosen days, so any number is accepted.
  await page.getByText(/^Mostrar\s+\d+ imóveis$/).click();
}

test('a card opens its property for the searched days; guests and the price details ask the server', async ({
  page,
  api,
  openApp,
}) => {
  // Three weeks ahead, for a stay of four nights.
  const checkIn = addDays(today(), 21);
  const checkOut = addDays(checkIn, 4);
  await openApp('/');
  await listingWithPeriod(page, checkIn, checkOut);
  await page.getByTestId('property-item').filter({ visible: true }).first().click();

  // The listing is asked with the stay, the quote for the same days.
  await expect.poll(async () => (await apiCalls(api, PROPERTY)).length).toBe(1);
  const [opened] = await apiCalls(api, PROPERTY);
  // Which card comes first depends on the period, so the id is taken from the request and used in
  // the checks that follow.
  const id = Number(PROPERTY.exec(opened!.url)![1]);
  // The guests are still unchosen, so `adults` and `children` are sent empty rather than left out.
  expect(opened!.url).toBe(
    `/api/v1/properties/${id}?check-in=${checkIn}&check-out=${checkOut}&adults=&children=`,
  );
  await expect(visible(page, `Anúncio #${id}`)).toBeVisible();
  await expect(page.getByText('Preço e Disponibilidade', { exact: true })).toBeVisible();
  const quotes = () => apiCalls(api, new RegExp(`^/api/v1/properties/${id}/quote\\?`));
  await expect
    .poll(async () => (await quotes()).map((r) => r.url))
    .toContain(`/api/v1/properties/${id}/quote?from_date=${checkIn}&to_date=${checkOut}&adults=&children=`);

  // Each guest choice asks its own quote.
  await page.getByText('Selecione', { exact: true }).first().click();
  // Once the adults are chosen, their box no longer reads "Selecione", so the first match on the
  // next line is the children's box.
  await page.getByText('2 Adultos', { exact: true }).click();
  await page.getByText('Selecione', { exact: true }).first().click();
  await page.getByText('Sem crianças', { exact: true }).click();
  const base = `/api/v1/properties/${id}/quote?from_date=${checkIn}&to_date=${checkOut}`;
  // The last two quotes show one request for each choice. "Sem crianças" sends 0, which differs
  // from the empty value of a choice not yet made.
  await expect
    .poll(async () => (await quotes()).map((r) => r.url).slice(-2))
    .toEqual([`${base}&adults=2&children=`, `${base}&adults=2&children=0`]);

  // The total's details open the price details, drawn from the server's markup.
  await page.getByLabel('Detalhes do preço').last().click();
  const details = page.getByRole('dialog').filter({ hasText: 'Orçamento' });
  await expect(details.getByText('Orçamento', { exact: true })).toBeVisible();
  await expect(details.getByText('Detalhes do preço', { exact: true })).toBeVisible();
  const detailCalls = await apiCalls(api, /\/quote_detail\?/);
  // Exactly one details request is expected, with the guests just chosen. "%5B%5D" is the encoded
  // "[]", repeated for each of the three renderers in this order.
  expect(detailCalls.map((r) => r.url)).toEqual([
    `/api/v1/properties/${id}/quote_detail?from_date=${checkIn}&to_date=${checkOut}&adults=2&children=0` +
      '&available_html_renderers%5B%5D=verified-advertiser-badge' +
      '&available_html_renderers%5B%5D=flat-button&available_html_renderers%5B%5D=icon',
  ]);

  // The markup's confirm closes the details and opens the contact form.
  await details.getByText('Pedir um orçamento', { exact: true }).click();
  // No exact "Orçamento" may remain, which shows that the dialog is gone; the contact form's
  // longer title does not match.
  await expect(page.getByText('Orçamento', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Faça um orçamento agora', { exact: true })).toBeVisible();
});

test('the price details explain the payment service and close from their markup', async ({
  page,
  openApp,
}) => {
  // A stay this far ahead is priced by the property used here.
  const from = addDays(today(), 400);
  // 1010 prices stays a year ahead; the draft's days come from the stored contact.
  await openApp({
    path: '/imovel/1010',
    storage: {
      contact: JSON.stringify({
        name: '',
        email: '',
        phone: '',
        fromDate: from,
        toDate: addDays(from, 3),
        adults: 2,
        children: 0,
        message: '',
        updatedAt: null,
      }),
    },
  });
  await expect(page.getByText('Preço e Disponibilidade', { exact: true })).toBeVisible();
  await page.getByLabel('Detalhes do preço').last().click();
  // The text filter keeps this locator on the price details while the explanation opens over them.
  const details = page.getByRole('dialog').filter({ hasText: 'Orçamento' });
  await details.getByText('Como funciona o OndariaPago?', { exact: true }).click();
  await expect(page.getByText(/Você paga com segurança pelo app/)).toBeVisible();
  await page.getByText('OK', { exact: true }).click();
  // "OK" closes the explanation alone, and the price details are still there behind it.
  await expect(details.getByText('Orçamento', { exact: true })).toBeVisible();
  await details.getByRole('button', { name: 'close' }).click();
  await expect(page.getByText('Orçamento', { exact: true })).toHaveCount(0);
  // Unlike the confirm in the test above, closing must not lead to the contact form.
  await expect(page.getByText('Faça um orçamento agora', { exact: true })).toHaveCount(0);
});

test('an inactive listing’s address shows only its pictures and the notice', async ({ page, openApp }) => {
  await openApp('/imovel/9001');
  await expect(visible(page, 'Anúncio inativo')).toBeVisible();
  await expect(
    visible(page, 'Este anúncio #9001 não está mais ativo na plataforma do OndariaZelvo.'),
  ).toBeVisible();
  // The request for a quote and the price section must be missing, since an inactive listing
  // cannot be booked.
  await expect(page.getByText('Pedir um orçamento', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Preço e Disponibilidade', { exact: true })).toHaveCount(0);
});

test('offline, the first load shows the connection toast, and "Recarregar" loads the page', async ({
  page,
  api,
  openApp,
}) => {
  // The request is stopped in the browser and never reaches the server. The end of the pattern
  // keeps it from catching longer ids or the addresses below this property.
  await page.route(/\/api\/v1\/properties\/1040(\?|$)/, (route) => route.abort('internetdisconnected'));
  await openApp('/imovel/1040');
  await expect(page.getByText(NO_CONNECTION)).toBeVisible();
  await expect(visible(page, 'Sem resultados.')).toBeVisible();
  // The block is lifted before the button is pressed, so the reload is the first request to get
  // through.
  await page.unroute(/\/api\/v1\/properties\/1040(\?|$)/);
  await visible(page, 'Recarregar').click();
  await expect(page.getByText('Preço e Disponibilidade', { exact: true })).toBeVisible();
  await expect(page.getByText('Pedir um orçamento', { exact: true }).last()).toBeVisible();
  // One entry is expected: the aborted load left none in the server's log. Opened without a
  // period, the property is asked without a query.
  expect((await apiCalls(api, PROPERTY)).map((r) => r.url)).toEqual(['/api/v1/properties/1040']);
});
