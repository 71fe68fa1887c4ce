/*
 * Checks what a conversation's reservation card draws for quotes, pre-reservations, paid,
 * cancelled and unknown stages, and where its payment buttons lead. Most tests go through
 * openCard, which finds the conversation by reservation code, opens it from a link and unfolds the
 * card. The expected blocks are then asserted as present or absent, with the server's request log
 * showing what was sent. A last group repeats part of this in an English browser.
 */
import { expect, test, type Api, type LoggedRequest } from './fixtures';
import { inFront, MARIANA, RAFAEL, signedInStorage, visible } from './helpers';
import type { Page } from '@playwright/test';

type Row = {
  id: number;
  id_hash: string;
  reservation_status: string | null;
  reservation_code: string | null;
};

/**
 * The signed-in state that openCard uses; the test for another tourist builds its own and does not
 * call openCard.
 */
const storage = signedInStorage(MARIANA);
const rowsOf = (api: Api) => api.get<Row[]>(`/__test/conversations?tourist=${MARIANA.hash}`);

// Opens Mariana's conversation holding that reservation from a site link and opens its card.
async function openCard(
  page: Page,
  api: Api,
  openApp: (o: object) => Promise<void>,
  code: string,
  locator = 'Localizador do Orçamento',
) {
  // The reservation code is the key to the row, whose id_hash then forms the link. A code missing
  // from the sample data fails on the next line.
  const row = (await rowsOf(api)).find((r) => r.reservation_code === code)!;
  await openApp({ storage, path: `/viajante/conversas?id_hash=${row.id_hash}` });
  // Collapsed at first: only the header, whose arrow (the whole row, for a stage without a title)
  // opens it.
  const arrow = page.getByTestId('reservation-arrow-down').and(inFront(page));
  await expect(arrow).toBeVisible();
  // Checked after the arrow is visible, because a page not drawn yet would also count zero. The
  // label depends on the browser's language, hence the parameter.
  await expect(visible(page, locator)).toHaveCount(0);
  await arrow.click();
  await expect(visible(page, locator)).toBeVisible();
  return row;
}

/**
 * Takes the first match, so a text drawn more than once still passes.
 */
const shows = (page: Page, text: string) => expect(visible(page, text).first()).toBeVisible();
/**
 * Passes as soon as no match is found, so call it after something else has shown that the card is
 * drawn.
 */
const lacks = (page: Page, text: string) => expect(visible(page, text)).toHaveCount(0);
/**
 * The exact name matters: 'Transferência bancária' would otherwise also match 'Transferência
 * bancária e outros'.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).and(inFront(page));
/**
 * Drops reads of conversations, which may recur while the screen is open. A POST to the same
 * address, or a GET of anything else, is kept.
 */
const onlyConversationGets = (requests: LoggedRequest[]) =>
  requests.filter((r) => !(r.method === 'GET' && r.url.startsWith('/api/v1/conversations')));

test('a quote shows its stay, the card and boleto texts, the bank details and the terms, without buttons', async ({
  page,
  api,
  openApp,
}) => {
  const row = await openCard(page, api, openApp, 'OZ4003');
  // A snapshot of the log. Its length serves below as the starting point, so that only requests
  // made after the card was opened are examined.
  const requests = await api.apiRequests();
  expect(requests.map((r) => `${r.method} ${r.url}`)).toContain(`GET /api/v1/conversations/${row.id}`);
  for (const text of [
    'OZ4003',
    'Orçamento',
    '2 adultos, 0 crianças',
    '💳 Cartão de crédito, em até 10 parcelas',
    '📄 Boleto, à vista',
    '💵 Depósito ou transferência (Banco do Brasil):',
    '• CPF/CNPJ: 11.222.333/0001-81',
    '💵 Pix:',
    'Importante Saber',
    'Check-in a partir das 14h e check-out até as 11h. Proibido fumar dentro do imóvel. Festas e eventos somente com autorização.',
  ]) {
    await shows(page, text);
  }
  // The amount is matched by its form, digits with dots and commas, while the 30% share is matched
  // literally.
  await expect(page.getByText(/Você paga agora R\$ [\d.,]+ \(30%\) de sinal/).first()).toBeVisible();
  await expect(
    page.getByRole('button', { name: /Quero reservar este imóvel!/ }).and(inFront(page)),
  ).toBeVisible();
  const policyLink = page.getByRole('link', { name: 'https://www.ondariazelvo.com.br/info/cancelamento' });
  await expect(policyLink).toBeVisible();
  // A quote offers the booking button asserted above; the ways to pay must not appear at this
  // stage.
  for (const label of ['Pagar com Cartão', 'Pagar com Boleto', 'Transferência bancária e outros']) {
    await expect(button(page, label)).toHaveCount(0);
  }
  // Opening the card and copying its locator send nothing.
  await button(page, 'Copiar').click();
  await shows(page, 'Copiado!');
  // If the log held 5 entries at the snapshot, slice(5) leaves the sixth onwards; of those,
  // nothing but conversation reads may remain.
  expect(onlyConversationGets((await api.apiRequests()).slice(requests.length))).toEqual([]);
});

