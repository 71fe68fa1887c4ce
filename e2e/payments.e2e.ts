/*
 * Drives the card payment of one pre-reservation in the browser and checks each outcome on the
 * screen, in the requests the app sent and in the reservation the server keeps. The tests reach
 * the payment screen through the same opening steps, fill the form with the shared helpers, and
 * then read the request log and the balance. The amounts expected on screen come from the server's
 * balance at run time, so that balance is read before the first payment and again after it. The
 * number of conversation fetches shows whether leaving the screen reloads the conversation.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Api, type LoggedRequest } from './fixtures';
import { backButton, inFront, RAFAEL, signedInStorage, visible } from './helpers';

// Rafael's pre-reservation, nothing paid yet, payable by card in up to six installments.
const CONVERSATION_ID = 4102;
const CODE = 'OZ4102';

type Row = { id: number; id_hash: string };
type Reservation = {
  outstanding_amount_in_cents_with_ondariapago_fee: number;
  payments: { payment_processor_payment_data?: { card_last4: string } }[];
};

/**
 * Asks the server again at each call, so reading it before and after a payment gives the two
 * balances to compare.
 */
const reservationOf = async (api: Api) =>
  (await api.get<{ reservation: Reservation }>(`/__test/reservations/${CODE}`)).reservation;

/**
 * Keeps the order of the log, which lets the tests treat the first entry as the first card and the
 * second as the next one.
 */
const paymentsSent = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.url === '/api/v1/payment_services/payments');

/**
 * Formats whole, non-negative cents the Brazilian way: 123456 gives 1234 and a remainder of 56, so
 * "R$ 1.234,56". The padding keeps two digits, so 5 cents end in ",05".
 */
const reais = (cents: number) =>
  `R$ ${Math.floor(cents / 100).toLocaleString('pt-BR')},${String(cents % 100).padStart(2, '0')}`;

/**
 * A string must match the whole button name, while a pattern sets its own limits, as Playwright
 * ignores `exact` for a regular expression.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' }).and(inFront(page));

// From a link to the conversation, its reservation card and the card's "Pagar com Cartão".
async function openCardPayment(page: Page, api: Api, openApp: (o: object) => Promise<void>) {
  const rows = await api.get<Row[]>(`/__test/conversations?tourist=${RAFAEL.hash}`);
  // The list is the tourist's own, so a missing conversation leaves `row` undefined and the next
  // line throws.
  const row = rows.find((r) => r.id === CONVERSATION_ID)!;
  await openApp({ storage: signedInStorage(RAFAEL), path: `/viajante/conversas?id_hash=${row.id_hash}` });
  const arrow = page.getByTestId('reservation-arrow-down').and(inFront(page));
  await arrow.click();
  await button(page, 'Pagar com Cartão').click();
  // Waits for the total, so callers start on a payment screen that is already drawn.
  await expect(visible(page, 'Valor total final')).toBeVisible();
}

// Opens the select showing `boxText` and picks the option that reads `option`.
async function choose(page: Page, boxText: string, option: string | RegExp) {
  await visible(page, boxText).first().click();
  const choice =
    typeof option === 'string' ? visible(page, option) : page.getByText(option).and(inFront(page));
  // The option's text may also stand elsewhere on the page, so the last match is the one clicked.
  await choice.last().click();
}

/**
 * Fills everything but the installments, which each test picks itself because their text depends
 * on the amount.
 */
async function fillCard(page: Page, number: string, holder: string) {
  await page.getByLabel('NÚMERO DO CARTÃO').and(inFront(page)).fill(number);
  await page.getByPlaceholder('NOME DO TITULAR').and(inFront(page)).fill(holder);
  await choose(page, 'Mês', '07');
  await choose(page, 'Ano', '2030');
  await page.getByLabel('Cód. Segurança').and(inFront(page)).fill('123');
}

