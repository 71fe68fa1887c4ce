/*
 * Runs the app's writes and two of its reads against a server told to fail, then checks the
 * recovery. A test brings a screen to the point of sending, registers a fault for one method and
 * path, acts, and waits for the message. It then removes the faults, checks that the typed values
 * are still there and tries again. The request log tells requests hit by a fault from those the
 * server really handled, which is how "lands once" is proved. The order matters: a fault
 * registered too early could hit the set-up, and one left in place could hit the retry.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Api, type LoggedRequest } from './fixtures';
import { backButton, inFront, MARIANA, RAFAEL, signedInStorage, visible } from './helpers';

// The main roads of the app with the server failing the write once: a dead line, a crashed server
// behind a proxy (an HTML 500), a body cut short, an empty 200 and a record of the wrong shape.
// Each time the tourist reads what went wrong, keeps what they typed, and the retry lands once.

type FaultMode = 'html500' | 'broken_json' | 'empty200' | 'wrong_shape' | 'drop';
/**
 * A log entry carries the fault's name when the request was hit by one; landed and faulted split
 * the log on that field.
 */
type Faulted = LoggedRequest & { fault?: string };

/**
 * The two sentences may be separated by a line break or by several spaces, so any white space
 * between them matches.
 */
const NO_CONNECTION = /Erro de conexão\.\s+Você está conectado à internet\?/;
const SERVER_ERROR = 'Erro no servidor';

// What the tourist reads for each fault.
const SHOWN: Record<FaultMode, RegExp | string> = {
  drop: NO_CONNECTION,
  html500: SERVER_ERROR,
  broken_json: SERVER_ERROR,
  empty200: SERVER_ERROR,
  wrong_shape: SERVER_ERROR,
};
/**
 * The names come from the record of messages, whose type demands an entry for each mode. A mode
 * added to the type therefore needs a message before it compiles, and then joins the loops over
 * this list by itself.
 */
const MODES = Object.keys(SHOWN) as FaultMode[];

// Chromium sends a request again by itself, over each of its kept-alive connections, when one
// dies before any answer: a dropped line is dropped on every try until the tourist has seen it.
const fault = (api: Api, method: string, path: string, mode: FaultMode) =>
  api.post('/__test/faults', { method, path, mode, count: mode === 'drop' ? 10 : 1 });
/**
 * Needed before each retry after a dropped line: up to ten drops were asked for, and those not
 * used yet would hit the next press too.
 */
const clearFaults = async (api: Api) => {
  await fetch(`${api.origin}/__test/faults`, { method: 'DELETE' });
};

// Writes the server took in (a faulted request never reaches its route).
async function landed(api: Api, method: string, url: string): Promise<Faulted[]> {
  // The query string is cut off before comparing, so "/api/v1/reservations?page=2" counts under
  // "/api/v1/reservations", but longer paths do not.
  const log = (await api.apiRequests()) as Faulted[];
  return log.filter((r) => r.method === method && r.url.split('?')[0] === url && !r.fault);
}
/**
 * The counterpart of landed: the same match, but only for requests that met a fault. It proves
 * that the failure seen on the screen came from the fault that was set.
 */
async function faulted(api: Api, method: string, url: string): Promise<Faulted[]> {
  const log = (await api.apiRequests()) as Faulted[];
  return log.filter((r) => r.method === method && r.url.split('?')[0] === url && r.fault);
}

/**
 * Plain text must match in full, while a pattern decides for itself how much it covers. first()
 * avoids a strict mode error when the message appears in more than one element.
 */
const shown = (page: Page, text: RegExp | string) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).first();

