/*
 * Browser tests work inside a signed-in tourist's conversation: changing its status, loading older
 * replies, sending files and viewing those received. Each one first reads the tourist's rows from
 * a test route of the sample API and picks its target from them, then opens the app with a stored
 * session. Results are checked on the screen and in the request log, where the exact URLs, bodies
 * and number of calls matter. Replies or faults that a test needs are posted to the sample API
 * before the step they should affect.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type Api } from './fixtures';
import { field, inFront, MARIANA, signedInStorage, visible } from './helpers';

/**
 * Both identifiers are needed: opening from the list asks by `id`, while the status change, the
 * older replies and the reply itself carry `id_hash`.
 */
type Row = { id: number; id_hash: string; title: string; read_by_tourist: boolean };

const storage = signedInStorage(MARIANA);
const rowsOf = (api: Api) => api.get<Row[]>(`/__test/conversations?tourist=${MARIANA.hash}`);

test('a tourist opens a conversation from the list and marks it replied from the menu', async ({
  page,
  api,
  openApp,
}) => {
  const rows = await rowsOf(api);
  // Needs at least one unread row in the sample data; without one the target is undefined and the
  // test stops where its title is read.
  const target = rows.find((r) => !r.read_by_tourist)!;
  await openApp({ storage });
  await page.getByRole('tab', { name: /Conversas/ }).click();
  await visible(page, target.title).first().click();
  await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toBeVisible();
  // The slash at the end of the prefix leaves out list requests such as
  // /api/v1/conversations?page=1, so what remains is the fetch of a single conversation.
  const opened = (await api.apiRequests()).filter(
    (r) => r.method === 'GET' && r.url.startsWith('/api/v1/conversations/'),
  );
  expect(opened.map((r) => r.url)).toEqual([`/api/v1/conversations/${target.id}`]);
  await expect(visible(page, 'Esperando sua resposta').last()).toBeVisible();

  await page.getByRole('button', { name: 'Ações' }).click();
  await visible(page, 'Marcar como respondido').click();
  await expect(visible(page, 'Esperando resposta do Anunciante').last()).toBeVisible();
  const patches = (await api.apiRequests()).filter((r) => r.method === 'PATCH');
  // Comparing the whole array also proves that the menu sent one PATCH and no second one.
  expect(patches.map((r) => [r.url, r.body])).toEqual([
    [`/api/v1/conversations/${target.id_hash}/tourist/toggle-status`, { read: true }],
  ]);
});

/**
 * The multipart field name shared by the files of a reply; two files give two parts with this same
 * name.
 */
const FILES = 'reply_attachments[attachments][]';
/**
 * The text is plain ASCII, so its length in characters equals its length in bytes, which is
 * compared with the size the server logged.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\ntrailer << /Root 1 0 R >>\n%%EOF\n');
/**
 * Written the way browsers report computed colours. Orange is expected while the tourist's answer
 * is awaited, green once the advertiser's is.
 */
const GREEN = 'rgb(0, 175, 80)';
const ORANGE = 'rgb(255, 152, 0)';

const headerBackground = (page: Page) =>
  page.getByTestId('conversation-header-background').and(inFront(page)).first();

/**
 * Starts from a screen where the tab bar can be reached and returns once the reply box is visible,
 * so callers can type straight away.
 */
async function openConversation(page: Page, title: string) {
  await page.getByRole('tab', { name: /Conversas/ }).click();
  await visible(page, title).first().click();
  await expect(field(page, 'Escreva aqui sua resposta')).toBeVisible();
}

