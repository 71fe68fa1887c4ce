/*
 * Exercises the reservations tab: its sign-in, its two sections, loading by page, copying a
 * locator, opening a conversation and its empty and offline states. Expected counts and codes come
 * from the server's conversation rows through entriesOf, while the request log shows which pages
 * were fetched. Tourists enter either with a stored session or by an emailed code, depending on
 * whether the sign-in itself is under test. Several checks depend on order, such as noting the
 * log's length before going back.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Api, type LoggedRequest } from './fixtures';
import { field, inFront, RAFAEL, signedInStorage, visible } from './helpers';

// The sample tourists of the reservations list: two pages of quotes beside three reservations,
// quotes only, and nothing at all (Rafael has one pre-reservation and no quotes).
const BEATRIZ = {
  name: 'Beatriz',
  email: 'beatriz.nogueira@exemplo.com.br',
  hash: '5d9e2a7c1b3f4e80',
  token: 'tok-beatriz-8c3f1a5e2d',
};
const THIAGO = {
  name: 'Thiago',
  email: 'thiago.moreira@exemplo.com.br',
  hash: 'e6b1c4d8a29f3075',
  token: 'tok-thiago-2a6d9f4b1e',
};
/**
 * Signs in by code and is not looked up on the server, so an email is enough.
 */
const LUIZA = { email: 'luiza.ferreira@exemplo.com.br' };

type Row = { id: number; title: string; reservation_status: string | null; reservation_code: string | null };

// The tourist's quotes and reservations in the list's order, each list apart.
async function entriesOf(api: Api, hash: string) {
  // Conversations without a reservation code are dropped, as they have no entry in this tab.
  const rows = (await api.get<Row[]>(`/__test/conversations?tourist=${hash}`)).filter(
    (r) => r.reservation_code,
  );
  // A null status becomes an empty string and so lands in others, as does a stage such as a
  // cancelled one; two statuses alone count as reservations.
  const first = (r: Row) => ['pre_reservation', 'confirmed'].includes(r.reservation_status ?? '');
  return { reservations: rows.filter(first), others: rows.filter((r) => !first(r)) };
}

/**
 * The prefix match keeps the query string, so the page number can be compared in the tests.
 */
const reservationGets = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && r.url.startsWith('/api/v1/reservations'));

const tab = (page: Page) => page.getByRole('tab', { name: /Reservas/ });
const list = (page: Page) => page.getByTestId('reservations-list').and(inFront(page));
/**
 * The count is sought inside the named section, since both sections carry the same 'section-count'
 * id.
 */
const sectionCount = (page: Page, type: 'reservations' | 'others') =>
  page.getByTestId(`section-${type}`).and(inFront(page)).getByTestId('section-count');

async function signInByCode(page: Page, api: Api, email: string) {
  await field(page, 'Email').fill(email);
  await visible(page, 'Fazer Login').click();
  await expect(visible(page, 'Email enviado!')).toBeVisible();
  // Read after the app confirms the email, when the server has a code to give. Encoding keeps
  // characters such as '@' or '+' intact in the query.
  const { code } = await api.get<{ code: string }>(`/__test/last-code?email=${encodeURIComponent(email)}`);
  // Filling the code is the last step, with no button pressed; callers wait for the signed-in
  // screen themselves.
  await field(page, '_ _ _ _').fill(code);
}