test.describe('quote request from a property', () => {
  const PROPERTY_ID = 1061;
  const ANA = { name: 'Ana Souza', email: 'ana.souza@exemplo.com.br', phone: '48999887766' };

  // Fills in the contact fields and a message but does not send, so that the fault can be
  // registered between typing and the press.
  async function openForm(page: Page, openApp: (path: string) => Promise<void>) {
    await openApp(`/imovel/${PROPERTY_ID}`);
    await expect(visible(page, `Anúncio #${PROPERTY_ID}`)).toBeVisible();
    await page.getByText('Pedir um orçamento', { exact: true }).last().click();
    await expect(page.getByText('Faça um orçamento agora', { exact: true })).toBeVisible();
    await page.getByLabel('Seu nome:').fill(ANA.name);
    await page.getByLabel('Seu e-mail:').fill(ANA.email);
    await page.getByLabel('Seu telefone:').fill(ANA.phone);
    await page.getByLabel('Mensagem:').fill('Chegamos tarde.');
  }

  // The phone was typed as bare digits and is read back with its mask, so this checks the value as
  // the form holds it after a failure.
  async function expectTyped(page: Page) {
    await expect(page.getByLabel('Seu nome:')).toHaveValue(ANA.name);
    await expect(page.getByLabel('Seu e-mail:')).toHaveValue(ANA.email);
    await expect(page.getByLabel('Seu telefone:')).toHaveValue('(48) 99988-7766');
    await expect(page.getByLabel('Mensagem:')).toHaveValue('Chegamos tarde.');
  }

  for (const mode of MODES) {
    test(`${mode}: a readable message, the values kept, and the retry lands once`, async ({
      page,
      api,
      openApp,
    }) => {
      await openForm(page, openApp);
      // Set only now, with the form open and filled in, so the first post to this path is the one
      // that fails.
      await fault(api, 'POST', '/api/v1/contacts', mode);
      await page.getByText('Enviar', { exact: true }).click();
      // Must come before the faults are removed. With a dropped line the browser may still be
      // repeating the request, and a repeat that got through would land without a second press.
      await expect(shown(page, SHOWN[mode])).toBeVisible();
      await expectTyped(page);
      await clearFaults(api);
      // At least one rather than exactly one, because the browser's own repeats of a dropped
      // request are logged as well.
      expect((await faulted(api, 'POST', '/api/v1/contacts')).length).toBeGreaterThanOrEqual(1);
      expect(await landed(api, 'POST', '/api/v1/contacts')).toHaveLength(0);
      // After a failed send nothing is kept under the "contact" key of the local storage; the
      // values survive in the open form alone.
      expect(await page.evaluate(() => localStorage.getItem('contact'))).toBeNull();

      await page.getByText('Enviar', { exact: true }).click();
      await expect(page.getByText('📩 Mensagem enviada com sucesso!')).toBeVisible();
      const posts = await landed(api, 'POST', '/api/v1/contacts');
      expect(posts).toHaveLength(1);
      // Compares only the name and the message, and leaves the other fields of the contact free.
      expect(posts[0]!.body).toMatchObject({ contact: { name: ANA.name, message: 'Chegamos tarde.' } });
    });
  }
});

