/*
 * Browser tests drive the quote-request form of a property listing and compare the screen with
 * what reached the sample API. The shared helpers open a listing, pick the dates and guests and
 * fill in the contact fields; each test then sends, or tries to send, and reads back the request
 * log and, in some cases, the browser's localStorage. Expected listing data and quotes come from
 * the sample API's own fixture and code, so the two sides are compared on the same source. The
 * dates must be chosen after the listing has loaded, either on the page or inside the open form.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { addDays, type SampleProperty, today } from '../sample-api/listings/records';
import { quoteOf } from '../sample-api/routes/properties';
import { expect, test, type Api, type LoggedRequest } from './fixtures';
import { MARIANA, visible } from './helpers';

/**
 * Read while the module loads and resolved from this folder, so the working directory does not
 * matter. A missing or malformed fixture fails before any test here starts.
 */
const LISTINGS = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sample-api', 'fixtures', 'properties.json'), 'utf8'),
) as SampleProperty[];
/**
 * The ids passed in must exist in the fixture. The `!` has no effect at run time, so an absent id
 * yields undefined and fails later, at the first property read.
 */
const listing = (id: number) => LISTINGS.find((p) => p.id === id)!;

// Sleeps 11 and asks a minimum stay that does not block; nights 20 to 24 from today are free.
const HOUSE = listing(1061);
// Sleeps 4.
const SMALL = listing(1195);

/**
 * Both days are computed once and reused as strings in test ids, query strings and request bodies.
 * Arrival on day 20 and departure on day 24 make a stay of four nights inside the free window of
 * `HOUSE`.
 */
const FROM = addDays(today(), 20);
const TO = addDays(today(), 24);
/**
 * Turns YYYY-MM-DD into the DD/MM/YYYY shown in the form by reversing the three parts; calendar
 * test ids and requests keep the first format.
 */
const dayText = (day: string) => day.split('-').reverse().join('/');
/**
 * `\s+` accepts a space or a line break between the two sentences, so the banner's layout does not
 * affect the match.
 */
const NO_CONNECTION = /Erro de conexão\.\s+Você está conectado à internet\?/;

/**
 * The URL is compared as a whole, so a path with an id or a query string after it is not counted.
 * Log order is kept, which lets callers tell a first send from a second.
 */
const contactPosts = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.url === '/api/v1/contacts');
/**
 * The callback runs in the browser and cannot see variables of the test, so the key travels as an
 * argument. An absent key is read as the text 'null' and parses to null instead of throwing.
 */
const storedJson = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as Record<string, unknown> | null, key);

/**
 * Waiting for the listing's own number makes sure later clicks land on this property's screen.
 */
async function openProperty(page: Page, openApp: (path: string) => Promise<void>, property: SampleProperty) {
  await openApp(`/imovel/${property.id}`);
  await expect(visible(page, `Anúncio #${property.id}`)).toBeVisible();
}

/**
 * Leave `property` out when the listing is already open, so that what was chosen on the page is
 * kept; passing it loads the listing again first.
 */
async function openForm(page: Page, openApp: (path: string) => Promise<void>, property?: SampleProperty) {
  if (property) await openProperty(page, openApp, property);
  await page.getByText('Pedir um orçamento', { exact: true }).last().click();
  await expect(page.getByText('Faça um orçamento agora', { exact: true })).toBeVisible();
}

/**
 * The order of the clicks carries the meaning: the first day is the arrival, the second the
 * departure. It serves both the page and the open form, taking the last 'Entrada' in the document.
 */
async function choosePeriod(page: Page) {
  await page.getByText('Entrada', { exact: true }).last().click();
  await page.getByTestId(`day-${FROM}`).click();
  await page.getByTestId(`day-${TO}`).click();
  await page.getByText('Confirmar', { exact: true }).click();
}

// The form's modal, above the page (whose quote section has selects of the same names).
const form = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Faça um orçamento agora' });

async function chooseGuests(page: Page, adults: string, children: string) {
  for (const [box, option] of [
    ['Nº de Adultos:', adults],
    ['Nº de Crianças:', children],
  ] as const) {
    // The caption is not the control itself; the click goes to the first element after it.
    await form(page).getByText(box, { exact: true }).locator('xpath=following-sibling::*[1]').click();
    // The options open in a dialog of their own, so the last dialog is searched rather than the
    // form's.
    await page.getByRole('dialog').last().getByText(option, { exact: true }).click();
  }
}

