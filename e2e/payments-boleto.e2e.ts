/*
 * Takes one unpaid reservation from its conversation to the boleto and bank transfer screens, and
 * checks what the tourist sees against what the server logged and stored. Each test signs in,
 * opens the conversation and goes through the reservation card's payment buttons. The request log
 * only grows during a test, so a step is isolated by noting the log's length before it and slicing
 * from there. Test hooks under /__test/ read or prepare the server's state without adding to the
 * app's own REST calls.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Api, type LoggedRequest } from './fixtures';
import { backButton, inFront, RAFAEL, signedInStorage, visible } from './helpers';

// Rafael's pre-reservation, unpaid, payable by card, boleto or into the advertiser's account.
const CONVERSATION_ID = 4102;
const CODE = 'OZ4102';
/**
 * None of these may appear on the requests for the barcode picture or the download.
 */
const APP_HEADERS = ['api-secret-token', 'x-tourist-id-hash', 'x-tourist-authentication-token', 'app'];

type Row = { id: number; title: string };
type Boleto = {
  boleto_barcode_number: string;
  boleto_barcode_image_path: string;
  links: { boleto_download_link: string };
};

/**
 * Reads the stored reservation from the server, so the screen is compared with a source other than
 * itself.
 */
const reservationOf = async (api: Api) =>
  (
    await api.get<{ reservation: Record<string, unknown> & { boletos: Boleto[] } }>(
      `/__test/reservations/${CODE}`,
    )
  ).reservation;

/**
 * Counts attempts, not successes: a payment answered with an error is in the log too.
 */
const payments = (requests: LoggedRequest[]) =>
  requests.filter((r) => r.method === 'POST' && r.url === '/api/v1/payment_services/payments');

async function openConversation(page: Page, api: Api, openApp: (o: object) => Promise<void>) {
  // The title to tap is looked up by id, so the test follows the sample data if the title changes.
  // A missing conversation fails at row.title.
  const rows = await api.get<Row[]>(`/__test/conversations?tourist=${RAFAEL.hash}`);
  const row = rows.find((r) => r.id === CONVERSATION_ID)!;
  await openApp({ storage: signedInStorage(RAFAEL) });
  await page.getByRole('tab', { name: /Conversas/ }).click();
  await visible(page, row.title).first().click();
  await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toBeVisible();
}