test.describe('reply in a conversation', () => {
  type Row = { id: number; id_hash: string; title: string };

  // Takes the first conversation the test route returns for this tourist and opens it through the
  // tab, as a tourist would. It is ready once the reply box is visible. A tourist without
  // conversations would make the title lookup throw.
  async function openConversation(page: Page, api: Api, openApp: (o: object) => Promise<void>) {
    const [row] = await api.get<Row[]>(`/__test/conversations?tourist=${MARIANA.hash}`);
    await openApp({ storage: signedInStorage(MARIANA) });
    await page.getByRole('tab', { name: /Conversas/ }).click();
    await visible(page, row!.title).first().click();
    await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toBeVisible();
    return row!;
  }

  const replyBox = (page: Page) => page.getByPlaceholder('Escreva aqui sua resposta');
  const send = (page: Page) => page.getByLabel('Enviar', { exact: true }).last().click();

  for (const mode of MODES) {
    test(`${mode}: a readable message, the reply kept, and the retry lands once`, async ({
      page,
      api,
      openApp,
    }) => {
      await openConversation(page, api, openApp);
      await replyBox(page).fill('Podemos chegar às 22h?');
      await fault(api, 'POST', '/api/v1/reply', mode);
      await send(page);
      await expect(shown(page, SHOWN[mode])).toBeVisible();
      await expect(replyBox(page)).toHaveValue('Podemos chegar às 22h?');
      await clearFaults(api);
      expect((await faulted(api, 'POST', '/api/v1/reply')).length).toBeGreaterThanOrEqual(1);
      expect(await landed(api, 'POST', '/api/v1/reply')).toHaveLength(0);

      await send(page);
      await expect(page.getByText('✅ Mensagem enviada!')).toBeVisible();
      // The box is emptied only after a success; the check after the failed press expected the
      // text to be still there.
      await expect(replyBox(page)).toHaveValue('');
      await expect(page.getByText('Podemos chegar às 22h?').first()).toBeVisible();
      expect(await landed(api, 'POST', '/api/v1/reply')).toHaveLength(1);
    });
  }

  test('a slow server: presses while the reply is under way send nothing more', async ({
    page,
    api,
    openApp,
  }) => {
    await openConversation(page, api, openApp);
    await replyBox(page).fill('Chegamos às 22h.');
    // A delay is not a failure: the reply succeeds after a second and a half, which leaves time
    // for the further presses while the first request is open.
    await api.post('/__test/faults', { method: 'POST', path: '/api/v1/reply', mode: 'delay', delayMs: 1500 });
    await send(page);
    await send(page);
    await send(page);
    await expect(page.getByText('✅ Mensagem enviada!')).toBeVisible();
    // Reads the raw log instead of calling landed, so a delayed request counts too, whether or not
    // it is marked with a fault.
    const log = (await api.apiRequests()).filter((r) => r.method === 'POST' && r.url === '/api/v1/reply');
    expect(log).toHaveLength(1);
  });

  test('a conversation that fails to open says so, and opens on the next try', async ({
    page,
    api,
    openApp,
  }) => {
    const [row] = await api.get<Row[]>(`/__test/conversations?tourist=${MARIANA.hash}`);
    await openApp({ storage: signedInStorage(MARIANA) });
    // Registered once the app is open and before the conversation is pressed, so it hits the load
    // of that single conversation. It is asked for one hit only, which is why the second try works
    // without clearing the faults.
    await fault(api, 'GET', `/api/v1/conversations/${row!.id}`, 'html500');
    await page.getByRole('tab', { name: /Conversas/ }).click();
    await visible(page, row!.title).first().click();
    await expect(shown(page, SERVER_ERROR)).toBeVisible();
    await page.getByRole('button', { name: 'Voltar' }).and(inFront(page)).first().click();
    await visible(page, row!.title).first().click();
    await expect(replyBox(page)).toBeVisible();
    // The failed load is left out by its fault mark, so one entry here means one successful load.
    expect(await landed(api, 'GET', `/api/v1/conversations/${row!.id}`)).toHaveLength(1);
  });
});

test.describe('pre-reservation with the reply', () => {
  type Row = { id_hash: string; reservation_code: string | null };
  // Limited to the screen in front, because screens further down the stack can hold fields with
  // the same label.
  const input = (page: Page, label: string) => page.getByLabel(label, { exact: true }).and(inFront(page));

  for (const mode of ['html500', 'broken_json', 'drop'] as const) {
    test(`${mode}: a readable message, the personal data and ticks kept, and the retry lands once`, async ({
      page,
      api,
      openApp,
    }) => {
      const rows = await api.get<Row[]>(`/__test/conversations?tourist=${MARIANA.hash}`);
      // This conversation is picked by its reservation code, as the form needs a reservation that
      // can still be confirmed.
      const row = rows.find((r) => r.reservation_code === 'OZ4003')!;
      await openApp({
        storage: signedInStorage(MARIANA),
        path: `/viajante/conversas?id_hash=${row.id_hash}`,
      });
      await page.getByTestId('reservation-arrow-down').and(inFront(page)).click();
      await visible(page, 'Quero reservar este imóvel!').click();
      // The street arrives already filled in. Waiting for it shows that the form has its data
      // before anything is typed over it.
      await expect(input(page, 'Rua:')).toHaveValue('Avenida Paulista');
      await input(page, 'Número:').fill('1578');
      await input(page, 'CPF:').fill('52998224725');
      await page.getByRole('checkbox', { name: /Estou assumindo o compromisso/ }).click();
      await page.getByRole('checkbox', { name: /Estou ciente que o contrato/ }).click();

      // The pre-reservation travels with the message through the reply route, so the fault goes
      // there and not to a route of its own.
      await fault(api, 'POST', '/api/v1/reply', mode);
      await visible(page, 'Fazer Pré-Reserva e enviar mensagem').click();
      await expect(shown(page, SHOWN[mode])).toBeVisible();
      await clearFaults(api);
      await expect(input(page, 'CPF:')).toHaveValue('529.982.247-25');
      await expect(input(page, 'Número:')).toHaveValue('1578');
      // Both commitments must still be ticked, and no third box may be.
      await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
      expect(await landed(api, 'POST', '/api/v1/reply')).toHaveLength(0);

      await visible(page, 'Fazer Pré-Reserva e enviar mensagem').click();
      await expect(page.getByRole('alertdialog', { name: '🔒 Pré-reserva feita!' })).toBeVisible();
      expect(await landed(api, 'POST', '/api/v1/reply')).toHaveLength(1);
    });
  }
});

