/*
 * Drives a conversation's image picker in a browser and checks what reaches the reply and when the
 * pictures' blob addresses stop being readable. Both tests open the same seeded conversation, open
 * the picker and hand files straight to the file chooser. The second also records blob addresses,
 * and that hook has to be in place before the app loads. What was sent is read back from the
 * server's request log.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type Api } from './fixtures';
import { field, inFront, MARIANA, signedInStorage, visible } from './helpers';

type Row = { id: number; title: string };

const FILES = 'reply_attachments[attachments][]';
const PICKER = 'Selecione até 10 imagens de cada vez';
/**
 * Read once and used as the content of each chosen file, so its length is also the byte count
 * expected in the upload.
 */
const PHOTO = fs.readFileSync(path.join(__dirname, '..', 'sample-api', 'pictures', 'casa-0.jpg'));

// The conversation whose parties may exchange files.
async function openConversation(page: Page, api: Api, openApp: (o: object) => Promise<void>) {
  // The title to click comes from the server's own row 4005; if the sample data lacks that row,
  // the non-null access fails here.
  const rows = await api.get<Row[]>(`/__test/conversations?tourist=${MARIANA.hash}`);
  await openApp({ storage: signedInStorage(MARIANA) });
  await page.getByRole('tab', { name: /Conversas/ }).click();
  await visible(page, rows.find((r) => r.id === 4005)!.title)
    .first()
    .click();
  await expect(field(page, 'Escreva aqui sua resposta')).toBeVisible();
}

async function openPicker(page: Page) {
  // Waiting starts before the clicks and is awaited only at the end: the chooser may open during
  // the last click, and a listener added afterwards would miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Escolher Anexo' }).and(inFront(page)).click();
  await visible(page, 'Imagem').click();
  return chooser;
}

// Every blob address the page makes, and whether each still reads.
async function watchBlobs(page: Page) {
  // An init script runs ahead of the page's own scripts, but only on navigations that follow this
  // call.
  await page.addInitScript(() => {
    const made: string[] = [];
    (window as unknown as { __blobs: string[] }).__blobs = made;
    // The native function is kept, bound to URL, before it is replaced; the wrapper calling
    // URL.createObjectURL by name would call itself without end.
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const uri = create(object);
      made.push(uri);
      return uri;
    };
  });
}
/**
 * Fetching a revoked blob address rejects, so each address becomes true or false, in the order of
 * creation.
 */
const blobsReadable = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      (window as unknown as { __blobs: string[] }).__blobs.map((uri) =>
        fetch(uri).then(
          () => true,
          () => false,
        ),
      ),
    ),
  );

test('a file chooser closed without a choice closes the picker with nothing added', async ({
  page,
  api,
  openApp,
}) => {
  await openConversation(page, api, openApp);
  // An empty selection stands for closing the chooser without picking a file.
  await (await openPicker(page)).setFiles([]);
  await expect(page.getByText(PICKER)).toHaveCount(0);
  await expect(page.getByText('Não há fotos')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Fechar' }).and(inFront(page))).toHaveCount(0);
  // The picker opens again as new, and a choice made there is kept.
  await (await openPicker(page)).setFiles([{ name: 'varanda.jpg', mimeType: 'image/jpeg', buffer: PHOTO }]);
  await page.getByRole('checkbox', { name: 'varanda.jpg' }).click();
  await page.getByText('Enviar', { exact: true }).click();
  await expect(visible(page, 'varanda.jpg')).toBeVisible();
});

test("the pictures' files are freed once the picker closes without them, or once sent", async ({
  page,
  api,
  openApp,
}) => {
  await watchBlobs(page);
  await openConversation(page, api, openApp);
  await (
    await openPicker(page)
  ).setFiles([
    { name: 'varanda.jpg', mimeType: 'image/jpeg', buffer: PHOTO },
    { name: 'piscina.jpg', mimeType: 'image/jpeg', buffer: PHOTO },
  ]);
  await page.getByRole('checkbox', { name: 'piscina.jpg' }).click();
  await page.getByText('Enviar', { exact: true }).click();
  await expect(page.getByText(PICKER)).toHaveCount(0);
  // The picture left out is freed; the one attached still reads.
  await expect.poll(() => blobsReadable(page)).toEqual([false, true]);

  await field(page, 'Escreva aqui sua resposta').fill('Fotos da piscina');
  await page.getByRole('button', { name: 'Enviar' }).and(inFront(page)).click();
  await expect(field(page, 'Escreva aqui sua resposta')).toHaveValue('');
  const [reply] = (await api.apiRequests()).filter((r) => r.url === '/api/v1/reply');
  // The logged body is a list of form parts, and the filter keeps the attachments alone. Exact
  // equality also proves that the unticked picture was not sent.
  expect((reply!.body as { name: string }[]).filter((p) => p.name === FILES)).toEqual([
    { name: FILES, filename: 'piscina.jpg', mimetype: 'image/jpeg', bytes: PHOTO.length },
  ]);
  // Polled, since the addresses may be released a moment after the text field empties.
  await expect.poll(() => blobsReadable(page)).toEqual([false, false]);
});