test('a tourist pays part of a pre-reservation with one card and the rest with another', async ({
  page,
  api,
  openApp,
}) => {
  // Read before anything is paid; the amounts expected below are counted down from it.
  const owed = (await reservationOf(api)).outstanding_amount_in_cents_with_ondariapago_fee;
  await openCardPayment(page, api, openApp);
  await expect(visible(page, reais(owed))).toBeVisible();

  // The first card pays R$ 500,00 in two installments.
  await choose(page, 'Passar tudo em um único cartão', 'Quero dividir em mais de um cartão');
  const several = page.getByRole('alertdialog', { name: '💳 Pagando com múltiplos cartões' });
  // The dialog's button is found without a name, which works because a Playwright click demands
  // exactly one match.
  await several.getByRole('button').click();
  await expect(visible(page, 'Informe acima o valor que deseja passar neste cartão.')).toBeVisible();
  await page
    .getByLabel('Informe acima o valor que deseja passar neste cartão.')
    .and(inFront(page))
    .fill('500,00');
  // Takes the typed R$ 500,00 off the total, as 50000 cents. The slice drops the leading "R$ " and
  // the template puts it back: a balance of 120000 would read "R$ 700,00".
  await expect(visible(page, `R$ ${reais(owed - 50000).slice(3)}`)).toBeVisible();
  await fillCard(page, '4111 1111 1111 1111', 'Rafael Albuquerque');
  // Two installments of 250,00 make up the 500,00 typed above. The pattern is anchored at both
  // ends, so an added fee or a different total would fail to match.
  await choose(page, 'Selecione', /^2x sem juros de R\$ 250,00 \(total R\$ 500,00\)$/);
  await button(page, /Fazer pagamento parcial/).click();

  const partial = page.getByRole('alertdialog', { name: '🎉 Pagamento parcial realizado com sucesso!' });
  const left = (await reservationOf(api)).outstanding_amount_in_cents_with_ondariapago_fee;
  await expect(partial).toContainText(`Também enviamos uma cópia para ${RAFAEL.email}.`);
  await expect(partial).toContainText(`Ainda falta pagar ${reais(left)}.`);
  const [first] = paymentsSent(await api.apiRequests());
  // Compares just the listed fields. The amount goes out in cents, 50000 for R$ 500,00, and the
  // logged card number shows its last four digits alone.
  expect(first!.body).toMatchObject({
    reservation_code: CODE,
    credit_card_params: {
      partial_payment: true,
      amount_in_cents_in_this_card: 50000,
      installments: 2,
      card_number: '**** 1111',
      holder_name: 'Rafael Albuquerque',
    },
  });
  // The dotted name is a path, so this looks for `cvc` inside `credit_card_params`.
  expect(first!.body).not.toHaveProperty('credit_card_params.cvc');
  // Turns the complete log into one string, so the unspaced number would be found in a URL, a
  // header or a body alike.
  expect(JSON.stringify(await api.requests())).not.toContain('4111111111111111');
  await partial.getByRole('button').click();

  // The screen stays for the next card, with the lowered amount and an empty form.
  await expect(visible(page, 'Valor final restante')).toBeVisible();
  await expect(visible(page, reais(left))).toBeVisible();
  await expect(page.getByLabel('NÚMERO DO CARTÃO').and(inFront(page))).toHaveValue('');

  // The second card pays the rest at once and the app returns to the conversation.
  await fillCard(page, '5555 5555 5555 4444', 'Rafael Albuquerque');
  // The remaining balance is offered as a single installment, so its total must equal the amount
  // shown as still owed.
  await choose(page, 'Selecione', `1x sem juros (total ${reais(left)})`);
  // The `$` keeps this from matching the "Fazer pagamento parcial" button: the second card must
  // close the debt, not pay another part.
  await button(page, /Fazer pagamento$/).click();
  const full = page.getByRole('alertdialog', { name: '🎉 Pagamento realizado com sucesso!' });
  await expect(full).toContainText('Em até 48 (quarenta e oito) horas');
  await full.getByRole('button').click();

  await expect(page.getByPlaceholder('Escreva aqui sua resposta').and(inFront(page))).toBeVisible();
  // The holder was typed in mixed case; the pattern is case-sensitive, so the capitals in the
  // conversation are checked too.
  await expect(
    page.getByText(/^Pagamento com cartão final 1111 de RAFAEL ALBUQUERQUE$/).and(inFront(page)),
  ).toBeVisible();
  await expect(
    page.getByText(/^Pagamento com cartão final 4444 de RAFAEL ALBUQUERQUE$/).and(inFront(page)),
  ).toBeVisible();
  const requests = await api.apiRequests();
  const sent = paymentsSent(requests);
  // Matching against an array also fixes its length, so exactly two payments were sent. The
  // closing card sends `partial_payment: false` with an amount of 0, not the remaining sum, and
  // the balance check at the end shows that the server charged the rest.
  expect(sent.map((r) => (r.body as { credit_card_params: object }).credit_card_params)).toMatchObject([
    { card_number: '**** 1111' },
    { card_number: '**** 4444', partial_payment: false, amount_in_cents_in_this_card: 0, installments: 1 },
  ]);
  // The conversation was fetched when it opened, and not again: the payment handed it back.
  const fetched = requests.filter(
    (r) => r.method === 'GET' && r.url.startsWith(`/api/v1/conversations/${CONVERSATION_ID}`),
  );
  expect(fetched).toHaveLength(1);
  expect((await reservationOf(api)).outstanding_amount_in_cents_with_ondariapago_fee).toBe(0);
});