test.describe('card payment', () => {
  type Row = { id: number; id_hash: string };
  const PAYMENTS = '/api/v1/payment_services/payments';

  // Opens the conversation by its address, unfolds the reservation and moves on to the card form.
  // The total being visible marks the form as ready.
  async function openCardForm(page: Page, api: Api, openApp: (o: object) => Promise<void>) {
    const rows = await api.get<Row[]>(`/__test/conversations?tourist=${RAFAEL.hash}`);
    const row = rows.find((r) => r.id === 4102)!;
    await openApp({ storage: signedInStorage(RAFAEL), path: `/viajante/conversas?id_hash=${row.id_hash}` });
    await page.getByTestId('reservation-arrow-down').and(inFront(page)).click();
    await page.getByRole('button', { name: 'Pagar com Cartão', exact: true }).and(inFront(page)).click();
    await expect(visible(page, 'Valor total final')).toBeVisible();
  }

  // Opens a drop-down by the text it shows and presses an option. last() picks the latest match in
  // the document, for when the same text also stands elsewhere on the screen.
  async function choose(page: Page, boxText: string, option: string | RegExp) {
    await visible(page, boxText).first().click();
    const choice =
      typeof option === 'string' ? visible(page, option) : page.getByText(option).and(inFront(page));
    await choice.last().click();
  }

  const number = (page: Page) => page.getByLabel('NÚMERO DO CARTÃO').and(inFront(page));
  const code = (page: Page) => page.getByLabel('Cód. Segurança').and(inFront(page));
  // Only the end of the button's name is fixed, so text or an icon in front of it does not matter.
  const pay = (page: Page) =>
    page
      .getByRole('button', { name: /Fazer pagamento$/ })
      .and(inFront(page))
      .click();

  // Expects an empty form: the drop-downs are found by "Mês", "Ano" and "Selecione", the texts
  // they show before a choice is made.
  async function fillCard(page: Page) {
    await number(page).fill('4111 1111 1111 1111');
    await page.getByPlaceholder('NOME DO TITULAR').and(inFront(page)).fill('Rafael Albuquerque');
    await choose(page, 'Mês', '07');
    await choose(page, 'Ano', '2030');
    await code(page).fill('123');
    await choose(page, 'Selecione', /^1x sem juros/);
  }

  for (const mode of MODES) {
    test(`${mode}: a readable message, the card kept, and the retry pays once`, async ({
      page,
      api,
      openApp,
    }) => {
      await openCardForm(page, api, openApp);
      await fillCard(page);

      await fault(api, 'POST', PAYMENTS, mode);
      await pay(page);
      await expect(shown(page, SHOWN[mode])).toBeVisible();
      await clearFaults(api);
      // The number and the security code have to survive the error, so that paying again takes one
      // press and no typing.
      await expect(number(page)).toHaveValue('4111 1111 1111 1111');
      await expect(code(page)).toHaveValue('123');
      expect(await landed(api, 'POST', PAYMENTS)).toHaveLength(0);

      await pay(page);
      await expect(
        page.getByRole('alertdialog', { name: '🎉 Pagamento realizado com sucesso!' }),
      ).toBeVisible();
      // The failed attempt is not counted, so a single entry means that the second press paid
      // exactly once.
      expect(await landed(api, 'POST', PAYMENTS)).toHaveLength(1);
    });
  }

  // Whether the card was charged is unknown to the app: the conversation asks the server again.
  for (const mode of ['wrong_shape', 'html500'] as const) {
    test(`${mode}: back in the conversation, it is loaded again`, async ({ page, api, openApp }) => {
      await openCardForm(page, api, openApp);
      await fillCard(page);
      await fault(api, 'POST', PAYMENTS, mode);
      await pay(page);
      await expect(shown(page, SHOWN[mode])).toBeVisible();
      await clearFaults(api);
      // Counts the loads of this conversation that the server handled. It reads the log anew at
      // each call, so it can be polled.
      const fetches = async () => (await landed(api, 'GET', '/api/v1/conversations/4102')).length;
      // Taken after the error and before going back, since opening the conversation has already
      // loaded it.
      const before = await fetches();
      await backButton(page).click();
      await expect(page.getByPlaceholder('Escreva aqui sua resposta').and(inFront(page))).toBeVisible();
      // Exactly one more load is expected; polling leaves time for the request that the return
      // sets off.
      await expect.poll(fetches).toBe(before + 1);
    });
  }
});