async function typeContact(page: Page, values: { name: string; email: string; phone: string }) {
  await page.getByLabel('Seu nome:').fill(values.name);
  await page.getByLabel('Seu e-mail:').fill(values.email);
  await page.getByLabel('Seu telefone:').fill(values.phone);
}

/**
 * The capitals in the address matter: the tests expect the form to send and show it in lower case.
 */
const ANA = { name: 'Ana Souza', email: 'Ana.Souza@Exemplo.com.br', phone: '48999887766' };

async function sentContacts(api: Api) {
  return contactPosts(await api.apiRequests());
}

test('signed out, a quote request goes with the last quote and signs the new tourist in', async ({
  page,
  api,
  openApp,
}) => {
  await openProperty(page, openApp, HOUSE);
  // The period is chosen on the page; the form opens with it.
  await choosePeriod(page);
  // The availability text shows that the answer for the period has arrived before the form opens.
  await expect(page.getByText('O imóvel está disponível no período!').first()).toBeVisible();
  await openForm(page, openApp);
  await expect(page.getByText(dayText(FROM), { exact: true }).last()).toBeVisible();
  // Typed with punctuation, the phone is expected in the request as bare digits: (48) 99988-7766
  // becomes 48999887766.
  await typeContact(page, { ...ANA, phone: '(48) 99988-7766' });
  await chooseGuests(page, '2 Adultos', 'Uma criança');
  await page.getByLabel('Mensagem:').fill('Tem berço?');
  await page.getByText('Enviar', { exact: true }).click();

  await expect(page.getByText('📩 Mensagem enviada com sucesso!')).toBeVisible();
  const log = await api.apiRequests();
  const [post] = contactPosts(log);
  expect(post).toBeDefined();
  const quoteUrl = `/api/v1/properties/${HOUSE.id}/quote?from_date=${FROM}&to_date=${TO}&adults=2&children=1`;
  // `post` is an object from this same array, so `indexOf` finds its place, and the slice ends
  // just before it. `findLast` then gives the quote asked for most recently before the send.
  const lastQuote = log.slice(0, log.indexOf(post!)).findLast((r) => r.url.includes('/quote?'));
  expect(lastQuote?.url).toBe(quoteUrl);
  // The option texts must arrive as numbers, '2 Adultos' as 2 and 'Uma criança' as 1. The attached
  // quote is recomputed here for the same stay and guests, so a quote from before the guests were
  // chosen would not match.
  expect(post!.body).toEqual({
    contact: {
      property_id: HOUSE.id,
      name: 'Ana Souza',
      email: 'ana.souza@exemplo.com.br',
      phone: '48999887766',
      adults: 2,
      children: 1,
      message: 'Tem berço?',
      from_date: FROM,
      to_date: TO,
      quote_and_availability: quoteOf(HOUSE, { from: FROM, to: TO, adults: 2, children: 1 }),
    },
    contact_language: 'pt-br',
  });
  expect(post!.headers['x-tourist-id-hash']).toBeUndefined();

  // The form has closed; the listing counts as a favourite without asking the server.
  await expect(page.getByText('Faça um orçamento agora', { exact: true })).toBeHidden();
  await expect(page.getByLabel('heart', { exact: true }).first()).toBeVisible();
  expect(log.some((r) => r.url.startsWith('/api/v1/favorites'))).toBe(false);
  // The stored draft uses the app's own key names, `fromDate` where the request has `from_date`,
  // and leaves out the listing, so it is not tied to one property.
  const draft = await storedJson(page, 'contact');
  expect(draft).toMatchObject({ name: 'Ana Souza', email: 'ana.souza@exemplo.com.br', fromDate: FROM });
  expect(draft).not.toHaveProperty('property_id');

  // The answer's tourist is signed in: the next call of the app names them.
  const tourist = await storedJson(page, 'tourist');
  expect(tourist).toMatchObject({ email: 'ana.souza@exemplo.com.br', hash: expect.any(String) });
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  // Entries beyond the earlier length are the ones logged since. The request follows the click
  // asynchronously, hence the poll before it is read.
  await expect
    .poll(async () => (await api.apiRequests()).slice(log.length).find((r) => r.url.startsWith('/api/v1/')))
    .toBeDefined();
  const next = (await api.apiRequests()).slice(log.length).find((r) => r.url.startsWith('/api/v1/'))!;
  expect(next.headers['x-tourist-id-hash']).toBe(tourist!.hash);
});