test('a pre-reservation partly paid lists its payments and offers one button per way to pay', async ({
  page,
  api,
  openApp,
}) => {
  await openCard(page, api, openApp, 'OZ4009');
  // The sum is taken from the server, so the check follows the sample data instead of repeating an
  // amount here.
  const { reservation } = await api.get<{
    reservation: {
      payments_sum_in_cents_with_ondariapago_fees: number;
      payments: { kind: string; manual_payment: boolean }[];
    };
  }>('/__test/reservations/OZ4009');
  // Whole cents to Brazilian notation: 123456 gives 1234 and 56, so 'R$ 1.234,56'. The padding
  // keeps a remainder of 5 as ',05' instead of ',5'.
  const reais = (cents: number) =>
    `R$ ${Math.floor(cents / 100).toLocaleString('pt-BR')},${String(cents % 100).padStart(2, '0')}`;
  await shows(page, 'Pagamentos Efetuados');
  await shows(page, reais(reservation.payments_sum_in_cents_with_ondariapago_fees));
  await expect(page.getByText(/^Pagamento com cartão final 4242 de MARIANA COSTA$/).first()).toBeVisible();
  // The name after 'por' is left open; the count of one is what matters.
  await expect(page.getByText(/^Lançamento manual feito por /)).toHaveCount(1);
  await shows(page, 'Pagamento via boleto bancário');
  // The server lists four payments; the one of a kind the app does not know is not drawn.
  expect(reservation.payments).toHaveLength(4);
  await expect(page.getByText(/^Pagamento em /).and(inFront(page))).toHaveCount(3);
  for (const label of ['Pagar com Cartão', 'Pagar com Boleto', 'Transferência bancária e outros']) {
    await expect(button(page, label)).toBeVisible();
  }
  await lacks(page, 'Importante Saber');
  await lacks(page, '💳 Cartão de crédito, em até 10 parcelas');
});

test('a reservation paid in full, a cancelled one and one in an unknown stage each draw their own blocks', async ({
  page,
  api,
  openApp,
}) => {
  // Each openCard call starts again from a link and expects a folded card, so nothing unfolded for
  // one stage may carry over to the next.
  await openCard(page, api, openApp, 'OZ4010');
  await shows(page, 'Reserva Confirmada');
  await expect(page.getByText(/^Esta reserva já foi integralmente paga\./).first()).toBeVisible();
  await shows(page, 'Lançamento manual feito por Camila Rocha (corretora)');
  await expect(page.getByText(/^🏦 /)).toHaveCount(2);
  await lacks(page, 'Formas de Pagamento');
  await expect(button(page, 'Pagar com Cartão')).toHaveCount(0);

  await openCard(page, api, openApp, 'OZ4012');
  await shows(page, 'Número de adultos e crianças não informados.');
  await shows(page, 'Pagamentos Efetuados');
  // The cancelled reservation still lists what was paid, but neither the ways to pay nor the
  // terms.
  await lacks(page, 'Formas de Pagamento');
  await lacks(page, 'Importante Saber');

  // The reverse of the cancelled one: a stage the app does not know gets the ways to pay and no
  // list of payments.
  await openCard(page, api, openApp, 'OZ4014');
  await lacks(page, 'Pagamentos Efetuados');
  await shows(page, 'Formas de Pagamento');
  await shows(page, '💳 Cartão de crédito, em até 10 parcelas');
  await lacks(page, 'Importante Saber');
});

test("the card's buttons open the boleto, pay-the-advertiser and card screens with what the server sent", async ({
  page,
  api,
  openApp,
}) => {
  // Looked up here because openCard is tied to the other tourist's rows and session.
  const row = (await api.get<Row[]>(`/__test/conversations?tourist=${RAFAEL.hash}`)).find(
    (r) => r.reservation_code === 'OZ4102',
  )!;
  await openApp({ storage: signedInStorage(RAFAEL), path: `/viajante/conversas?id_hash=${row.id_hash}` });
  await page.getByTestId('reservation-arrow-down').and(inFront(page)).click();
  await expect(button(page, 'Transferência bancária')).toBeVisible();
  await button(page, 'Pagar com Boleto').click();
  await expect(visible(page, 'Gerar boleto')).toBeVisible();
  // The payment buttons belong to the card, so each payment screen is left before the next button
  // is pressed.
  await page.getByRole('button', { name: 'Voltar' }).and(inFront(page)).first().click();
  await button(page, 'Transferência bancária').click();
  // The advertiser's own account, with the holder's CPF written out.
  await shows(page, '• CPF/CNPJ: 529.982.247-25');
  await page.getByRole('button', { name: 'Voltar' }).and(inFront(page)).first().click();
  await button(page, 'Pagar com Cartão').click();
  await expect(
    visible(
      page,
      'Esta é a forma de pagamento mais rápida e segura. Você faz o pagamento ao OndariaZelvo, que garante a segurança da sua reserva.',
    ),
  ).toBeVisible();
  // Only the conversation was fetched: the card and the buttons ask the server for nothing.
  const sent = (await api.apiRequests()).filter((r) => r.url.startsWith('/api/v1/') && r.method !== 'GET');
  // The log covers the whole test, so this includes the steps on the boleto and transfer screens
  // as well as the card.
  expect(sent).toEqual([]);
});

test.describe('in an English browser', () => {
  // Applies to this block alone; the tests above expect Portuguese texts.
  test.use({ locale: 'en-US' });

  test('terms fall back from the regional key to the language, and Portuguese-only terms read as none', async ({
    page,
    api,
    openApp,
  }) => {
    // The English label replaces openCard's default, which would never be found in this language.
    await openCard(page, api, openApp, 'OZ4003', 'Quote reference');
    await shows(
      page,
      'Check-in from 2 pm and check-out by 11 am. No smoking inside the property. Parties and events only with permission.',
    );

    await openCard(page, api, openApp, 'OZ4007', 'Quote reference');
    // With no terms in the reader's language, the card states that none were given instead of
    // showing the Portuguese ones.
    await shows(page, 'Advertiser did not provide additional contractual information.');
    await shows(page, 'The advertiser has not reported their cancellation policy.');
    await shows(
      page,
      'The agency and account details will appear after you click below on I want to book this property.',
    );
  });
});