test.describe('boleto', () => {
  type Row = { id: number; id_hash: string };
  const PAYMENTS = '/api/v1/payment_services/payments';
  const CONVERSATION = '/api/v1/conversations/4102';

  // Starts from a conversation whose reservation is already unfolded, and is used both before and
  // after the failed attempt.
  async function openBoletoScreen(page: Page) {
    await page.getByRole('button', { name: 'Pagar com Boleto', exact: true }).and(inFront(page)).click();
    await expect(visible(page, 'Gerar boleto')).toBeVisible();
  }

  // Whether a boleto was generated is unknown to the app: the conversation asks the server again.
  test('wrong_shape: a readable message, the conversation loaded again on return, and the next press generates it', async ({
    page,
    api,
    openApp,
  }) => {
    const rows = await api.get<Row[]>(`/__test/conversations?tourist=${RAFAEL.hash}`);
    const row = rows.find((r) => r.id === 4102)!;
    await openApp({ storage: signedInStorage(RAFAEL), path: `/viajante/conversas?id_hash=${row.id_hash}` });
    await page.getByTestId('reservation-arrow-down').and(inFront(page)).click();
    await openBoletoScreen(page);

    await fault(api, 'POST', PAYMENTS, 'wrong_shape');
    await visible(page, 'Gerar boleto').click();
    // The boleto screen has a title and text of its own for this failure, so the shared table of
    // messages is not used.
    await expect(visible(page, 'Erro gerando o boleto')).toBeVisible();
    await expect(page.getByText(/^Houve um erro gerando o boleto\. Tente novamente\./)).toBeVisible();
    await expect(visible(page, 'Gerar boleto')).toBeVisible();
    await clearFaults(api);
    // Exactly one is safe to expect here, since the browser repeats a request by itself only when
    // the line is dropped, not after an answer of the wrong shape.
    expect(await faulted(api, 'POST', PAYMENTS)).toHaveLength(1);

    const fetches = async () => (await landed(api, 'GET', CONVERSATION)).length;
    const before = await fetches();
    await backButton(page).click();
    await expect(page.getByPlaceholder('Escreva aqui sua resposta').and(inFront(page))).toBeVisible();
    await expect.poll(fetches).toBe(before + 1);

    // The arrow is not pressed again: the reservation must still be unfolded after the return and
    // the reload.
    await openBoletoScreen(page);
    await visible(page, 'Gerar boleto').click();
    await expect(page.getByRole('alertdialog', { name: '🎉 Boleto gerado com sucesso!' })).toBeVisible();
    expect(await landed(api, 'POST', PAYMENTS)).toHaveLength(1);
    // Right after the success, the count still stands at the one reload that followed the failure.
    expect(await fetches()).toBe(before + 1);
  });
});