test.describe('with the clipboard watched', () => {
  // Reading the clipboard from the page needs this permission; without it the readText check below
  // could not pass.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('signed out the tab asks for a sign-in; once in, page 1 loads at once, page 2 on scrolling, and a locator copies', async ({
    page,
    api,
    openApp,
  }) => {
    const { reservations, others } = await entriesOf(api, BEATRIZ.hash);
    // Pins the sample data first: 3 + 14 = 17 entries, which the later steps expect to span two
    // pages. A change there fails here rather than midway.
    expect([reservations.length, others.length]).toEqual([3, 14]);
    await openApp();
    await tab(page).click();
    await expect(page.getByText('Login', { exact: true }).and(inFront(page)).first()).toBeVisible();
    // While signed out, the tab must not ask for the list at all.
    expect(reservationGets(await api.apiRequests())).toEqual([]);

    await signInByCode(page, api, BEATRIZ.email);
    await expect(visible(page, 'Orçamentos')).toBeVisible();
    await expect(sectionCount(page, 'reservations')).toHaveText('3');
    await expect(sectionCount(page, 'others')).toHaveText('14');
    // Page 1 has to hold the three reservations and at least the first quote.
    for (const { reservation_code: code } of [...reservations, others[0]!]) {
      await expect(visible(page, code!)).toBeVisible();
    }
    const firstLoad = reservationGets(await api.apiRequests());
    // Comparing the whole list also proves that page 2 was not fetched ahead of any scrolling.
    expect(firstLoad.map((r) => r.url)).toEqual(['/api/v1/reservations?page=1']);
    // The session obtained by code must be the one sent; toMatchObject ignores the other headers.
    expect(firstLoad[0]!.headers).toMatchObject({
      'x-tourist-id-hash': BEATRIZ.hash,
      'x-tourist-authentication-token': BEATRIZ.token,
    });

    // The locator of the first reservation goes to the clipboard.
    const code = reservations[0]!.reservation_code!;
    await visible(page, code).click();
    await expect(visible(page, 'Copiado!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(code);

    // Returns each matching address in the log, so a page fetched twice would show as two entries
    // and fail the comparison.
    const secondPage = async () =>
      reservationGets(await api.apiRequests())
        .map((r) => r.url)
        .filter((url) => url.endsWith('page=2'));
    // Wheel events go to whatever lies under the pointer, so it must rest on the list before
    // scrolling.
    await list(page).hover();
    // Stops once page 2 is requested, or after 20 turns with 250 ms pauses, about 5 seconds.
    // Running out does not fail here; the poll below does.
    for (let i = 0; i < 20 && (await secondPage()).length === 0; i += 1) {
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(250);
    }
    await expect.poll(secondPage).toEqual(['/api/v1/reservations?page=2']);
    const last = others.at(-1)!.reservation_code!;
    // Goes on scrolling until the last quote is drawn, with the same limit, since its page may
    // still be arriving when the first loop ends.
    for (let i = 0; i < 20 && !(await visible(page, last).count()); i += 1) {
      await page.mouse.wheel(0, 2500);
      await page.waitForTimeout(250);
    }
    await expect(visible(page, last)).toBeVisible();
    // Reaching the end must ask for neither a third page nor a repeat of the first two.
    expect(reservationGets(await api.apiRequests()).map((r) => r.url)).toEqual([
      '/api/v1/reservations?page=1',
      '/api/v1/reservations?page=2',
    ]);
  });
});