test('guests over the capacity show its texts and the alert, and nothing is posted', async ({
  page,
  api,
  openApp,
}) => {
  await openForm(page, openApp, SMALL);
  await typeContact(page, ANA);
  // Four adults and two children make 6 guests against a capacity of 4.
  await chooseGuests(page, '4 Adultos', '2 crianças');
  const capacity = 'Este imóvel tem capacidade máxima para apenas 4 pessoas.';
  await expect(form(page).getByText(capacity, { exact: true })).toHaveCount(2);
  await expect(
    form(page).getByText('Corrija os problemas do formulário para enviar a consulta.'),
  ).toBeVisible();
  await page.getByText('Enviar', { exact: true }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Aviso' });
  await expect(dialog).toContainText('Por favor corrija os erros do formulário para poder enviar o contato.');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  expect(await sentContacts(api)).toHaveLength(0);
});

test('a phone the server refuses shows its text under the field, and the corrected send succeeds', async ({
  page,
  api,
  openApp,
}) => {
  await openForm(page, openApp, HOUSE);
  // Nine digits get past the form and are refused by the server, which is why one post is already
  // logged below.
  await typeContact(page, { ...ANA, phone: '489998877' });
  await page.getByText('Enviar', { exact: true }).click();
  // Exact matching keeps the two texts apart: one is the bare message, the other begins with the
  // field's name.
  await expect(page.getByText('deve ter 10 ou 11 dígitos', { exact: true })).toBeVisible();
  await expect(page.getByText('Telefone deve ter 10 ou 11 dígitos', { exact: true })).toBeVisible();
  expect(await sentContacts(api)).toHaveLength(1);

  await page.getByLabel('Seu telefone:').fill('48999887766');
  // Editing the field must clear its error before anything is sent again.
  await expect(page.getByText('deve ter 10 ou 11 dígitos', { exact: true })).toBeHidden();
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByText('📩 Mensagem enviada com sucesso!')).toBeVisible();
  const posts = await sentContacts(api);
  expect(posts).toHaveLength(2);
  expect((posts[1]!.body as { contact: { phone: string } }).contact.phone).toBe('48999887766');
});

test('signed out, the e-mail of an existing account is accepted and the device stays signed out', async ({
  page,
  api,
  openApp,
}) => {
  await openForm(page, openApp, HOUSE);
  // Typed in capitals, the address must reach the server in the account's own spelling.
  await typeContact(page, { ...ANA, email: MARIANA.email.toUpperCase() });
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByText('📩 Mensagem enviada com sucesso!')).toBeVisible();
  const posted = (await sentContacts(api))[0]!.body as { contact: { email: string } };
  expect(posted.contact.email).toBe(MARIANA.email);
  const tourist = await storedJson(page, 'tourist');
  // Covers both outcomes that count as signed out: no stored tourist, or one without a hash.
  expect(tourist?.hash ?? null).toBeNull();
  const before = (await api.apiRequests()).length;
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expect(visible(page, 'Fazer Login')).toBeVisible();
  const later = (await api.apiRequests()).slice(before);
  expect(later.some((r) => r.headers['x-tourist-id-hash'])).toBe(false);
});

test('offline, the send shows the red banner and keeps every value', async ({ page, api, openApp }) => {
  await openForm(page, openApp, HOUSE);
  await choosePeriod(page);
  await typeContact(page, ANA);
  await page.getByLabel('Mensagem:').fill('Chegamos tarde.');
  // The connection is cut after the listing, the calendar and the form have loaded, so the send is
  // the step that meets the failure.
  await page.context().setOffline(true);
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: NO_CONNECTION })).toBeVisible();
  await expect(page.getByLabel('Seu nome:')).toHaveValue('Ana Souza');
  await expect(page.getByLabel('Seu e-mail:')).toHaveValue('ana.souza@exemplo.com.br');
  // The field shows its formatted value, although bare digits were typed.
  await expect(page.getByLabel('Seu telefone:')).toHaveValue('(48) 99988-7766');
  await expect(page.getByLabel('Mensagem:')).toHaveValue('Chegamos tarde.');
  await page.context().setOffline(false);
  expect(await sentContacts(api)).toHaveLength(0);
  // The draft found in storage after a successful send must be absent after a failed one.
  expect(await storedJson(page, 'contact')).toBeNull();
});