test('a declined card keeps what was typed and shows why, and the back arrow returns', async ({
  page,
  api,
  openApp,
}) => {
  await openCardPayment(page, api, openApp);
  // This number is the one the server refuses, with the message expected below.
  await fillCard(page, '4000 0000 0000 0002', 'Rafael Albuquerque');
  await choose(page, 'Selecione', /^1x sem juros/);
  await button(page, /Fazer pagamento$/).click();
  await expect(visible(page, 'Erro no pagamento')).toBeVisible();
  await expect(visible(page, 'Pagamento recusado pela operadora do cartão')).toBeVisible();
  await expect(page.getByLabel('NÚMERO DO CARTÃO').and(inFront(page))).toHaveValue('4000 0000 0000 0002');
  await expect(page.getByLabel('Cód. Segurança').and(inFront(page))).toHaveValue('123');
  // A refusal must leave no trace among the reservation's payments.
  expect((await reservationOf(api)).payments).toEqual([]);

  await backButton(page).click();
  await expect(page.getByPlaceholder('Escreva aqui sua resposta').and(inFront(page))).toBeVisible();
  const fetched = (await api.apiRequests()).filter(
    (r) => r.method === 'GET' && r.url.startsWith(`/api/v1/conversations/${CONVERSATION_ID}`),
  );
  // Nothing was paid, so going back reuses the conversation fetched at the start.
  expect(fetched).toHaveLength(1);
});

test('leaving after part was paid shows the conversation with that payment, fetched once more', async ({
  page,
  api,
  openApp,
}) => {
  await openCardPayment(page, api, openApp);
  await choose(page, 'Passar tudo em um único cartão', 'Quero dividir em mais de um cartão');
  await page
    .getByRole('alertdialog', { name: '💳 Pagando com múltiplos cartões' })
    .getByRole('button')
    .click();
  await page
    .getByLabel('Informe acima o valor que deseja passar neste cartão.')
    .and(inFront(page))
    .fill('300,00');
  await fillCard(page, '4111 1111 1111 1111', 'Rafael Albuquerque');
  // The whole R$ 300,00 part goes in one installment, and the rest of the reservation stays
  // unpaid.
  await choose(page, 'Selecione', /^1x sem juros \(total R\$ 300,00\)$/);
  await button(page, /Fazer pagamento parcial/).click();
  await page
    .getByRole('alertdialog', { name: '🎉 Pagamento parcial realizado com sucesso!' })
    .getByRole('button')
    .click();
  // The lowered amount shows that the screen has taken in the partial payment, so the back arrow
  // is pressed after that.
  await expect(visible(page, 'Valor final restante')).toBeVisible();

  await backButton(page).click();
  await expect(
    page.getByText(/^Pagamento com cartão final 1111 de RAFAEL ALBUQUERQUE$/).and(inFront(page)),
  ).toBeVisible();
  const fetched = (await api.apiRequests()).filter(
    (r) => r.method === 'GET' && r.url.startsWith(`/api/v1/conversations/${CONVERSATION_ID}`),
  );
  // One fetch on opening and one on leaving. The full payment above needs no second fetch, but
  // here the tourist leaves by the back arrow and the new payment still has to appear.
  expect(fetched).toHaveLength(2);
});