test('marking it replied recolours the header and lowers the badge of the list', async ({
  page,
  api,
  openApp,
}) => {
  const rows = await rowsOf(api);
  // Counted before the app opens, so the expected badge follows the data: with 5 unread rows it
  // must show 5, then 4 after one is marked.
  const unread = rows.filter((r) => !r.read_by_tourist).length;
  const target = rows.find((r) => !r.read_by_tourist)!;
  await openApp({ storage });
  // The digits-only pattern skips the tab's own label. A locator is looked up anew at each use, so
  // this one also serves for the lowered count at the end.
  const badge = page
    .getByRole('tab', { name: /Conversas/ })
    .getByText(/^\d+$/)
    .first();
  await expect(badge).toHaveText(String(unread));
  await openConversation(page, target.title);
  // The colour is one part of a longer background value, so it is matched by pattern. Its
  // parentheses must be escaped, or they would form a group and the literal rgb(255, 152, 0) would
  // not match.
  await expect(headerBackground(page)).toHaveCSS(
    'background-image',
    new RegExp(ORANGE.replace(/[()]/g, '\\$&')),
  );

  await page.getByRole('button', { name: 'Ações' }).click();
  await visible(page, 'Marcar como respondido').click();
  await expect(headerBackground(page)).toHaveCSS(
    'background-image',
    new RegExp(GREEN.replace(/[()]/g, '\\$&')),
  );
  const patches = (await api.apiRequests()).filter((r) => r.method === 'PATCH');
  expect(patches.map((r) => r.body)).toEqual([{ read: true }]);

  await page.getByRole('button', { name: 'Voltar' }).and(inFront(page)).first().click();
  await expect(visible(page, 'Minhas Conversas')).toBeVisible();
  await expect(badge).toHaveText(String(unread - 1));
});

test('older replies load once at the press of their button', async ({ page, api, openApp }) => {
  const rows = await rowsOf(api);
  const target = rows[1]!;
  // Awaiting each post fixes the order, making 'Recado 1' the oldest of the six and 'Recado 6' the
  // newest. They are in place before the app loads the conversation.
  for (let i = 1; i <= 6; i += 1) {
    await api.post(`/__test/conversations/${target.id_hash}/advertiser-reply`, { message: `Recado ${i}` });
  }
  await openApp({ storage });
  await openConversation(page, target.title);
  // The message may stand alone or at the end of a longer text. Both forms can match together, and
  // `first()` keeps the assertion on a single element.
  await expect(
    visible(page, 'Recado 6')
      .or(page.getByText(/Recado 6$/))
      .first(),
  ).toBeVisible();
  // Checked after the newest message is visible, so the absence is not merely that of a screen
  // still loading.
  await expect(page.getByText(/Recado 1$/)).toHaveCount(0);
  const button = page.getByText(/^Mostrar \d+ mensagens anteriores$/).and(inFront(page));
  await button.click();
  await expect(page.getByText(/Recado 1$/).first()).toBeVisible();
  await expect(button).toHaveCount(0);
  const older = (await api.apiRequests()).filter((r) => r.url.includes('/load_older_replies'));
  // One entry in the array means that one press led to one request.
  expect(older.map((r) => r.url)).toEqual([
    `/api/v1/conversations/${target.id_hash}/load_older_replies?from_action_name=tourist_app`,
  ]);
});