test('a card opens its conversation inside this tab; once pre-reserved, the quote stands once, first', async ({
  page,
  api,
  openApp,
}) => {
  const { reservations, others } = await entriesOf(api, THIAGO.hash);
  expect([reservations.length, others.length]).toEqual([0, 3]);
  // With no reservations above it, the first quote is also the first card in the list, the one
  // clicked below.
  const quote = others[0]!;
  const code = quote.reservation_code!;
  await openApp({ storage: signedInStorage(THIAGO) });
  await tab(page).click();
  await expect(visible(page, 'Você ainda não tem nenhuma reserva confirmada ou pré-reserva')).toBeVisible();
  await expect(sectionCount(page, 'reservations')).toHaveText('0');
  await expect(sectionCount(page, 'others')).toHaveText('3');

  await visible(page, 'Abrir Orçamento / Conversa').first().click();
  await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toBeVisible();
  await expect(visible(page, quote.title)).toBeVisible();
  // The trailing slash leaves out requests for the conversation list and keeps those for a single
  // conversation.
  const opened = (await api.apiRequests()).filter((r) => r.url.startsWith('/api/v1/conversations/'));
  expect(opened.map((r) => r.url)).toEqual([`/api/v1/conversations/${quote.id}`]);

  // Changes the stage on the server alone; the app can learn of it only by fetching again.
  await api.post(`/__test/reservations/${code}/pre-reserve`);
  // Counted before going back, so that the slice below holds just the requests caused by the
  // return.
  const before = reservationGets(await api.apiRequests()).length;
  // Its back arrow leads to this tab's list: it was opened in this tab's stack.
  await page.getByRole('button', { name: 'Voltar' }).and(inFront(page)).click();
  await expect(tab(page)).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'Minhas Conversas')).toHaveCount(0);
  // One entry moves across: 0 and 3 become 1 and 2, the total staying at 3.
  await expect(sectionCount(page, 'reservations')).toHaveText('1');
  await expect(sectionCount(page, 'others')).toHaveText('2');
  expect(
    reservationGets(await api.apiRequests())
      .slice(before)
      .map((r) => r.url),
  ).toEqual(['/api/v1/reservations?page=1']);
  // A stale copy left among the quotes would make this two.
  await expect(visible(page, code)).toHaveCount(1);
  await expect(visible(page, 'Abrir Pré-reserva / Conversa')).toHaveCount(1);
  // In the first section: above the quotes' heading.
  const codeBox = await visible(page, code).boundingBox();
  const quotesBox = await visible(page, 'Orçamentos').boundingBox();
  // The vertical position grows downwards, so a smaller value means higher on the page.
  expect(codeBox!.y).toBeLessThan(quotesBox!.y);
});

test('a tourist without reservations who signs in sees the empty page, whose button leads to home', async ({
  page,
  api,
  openApp,
}) => {
  await openApp();
  await tab(page).click();
  await signInByCode(page, api, LUIZA.email);
  await expect(visible(page, 'Você ainda não tem nenhuma Reserva, Pré-Reserva ou Orçamento')).toBeVisible();
  // The empty page replaces the sections, headings included.
  await expect(visible(page, 'Orçamentos')).toHaveCount(0);
  expect(reservationGets(await api.apiRequests()).map((r) => r.url)).toEqual(['/api/v1/reservations?page=1']);
  await visible(page, 'Consulte imóveis aqui').click();
  await expect(page.getByRole('tab', { name: 'Pesquisar' })).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, '🇧🇷 Brasil')).toBeVisible();
});

test('with reservations but no quotes, the quotes placeholder leads to home', async ({ page, openApp }) => {
  await openApp({ storage: signedInStorage(RAFAEL) });
  await tab(page).click();
  // One pre-reservation and no quotes: the list is drawn, and the placeholder fills the second
  // section alone.
  await expect(sectionCount(page, 'reservations')).toHaveText('1');
  await expect(sectionCount(page, 'others')).toHaveText('0');
  await visible(
    page,
    'Você não tem nenhum orçamento pendente de análise. Clique aqui caso queira consultar novos imóveis',
  ).click();
  await expect(page.getByRole('tab', { name: 'Pesquisar' })).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, '🇧🇷 Brasil')).toBeVisible();
});

test('with the server down the spinner stays; the next visit to the tab shows the list', async ({
  page,
  openApp,
}) => {
  // Set before the app opens, so that the very first fetch of the list fails.
  await page.route('**/api/v1/reservations?**', (route) => route.abort('connectionrefused'));
  await openApp({ storage: signedInStorage(THIAGO) });
  await tab(page).click();
  // Waiting for the error message first proves the fetch has failed; the missing heading would
  // otherwise mean merely that nothing had loaded yet.
  await expect(page.getByText('Erro de conexão.', { exact: false }).first()).toBeVisible();
  await expect(visible(page, 'Orçamentos')).toHaveCount(0);
  // The connection is restored before leaving the tab, so the fetch made on coming back can
  // succeed without a reload.
  await page.unroute('**/api/v1/reservations?**');
  await page.getByRole('tab', { name: 'Pesquisar' }).click();
  await tab(page).click();
  await expect(visible(page, 'Orçamentos')).toBeVisible();
});
