/*
 * Turns a draft quote into a pre-reservation through the personal data form, and checks the
 * address lookup, the refusal of a document and the request finally sent. The first test changes
 * the quote on the server, so both begin by making sure that it is still a draft. Form fields are
 * found by their labels and select boxes by their place after the label. What the tourist sees is
 * then compared with the logged requests, where values travel as bare digits and state codes.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Api, type LoggedRequest } from './fixtures';
import { MARIANA, inFront, signedInStorage, visible } from './helpers';

type Row = {
  id: number;
  id_hash: string;
  title: string;
  reservation_code: string | null;
  reservation_status: string | null;
};
type Part = { name: string; value?: unknown };

// Mariana's first plain quote, which takes the card and boletos.
const QUOTE = 'OZ4003';
const PREFIX = 'tourist_personal_data';

async function quoteConversation(api: Api): Promise<Row> {
  const rows = await api.get<Row[]>(`/__test/conversations?tourist=${MARIANA.hash}`);
  const row = rows.find((r) => r.reservation_code === QUOTE)!;
  // Fails at once if the quote is already pre-reserved, since the form steps below depend on a
  // draft.
  expect(row.reservation_status).toBe('draft');
  return row;
}

const input = (page: Page, label: string) => page.getByLabel(label, { exact: true }).and(inFront(page));

// A select's box is the button right under its label; its text ends with the arrow's glyph.
function selectBox(page: Page, label: string) {
  // The box has no label of its own to search by, so it is reached as the next sibling of the
  // label's element.
  return visible(page, label).first().locator('xpath=following-sibling::*[1]');
}
/**
 * Allows one non-word character after the text, for the arrow: "Ubatuba" plus a glyph matches,
 * "Ubatuba Norte" does not. The text goes into the pattern unescaped, so it must hold no special
 * characters.
 */
const shows = (text: string) => new RegExp(`^${text}\\W?$`);

/**
 * Checks the box after the click, so the next select is not opened before this choice has taken
 * hold.
 */
async function pick(page: Page, label: string, option: string) {
  await selectBox(page, label).click();
  await visible(page, option).last().click();
  await expect(selectBox(page, label)).toHaveText(shows(option));
}

const replies = async (api: Api): Promise<LoggedRequest[]> =>
  (await api.apiRequests()).filter((r) => r.method === 'POST' && r.url === '/api/v1/reply');

/**
 * Reduces a multipart body to name and value pairs in the order sent, dropping parts that carry no
 * value.
 */
const fieldsOf = (request: LoggedRequest) =>
  (request.body as Part[]).filter((p) => 'value' in p).map((p) => [p.name, p.value]);