/**
 * Screens lower in the stack stay in the page, so the search is limited to the one in front. Two
 * matches there make the click fail instead of picking one.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).and(inFront(page));

// The reservation card opens collapsed; its payment buttons open the payment screens.
async function openCardButton(page: Page, label: string) {
  // Needed once per opened conversation. After a return from a payment screen the card is still
  // open, so the back key test then presses the button directly.
  await page.getByTestId('reservation-arrow-down').and(inFront(page)).click();
  await button(page, label).click();
}

async function openBoletoScreen(page: Page) {
  await openCardButton(page, 'Pagar com Boleto');
  await expect(visible(page, 'Gerar boleto')).toBeVisible();
}

test.describe('with the clipboard watched', () => {
  // The test reads the clipboard back from the page, which the browser refuses without this
  // permission. The grant holds for this block only.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('a tourist generates a boleto, copies its line, sees its barcode, downloads it and returns', async ({
    page,
    context,
    api,
    openApp,
  }) => {
    await openConversation(page, api, openApp);
    await openBoletoScreen(page);
    await visible(page, 'Gerar boleto').click();
    const dialog = page.getByRole('alertdialog', { name: '🎉 Boleto gerado com sucesso!' });
    await expect(dialog).toContainText('Uma cópia também foi enviada para seu e-mail');
    await dialog.getByRole('button').click();

    const sent = payments(await api.apiRequests());
    expect(sent).toHaveLength(1);
    const body = sent[0]!.body as Record<string, unknown>;
    // The comparison is sensitive to order as well as to names: a field added, dropped or moved in
    // the payload fails it.
    expect(Object.keys(body)).toEqual([
      'form_model',
      'payer',
      'reservation_code',
      'payment_method',
      'tourist_personal_data',
    ]);
    expect(body).toMatchObject({ payment_method: 'boleto', reservation_code: CODE });
    expect(body).not.toHaveProperty('credit_card_params');

    // Read only after the success dialog, when the server already holds the boleto.
    const [boleto] = (await reservationOf(api)).boletos;
    await expect(visible(page, boleto!.boleto_barcode_number)).toBeVisible();
    await expect(visible(page, 'Gerar boleto')).toHaveCount(0);
    await visible(page, ' Copiar').click();
    await expect(visible(page, 'Copiado!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(boleto!.boleto_barcode_number);

    // The barcode comes from the site, without the app's headers.
    const picture = page.locator(`img[src$="${boleto!.boleto_barcode_image_path}"]`);
    // An image that has not loaded, or is broken, has a natural width of 0, so this proves that
    // the picture really arrived and was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const fetched = (await api.requests()).filter((r) => r.url === boleto!.boleto_barcode_image_path);
    // Without this an empty list would let the header loop pass with nothing checked.
    expect(fetched.length).toBeGreaterThan(0);
    for (const request of fetched)
      for (const name of APP_HEADERS) expect(request.headers).not.toHaveProperty(name);

    // The download opens outside the app, in a tab of its own.
    const opened = context.waitForEvent('page');
    // The wait for the new tab is already running when the tap comes; started afterwards, it could
    // miss a tab that opens at once.
    await visible(page, ' Download do boleto').click();
    const tab = await opened;
    // Polled because a new tab can still report a blank address just after it opens.
    await expect.poll(() => tab.url()).toBe(`${api.origin}${boleto!.links.boleto_download_link}`);
    await tab.close();
    const download = (await api.requests()).filter((r) => r.url === boleto!.links.boleto_download_link);
    expect(download.length).toBeGreaterThan(0);
    for (const request of download)
      for (const name of APP_HEADERS) expect(request.headers).not.toHaveProperty(name);

    // The header's button returns to the conversation below, with the boleto and without a fetch.
    const before = (await api.apiRequests()).length;
    await backButton(page).click();
    await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toBeVisible();
    const after = (await api.apiRequests()).slice(before);
    // With 12 calls logged before the tap, the slice starts at index 12, so the load that first
    // opened the conversation is not mistaken for a new one.
    expect(after.filter((r) => r.url.startsWith('/api/v1/conversations/'))).toEqual([]);
    // Returned to, not pushed again: the stack holds one conversation screen.
    await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toHaveCount(1);
  });
});

test('after a 500 HTML page the screen says so, and the next try generates the boleto', async ({
  page,
  api,
  openApp,
}) => {
  await openConversation(page, api, openApp);
  await openBoletoScreen(page);
  // Armed just before the tap and good for one failure: the second tap below goes through.
  await api.post('/__test/fail-next-boleto');
  await visible(page, 'Gerar boleto').click();
  await expect(visible(page, 'Erro gerando o boleto')).toBeVisible();
  await expect(page.getByText(/^Houve um erro gerando o boleto\. Tente novamente\./)).toBeVisible();
  await visible(page, 'Gerar boleto').click();
  await expect(page.getByRole('alertdialog', { name: '🎉 Boleto gerado com sucesso!' })).toBeVisible();
  // Two payments were sent but one boleto is stored, so the failed try left nothing behind.
  expect(payments(await api.apiRequests())).toHaveLength(2);
  expect((await reservationOf(api)).boletos).toHaveLength(1);
});

test('the tourist reads the advertiser’s account and confirms, returning with the dialog and sending nothing', async ({
  page,
  api,
  openApp,
}) => {
  await openConversation(page, api, openApp);
  const before = (await api.apiRequests()).length;
  await openCardButton(page, 'Transferência bancária');
  await expect(
    page.getByText(/^Você pode fazer o pagamento direto ao anunciante .+\. Após ter feito o pagamento/),
  ).toBeVisible();
  await expect(visible(page, '💵 Conta no Itaú:')).toBeVisible();
  await expect(page.getByText(/CPF\/CNPJ: 529\.982\.247-25/).and(inFront(page))).toBeVisible();
  await button(page, 'Confirmar pagamento').click();
  const dialog = page.getByRole('alertdialog', { name: 'Confirmar pagamento' });
  await expect(dialog).toContainText(
    'Envie o comprovante para o dono do imóvel anexando em uma mensagem abaixo.',
  );
  await dialog.getByRole('button').click();
  await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toBeVisible();
  await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toHaveCount(1);
  // The count was taken before the account screen opened, so the empty slice covers reading the
  // account as well as confirming.
  expect((await api.apiRequests()).slice(before)).toEqual([]);
});

test('left by the back key after a boleto, the conversation loads itself once and offers that boleto', async ({
  page,
  api,
  openApp,
}) => {
  await openConversation(page, api, openApp);
  await openBoletoScreen(page);
  await visible(page, 'Gerar boleto').click();
  await page.getByRole('alertdialog', { name: '🎉 Boleto gerado com sucesso!' }).getByRole('button').click();
  const [boleto] = (await reservationOf(api)).boletos;
  // Taken once the boleto exists, which leaves out the load that opened the conversation at the
  // start.
  const generated = (await api.apiRequests()).length;
  const conversationGets = async () =>
    (await api.apiRequests())
      .slice(generated)
      .filter((r) => r.method === 'GET' && r.url === `/api/v1/conversations/${CONVERSATION_ID}`);

  // Goes back through the app's test hook, not the header's button. This way the conversation does
  // reload, while the header's button returns without a fetch.
  await page.evaluate(() => (window as unknown as { __e2e: { back(): void } }).__e2e.back());
  await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toBeVisible();
  await expect.poll(async () => (await conversationGets()).length).toBe(1);
  // The reloaded reservation holds the boleto: the screen shows it instead of a new one.
  await button(page, 'Pagar com Boleto').click();
  await expect(visible(page, boleto!.boleto_barcode_number)).toBeVisible();
  await expect(visible(page, 'Gerar boleto')).toHaveCount(0);
  await page.evaluate(() => (window as unknown as { __e2e: { back(): void } }).__e2e.back());
  await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toBeVisible();
  // Still one after the second return: leaving the screen without generating a boleto causes no
  // further load.
  expect(await conversationGets()).toHaveLength(1);
});