test.describe('a reply with a file', () => {
  // The conversation whose parties may exchange files, and whose advertiser sent a contract.
  const withFiles = (rows: Row[]) => rows.find((r) => r.id === 4005)!;

  async function attach(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
    // The wait has to begin before the clicks, otherwise the chooser could open with nobody
    // listening. The promise is awaited afterwards, when the file is handed over from memory.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Escolher Anexo' }).and(inFront(page)).click();
    await visible(page, 'Arquivo').click();
    await (await chooser).setFiles(file);
    await expect(visible(page, file.name)).toBeVisible();
  }

  test('goes up as one multipart reply, the file first under its own name, then the text fields', async ({
    page,
    api,
    openApp,
  }) => {
    const target = withFiles(await rowsOf(api));
    await openApp({ storage });
    await openConversation(page, target.title);
    await field(page, 'Escreva aqui sua resposta').fill('Segue o comprovante do sinal.');
    await attach(page, { name: 'comprovante sinal.pdf', mimeType: 'application/pdf', buffer: PDF });
    await page.getByRole('button', { name: 'Enviar' }).and(inFront(page)).click();

    await expect(page.getByText(/Segue o comprovante do sinal\.$/).first()).toBeVisible();
    // A successful send empties the draft: the text and the waiting file disappear, and the file
    // is then counted on the sent reply.
    await expect(field(page, 'Escreva aqui sua resposta')).toHaveValue('');
    await expect(visible(page, 'comprovante sinal.pdf')).toHaveCount(0);
    await expect(visible(page, '1 Anexo')).toBeVisible();
    const replies = (await api.apiRequests()).filter((r) => r.url === '/api/v1/reply');
    expect(replies).toHaveLength(1);
    expect(replies[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // Array equality checks the order of the parts as well as their content, and the space in the
    // file name must survive the upload.
    expect(replies[0]!.body).toEqual([
      { name: FILES, filename: 'comprovante sinal.pdf', mimetype: 'application/pdf', bytes: PDF.length },
      { name: 'from_action_name', value: 'tourist_app_conversation' },
      { name: 'reply[contact_id_hash]', value: target.id_hash },
      { name: 'reply[message]', value: 'Segue o comprovante do sinal.' },
    ]);
  });

  test('sent on a slow line: a file added and text typed while it goes stay for the next reply', async ({
    page,
    api,
    openApp,
  }) => {
    const target = withFiles(await rowsOf(api));
    await openApp({ storage });
    await openConversation(page, target.title);
    await field(page, 'Escreva aqui sua resposta').fill('Segue o contrato assinado.');
    await attach(page, { name: 'contrato assinado.pdf', mimeType: 'application/pdf', buffer: PDF });
    // Set just before the send, so that this reply meets it. The four seconds are the time in
    // which the second file and the longer text must be entered.
    await api.post('/__test/faults', { method: 'POST', path: '/api/v1/reply', mode: 'delay', delayMs: 4000 });
    await page.getByRole('button', { name: 'Enviar' }).and(inFront(page)).click();

    await attach(page, { name: 'recibo sinal.pdf', mimeType: 'application/pdf', buffer: PDF });
    // `fill` replaces the whole text, so the new value begins with the message already on its way.
    // After the send that beginning is removed and 'E o recibo do sinal.' stays in the box.
    await field(page, 'Escreva aqui sua resposta').fill('Segue o contrato assinado. E o recibo do sinal.');
    await expect(page.getByText('✅ Mensagem enviada!')).toBeVisible();
    await expect(visible(page, 'contrato assinado.pdf')).toHaveCount(0);
    await expect(visible(page, 'recibo sinal.pdf')).toBeVisible();
    await expect(field(page, 'Escreva aqui sua resposta')).toHaveValue('E o recibo do sinal.');
    const replies = (await api.apiRequests()).filter((r) => r.url === '/api/v1/reply');
    expect(replies).toHaveLength(1);
    const parts = replies[0]!.body as { name: string; filename?: string; value?: string }[];
    // The second file was added after the send began, so the logged request must hold the first
    // one alone.
    expect(parts.filter((p) => p.name === FILES).map((p) => p.filename)).toEqual(['contrato assinado.pdf']);
    expect(parts).toContainEqual({ name: 'reply[message]', value: 'Segue o contrato assinado.' });
  });

  test('of a refused type shows the error and keeps the text and the file', async ({
    page,
    api,
    openApp,
  }) => {
    const target = withFiles(await rowsOf(api));
    await openApp({ storage });
    await openConversation(page, target.title);
    await field(page, 'Escreva aqui sua resposta').fill('Minhas anotações');
    await attach(page, { name: 'notas.txt', mimeType: 'text/plain', buffer: Buffer.from('check-in 15h') });
    await page.getByRole('button', { name: 'Enviar' }).and(inFront(page)).click();

    await expect(page.getByText('Erro', { exact: true }).first()).toBeVisible();
    await expect(field(page, 'Escreva aqui sua resposta')).toHaveValue('Minhas anotações');
    await expect(visible(page, 'notas.txt')).toBeVisible();
    const replies = (await api.apiRequests()).filter((r) => r.url === '/api/v1/reply');
    // One logged request shows that the file did go out and that the error followed an actual
    // send.
    expect(replies).toHaveLength(1);
  });

  test('carries the pictures chosen in the picker, in the order chosen', async ({ page, api, openApp }) => {
    const target = withFiles(await rowsOf(api));
    const photo = fs.readFileSync(path.join(__dirname, '..', 'sample-api', 'pictures', 'casa-0.jpg'));
    await openApp({ storage });
    await openConversation(page, target.title);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Escolher Anexo' }).and(inFront(page)).click();
    await visible(page, 'Imagem').click();
    const files = await chooser;
    expect(files.isMultiple()).toBe(true);
    // The files are handed over with varanda first but ticked below with piscina first; the
    // ticking order is the one expected in the request.
    await files.setFiles([
      { name: 'varanda.jpg', mimeType: 'image/jpeg', buffer: photo },
      { name: 'piscina.jpg', mimeType: 'image/jpeg', buffer: photo },
    ]);
    await expect(page.getByText('Selecione até 10 imagens de cada vez')).toBeVisible();
    await page.getByRole('checkbox', { name: 'piscina.jpg' }).click();
    await page.getByRole('checkbox', { name: 'varanda.jpg' }).click();
    await expect(page.getByText('2 Selecionadas')).toBeVisible();
    await page.getByText('Enviar', { exact: true }).click();
    await expect(page.getByText('Selecione até 10 imagens de cada vez')).toHaveCount(0);
    await expect(visible(page, 'piscina.jpg')).toBeVisible();

    await field(page, 'Escreva aqui sua resposta').fill('Fotos da chegada');
    await page.getByRole('button', { name: 'Enviar' }).and(inFront(page)).click();
    await expect(visible(page, '2 Anexos').last()).toBeVisible();
    // This conversation already has a reply showing '2 Anexos', so that text does not prove the
    // upload. The poll waits for the request itself.
    await expect
      .poll(async () => (await api.apiRequests()).filter((r) => r.url === '/api/v1/reply').length)
      .toBe(1);
    const [reply] = (await api.apiRequests()).filter((r) => r.url === '/api/v1/reply');
    // Both files hold the same bytes, so the names are what reveals their order.
    expect((reply!.body as { name: string; filename?: string }[]).filter((p) => p.name === FILES)).toEqual([
      { name: FILES, filename: 'piscina.jpg', mimetype: 'image/jpeg', bytes: photo.length },
      { name: FILES, filename: 'varanda.jpg', mimetype: 'image/jpeg', bytes: photo.length },
    ]);
  });

  test("the advertiser's PDF loads from the site without the tourist's headers, a picture with them", async ({
    page,
    api,
    openApp,
  }) => {
    const target = withFiles(await rowsOf(api));
    await openApp({ storage });
    await openConversation(page, target.title);
    await visible(page, '2 Anexos').click();
    await visible(page, 'contrato-locacao.pdf').click();
    await expect(visible(page, 'Visualizador de PDF')).toBeVisible();
    // These addresses belong to the site and lie outside /api/v1/, so they are looked up through
    // `requests()` instead of `apiRequests()`.
    const fetched = async (pattern: RegExp) =>
      (await api.requests()).filter((r) => pattern.test(r.url) && r.url.startsWith('/conversas/'));
    // Anchored at both ends, so a missing, reordered or additional query parameter fails the
    // match. The tourist's hash travels in the address here.
    const pdfPattern = new RegExp(
      `^/conversas/reply_attachments\\?id=\\d+&tourist_id_hash=${MARIANA.hash}&view_file=true$`,
    );
    await expect.poll(async () => (await fetched(pdfPattern)).length).toBe(1);
    const [pdf] = await fetched(pdfPattern);
    for (const header of ['api-secret-token', 'x-tourist-id-hash', 'x-tourist-authentication-token', 'app']) {
      expect(pdf!.headers).not.toHaveProperty(header);
    }
    const pdfAnswer = await page.request.get(pdf!.url);
    expect(pdfAnswer.headers()['content-type']).toBe('application/pdf');

    await page
      .getByRole('button', { name: /voltar|back/i })
      .and(inFront(page))
      .first()
      .click();
    await visible(page, 'vista-varanda.jpg').click();
    await expect(visible(page, 'Site do OndariaZelvo')).toBeVisible();
    // The picture is shown inside a web page of the site, so it has to be looked up within that
    // frame.
    await expect(
      page.frameLocator('[data-testid="web-page"]').getByRole('img', { name: 'vista-varanda.jpg' }),
    ).toBeVisible();
    const pages = (await api.requests()).filter((r) => r.url.startsWith('/conversas/') && r !== pdf);
    // The last entry belongs to the page opened most recently, the picture's, and it must name the
    // tourist in its headers.
    expect(pages.at(-1)!.headers).toMatchObject({ 'x-tourist-id-hash': MARIANA.hash });
  });
});