test('a tourist pre-reserves a quote with the personal data the server asks for', async ({
  page,
  api,
  openApp,
}) => {
  const row = await quoteConversation(api);
  await openApp({ storage: signedInStorage(MARIANA) });
  await page.getByRole('tab', { name: /Conversas/ }).click();
  await visible(page, row.title).first().click();
  await page.getByTestId('reservation-arrow-down').and(inFront(page)).click();
  await visible(page, 'Quero reservar este imóvel!').click();
  await expect(visible(page, 'Formulário de Reserva:')).toBeVisible();
  // The message is filled in for the tourist, and the send button says what it does.
  await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toHaveValue(
    'Gostaria de fazer a reserva e vou fazer o pagamento do sinal.',
  );
  await expect(visible(page, 'Fazer Pré-Reserva e enviar mensagem')).toBeVisible();

  // Leaving the postal code looks it up and fills in the address.
  await input(page, 'CEP:').fill('20271130');
  // Moving the focus to the street takes it away from the postal code, and that is what starts the
  // lookup.
  await input(page, 'Rua:').focus();
  await expect(input(page, 'Rua:')).toHaveValue('Avenida Presidente Castelo Branco');
  await expect(input(page, 'Bairro:')).toHaveValue('Maracanã');
  await expect(selectBox(page, 'Estado:')).toHaveText(shows('Rio de Janeiro'));
  await expect(selectBox(page, 'Cidade:')).toHaveText(shows('Rio de Janeiro'));
  const urls = (await api.apiRequests()).map((r) => r.url);
  expect(urls).toContain('/api/v1/address?zipcode=20271130');

  await pick(page, 'País', 'Brasil');
  // Choosing the country clears the state that the lookup had filled in, so state and city are
  // picked again by hand.
  await expect(selectBox(page, 'Estado:')).toHaveText(shows('Selecione'));
  await pick(page, 'Estado:', 'São Paulo');
  await pick(page, 'Cidade:', 'Ubatuba');
  await input(page, 'Número:').fill('3000');
  // The last check digit is wrong on purpose: for 529982247 the CPF rule gives 25, not 24, so the
  // server refuses it.
  await input(page, 'CPF:').fill('52998224724');
  await page.getByRole('checkbox', { name: /Estou assumindo o compromisso/ }).click();
  await page.getByRole('checkbox', { name: /Estou ciente que o contrato/ }).click();
  // The order of the requests does not matter here. The cities are asked with the code "SP",
  // although the box shows "São Paulo".
  expect((await api.apiRequests()).map((r) => r.url)).toEqual(
    expect.arrayContaining([
      '/api/v1/locations/countries',
      '/api/v1/locations/states?country=Brasil',
      '/api/v1/locations/cities?country=Brasil&state=SP',
    ]),
  );

  // A refused document: the server's words under the field, everything typed kept.
  await visible(page, 'Fazer Pré-Reserva e enviar mensagem').click();
  await expect(visible(page, 'não é válido')).toBeVisible();
  // The fields show their punctuation, 529.982.247-24 and 20271-130, though bare digits were
  // typed.
  await expect(input(page, 'CPF:')).toHaveValue('529.982.247-24');
  await expect(input(page, 'CEP:')).toHaveValue('20271-130');
  await expect(input(page, 'Número:')).toHaveValue('3000');
  await expect(selectBox(page, 'Cidade:')).toHaveText(shows('Ubatuba'));
  await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);

  // Corrects just the last digit; the rest of the form goes out again as it was kept.
  await input(page, 'CPF:').fill('52998224725');
  await visible(page, 'Fazer Pré-Reserva e enviar mensagem').click();
  const dialog = page.getByRole('alertdialog', { name: '🔒 Pré-reserva feita!' });
  await expect(dialog).toBeVisible();

  const sent = await replies(api);
  // The refused attempt and the accepted one are both in the log, so the second entry is the one
  // to inspect.
  expect(sent).toHaveLength(2);
  expect(sent[1]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  const fields = fieldsOf(sent[1]!);
  // The document and postal code go out without punctuation and the state as its code. The street
  // and district are still those of the lookup, while the city is the one picked by hand.
  expect(fields).toEqual(
    expect.arrayContaining([
      ['reservation[status]', 'pre_reservation'],
      ['reservation[tourist_will_make_pre_reservation]', 'true'],
      ['reservation[checkbox_i_will_rent]', 'true'],
      ['reservation[checkbox_i_will_rent_directly]', 'true'],
      [`${PREFIX}[cpf_cnpj]`, '52998224725'],
      [`${PREFIX}[zipcode]`, '20271130'],
      [`${PREFIX}[country]`, 'Brasil'],
      [`${PREFIX}[state]`, 'SP'],
      [`${PREFIX}[city]`, 'Ubatuba'],
      [`${PREFIX}[street]`, 'Avenida Presidente Castelo Branco'],
      [`${PREFIX}[street_number]`, '3000'],
      [`${PREFIX}[neighborhood]`, 'Maracanã'],
    ]),
  );
  // Pins the tourist's hash as the very last field of the body.
  expect(fields.at(-1)).toEqual([`${PREFIX}[id_hash]`, MARIANA.hash]);

  // The alert's one button shows the ways to pay, flashing them pale yellow.
  const block = visible(page, 'Pagar com Boleto').locator(
    'xpath=ancestor::*[starts-with(@style, "background-color: rgba(255, 255, 128")][1]',
  );
  // Reads the color afresh at each call, so it can be compared before the click and polled after
  // it. The starting color has an alpha of 0, which is fully transparent.
  const background = () => block.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await background()).toBe('rgba(255, 255, 128, 0)');
  await dialog.getByRole('button', { name: 'Fazer Pagamento' }).click();
  await expect(dialog).toBeHidden();
  // The short limit ties the color change to the button: the block must leave zero alpha within
  // 1.5 seconds.
  await expect.poll(background, { timeout: 1500 }).not.toBe('rgba(255, 255, 128, 0)');
  await expect(visible(page, 'Pré-reserva').first()).toBeVisible();
  await expect(visible(page, 'Pagar com Cartão')).toBeVisible();
  // Confirms on the server what the dialog announced.
  const { reservation } = await api.get<{ reservation: { status: string } }>(`/__test/reservations/${QUOTE}`);
  expect(reservation.status).toBe('pre_reservation');
});

test('a postal code the server does not know, or too short, leaves the address as it was', async ({
  page,
  api,
  openApp,
}) => {
  const row = await quoteConversation(api);
  // Opened cold from a site link.
  await openApp({ storage: signedInStorage(MARIANA), path: `/viajante/conversas?id_hash=${row.id_hash}` });
  await page.getByTestId('reservation-arrow-down').and(inFront(page)).click();
  await visible(page, 'Quero reservar este imóvel!').click();
  // The address stored for her is already in the form, which gives the lookups something to leave
  // untouched.
  await expect(input(page, 'Rua:')).toHaveValue('Avenida Paulista');
  // The first code has eight digits but no address; the second has just seven.
  for (const zipcode of ['99999999', '0131010']) {
    await input(page, 'CEP:').fill(zipcode);
    await input(page, 'Número:').focus();
    // Waits for each lookup to reach the server before typing the next code; otherwise the address
    // could be checked before anything was asked.
    await expect
      .poll(async () => (await api.apiRequests()).map((r) => r.url))
      .toContain(`/api/v1/address?zipcode=${zipcode}`);
  }
  await expect(input(page, 'Rua:')).toHaveValue('Avenida Paulista');
  await expect(input(page, 'Bairro:')).toHaveValue('Bela Vista');
  await expect(selectBox(page, 'Estado:')).toHaveText(shows('São Paulo'));
  await expect(selectBox(page, 'Cidade:')).toHaveText(shows('São Paulo'));
  // Neither failed lookup may show an error to the tourist.
  await expect(page.getByRole('alert')).toHaveCount(0);
});
