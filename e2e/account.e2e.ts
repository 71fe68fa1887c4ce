/*
 * Drives the account tab in the browser as a signed-in tourist: the refresh at each focus, the
 * picture upload, the rows that open site pages, and sign-out. Each test starts from the same
 * stored session and checks both what is on screen and what the server logged. Requests are
 * counted as a difference from a number taken just before the action, since opening the tab
 * already causes some.
 */
import type { Page } from '@playwright/test';

import { expect, test, type LoggedRequest, type OpenApp } from './fixtures';
import { inFront, RAFAEL, signedInStorage, visible } from './helpers';

/**
 * The stored session puts the app in the signed-in state from its start, so no test goes through
 * the sign-in form.
 */
const storage = signedInStorage(RAFAEL);

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The exact address keeps other tourist calls, such as the avatar update, out of the refresh
 * count.
 */
const isCurrent = (r: LoggedRequest) => r.method === 'GET' && r.url === '/api/v1/tourists/current';

async function openAccount(page: Page, openApp: OpenApp) {
  await openApp({ storage });
  await page.getByRole('tab', { name: 'Minha Conta' }).click();
  // The server's record replaces the stored one at the first refresh.
  await expect(visible(page, 'Rafael Albuquerque')).toBeVisible();
}

test('signed in, the account tab shows the tourist and refreshes at each focus', async ({
  page,
  api,
  openApp,
}) => {
  await openAccount(page, openApp);
  await expect(visible(page, 'rafael.albuquerque@exemplo.com.br')).toBeVisible();
  await expect(visible(page, 'Versão do aplicativo: 1.0.0 - SDK: 56')).toBeVisible();
  await expect(visible(page, 'Esta é a versão mais atualizada! 🎉')).toBeVisible();
  // No developer panel outside development channels.
  await expect(visible(page, 'Developer:')).toHaveCount(0);

  // Reads the log afresh at each call, so the same function serves for the starting count and for
  // polling.
  const refreshes = async () => (await api.apiRequests()).filter(isCurrent).length;
  const before = await refreshes();
  // Leaving the tab and coming back is what gives it a new focus.
  await page.getByRole('tab', { name: 'Pesquisar' }).click();
  await page.getByRole('tab', { name: 'Minha Conta' }).click();
  await expect.poll(refreshes).toBeGreaterThan(before);
  // The poll passes as soon as the count rises; this exact check then catches a focus that has
  // sent two.
  expect(await refreshes()).toBe(before + 1);
});

test('the tourist changes the picture from a file', async ({ page, api, openApp }) => {
  await openAccount(page, openApp);
  await page.getByLabel('Alterar imagem').and(inFront(page)).click();
  await expect(visible(page, 'Galeria')).toBeVisible();
  // The sheet ignores taps while it slides in: tap until the file chooser opens.
  await expect(async () => {
    // The wait for the chooser has to be running before the tap, or the event could be missed. If
    // either takes over a second the pair rejects and the whole block is tried again.
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser', { timeout: 1000 }),
      visible(page, 'Galeria').click({ timeout: 1000 }),
    ]);
    await chooser.setFiles({ name: 'praia-do-forte.png', mimeType: 'image/png', buffer: PNG });
  }).toPass();
  await expect(visible(page, 'Imagem salva com sucesso!')).toBeVisible();

  const uploads = (await api.apiRequests()).filter((r) => r.url === '/api/v1/tourists/update_avatar');
  // The retried taps must still end in a single upload.
  expect(uploads).toHaveLength(1);
  // The uploaded name is avatar.png although the chosen file was praia-do-forte.png, and the byte
  // count shows that the content arrived whole.
  expect(uploads[0]).toMatchObject({
    method: 'PUT',
    headers: expect.objectContaining({
      'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
      'x-tourist-id-hash': RAFAEL.hash,
      'x-tourist-authentication-token': RAFAEL.token,
    }),
    body: [{ name: 'avatar', filename: 'avatar.png', mimetype: 'image/png', bytes: PNG.length }],
  });

  // The picture now comes from its new address, fetched afresh.
  const avatarSource = () =>
    page.evaluate(
      () =>
        Array.from(document.images)
          .map((img) => img.src)
          .find((src) => src.includes('/avatars/')) ?? '',
    );
  // The empty string stands for no avatar image on the page yet, so this waits until one is there
  // before its address is read.
  await expect.poll(avatarSource).not.toBe('');
  const source = await avatarSource();
  expect(source).toMatch(/\/avatars\/[0-9a-f-]{36}\.png\?time=\d+$/);
  const picture = await page.request.get(source);
  expect(picture.headers()['content-type']).toBe('image/png');
  // Fetching the shown address and comparing bytes proves that the server gives back the chosen
  // picture, not merely some image.
  expect(Buffer.from(await picture.body()).equals(PNG)).toBe(true);
});

test('a site row opens its page with the tourist and comes back', async ({ page, api, openApp }) => {
  await openAccount(page, openApp);
  const refreshes = async () => (await api.apiRequests()).filter(isCurrent).length;
  // Taken before the row is tapped, so the one refresh expected later belongs to the return from
  // the page.
  const before = await refreshes();
  await visible(page, 'Nosso blog').click();
  const blogRequests = async () =>
    (await api.requests()).filter((r) => r.method === 'GET' && r.url === '/blog');
  await expect.poll(async () => (await blogRequests()).length).toBeGreaterThan(0);
  // The site page itself is requested with the tourist's id header, which is how it knows who is
  // reading.
  expect((await blogRequests())[0]!.headers['x-tourist-id-hash']).toBe(RAFAEL.hash);
  await expect(visible(page, 'Site do OndariaZelvo')).toBeVisible();

  await page.getByRole('button', { name: 'Voltar' }).and(inFront(page)).click();
  await expect(visible(page, 'Sair da conta')).toBeVisible();
  await expect.poll(refreshes).toBeGreaterThan(before);
  expect(await refreshes()).toBe(before + 1);
});

test.describe(() => {
  test.use({ locale: 'en-US' });

  test('in English the safety row opens its page behind "/en"', async ({ page, api, openApp }) => {
    await openApp({ storage });
    await page.getByRole('tab', { name: 'My Account' }).click();
    await visible(page, 'Security for travelers').click();
    const pages = async () => (await api.requests()).filter((r) => r.url.includes('seguranca-viajantes'));
    await expect.poll(async () => (await pages()).length).toBeGreaterThan(0);
    // The filter accepts the page under any prefix, so a missing "/en" fails here with the address
    // that was really asked for.
    expect((await pages())[0]!.url).toBe('/en/info/seguranca-viajantes');
  });
});

test('sign-out from the account tab lands on home with the sign-in form behind', async ({
  page,
  openApp,
}) => {
  await openAccount(page, openApp);
  await visible(page, 'Sair da conta').click();
  await expect(visible(page, 'Logout realizado!')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Pesquisar' })).toHaveAttribute('aria-selected', 'true');
  // Landing on home is not enough: the token must also be gone from storage, or a reload could
  // find the session again.
  expect(await page.evaluate(() => localStorage.getItem('secure.tourist_token'))).toBeNull();

  await page.getByRole('tab', { name: 'Minha Conta' }).click();
  await expect(visible(page, 'Fazer Login')).toBeVisible();
});