test.describe('reservations list', () => {
  const THIAGO = {
    name: 'Thiago',
    email: 'thiago.moreira@exemplo.com.br',
    hash: 'e6b1c4d8a29f3075',
    token: 'tok-thiago-2a6d9f4b1e',
  };
  const tab = (page: Page) => page.getByRole('tab', { name: /Reservas/ });

  for (const mode of MODES) {
    test(`${mode}: a readable message, and the next visit shows the list`, async ({ page, api, openApp }) => {
      // Registered before the app opens, unlike in the other groups, so even a list loaded at
      // start-up would meet the fault.
      await fault(api, 'GET', '/api/v1/reservations', mode);
      await openApp({ storage: signedInStorage(THIAGO) });
      await tab(page).click();
      await expect(shown(page, SHOWN[mode])).toBeVisible();
      await clearFaults(api);
      // A failed load must not leave the heading of the list on the screen, as if there were
      // simply nothing to show.
      await expect(visible(page, 'Orçamentos')).toHaveCount(0);
      // Leaving for another tab and coming back is what makes the app ask for the list again; no
      // retry button is pressed.
      await page.getByRole('tab', { name: 'Pesquisar' }).click();
      await tab(page).click();
      await expect(visible(page, 'Orçamentos')).toBeVisible();
      expect(await landed(api, 'GET', '/api/v1/reservations')).toHaveLength(1);
    });
  }
});

test.describe('reply with a file', () => {
  type Row = { id: number; title: string };
  // A tiny file of 48 bytes held in memory. Its length is compared later with the size the server
  // reports.
  const PDF = Buffer.from('%PDF-1.4\n1 0 obj <<>> endobj\ntrailer <<>>\n%%EOF\n');
  const replyBox = (page: Page) => page.getByPlaceholder('Escreva aqui sua resposta').and(inFront(page));
  const send = (page: Page) => page.getByRole('button', { name: 'Enviar' }).and(inFront(page)).click();

  for (const mode of ['html500', 'broken_json', 'drop'] as const) {
    test(`${mode}: the text and the file stay, and the retry carries both once`, async ({
      page,
      api,
      openApp,
    }) => {
      const rows = await api.get<Row[]>(`/__test/conversations?tourist=${MARIANA.hash}`);
      // The conversation whose parties may exchange files.
      const row = rows.find((r) => r.id === 4005)!;
      await openApp({ storage: signedInStorage(MARIANA) });
      await page.getByRole('tab', { name: /Conversas/ }).click();
      await visible(page, row.title).first().click();
      await replyBox(page).fill('Segue o comprovante.');
      // The wait starts before the press and is awaited only later. Begun after the press, it
      // could miss the event and run into its time limit.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Escolher Anexo' }).and(inFront(page)).click();
      await visible(page, 'Arquivo').click();
      await (await chooser).setFiles({ name: 'comprovante.pdf', mimeType: 'application/pdf', buffer: PDF });
      await expect(visible(page, 'comprovante.pdf')).toBeVisible();

      await fault(api, 'POST', '/api/v1/reply', mode);
      await send(page);
      await expect(shown(page, SHOWN[mode])).toBeVisible();
      await clearFaults(api);
      await expect(replyBox(page)).toHaveValue('Segue o comprovante.');
      // The attachment must stay beside the text, otherwise the retry would send the message
      // without its file.
      await expect(visible(page, 'comprovante.pdf')).toBeVisible();

      await send(page);
      await expect(page.getByText('✅ Mensagem enviada!')).toBeVisible();
      await expect(visible(page, 'comprovante.pdf')).toHaveCount(0);
      const posts = await landed(api, 'POST', '/api/v1/reply');
      expect(posts).toHaveLength(1);
      // The body of a reply with a file is logged as a list of parts. Both parts must be in it, in
      // whatever order and among others: the file by its name and size, the message by its exact
      // field name and value.
      expect(posts[0]!.body).toEqual(
        expect.arrayContaining([
          expect.objectContaining({ filename: 'comprovante.pdf', bytes: PDF.length }),
          { name: 'reply[message]', value: 'Segue o comprovante.' },
        ]),
      );
    });
  }
});
