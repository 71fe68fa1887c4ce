import type { Page } from 'playwright-core';

import { expect, test, type LoggedRequest } from './harness';
import { eventually, inFront, RAFAEL, signedInStorage, visible } from './helpers';

const signedIn = signedInStorage(RAFAEL);

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

const isCurrent = (r: LoggedRequest) => r.method === 'GET' && r.url === '/api/v1/tourists/current';

async function openAccount(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/');
  await page.getByRole('tab', { name: 'Minha Conta' }).click();
  // The server's record replaces the stored one at the first refresh.
  await visible(page, 'Rafael Albuquerque').waitFor();
}

test(
  'signed in, the account tab shows the tourist and refreshes at each focus',
  { storage: signedIn },
  async ({ page, api, openApp }) => {
    await openAccount(page, openApp);
    await visible(page, 'rafael.albuquerque@exemplo.com.br').waitFor();
    await visible(page, 'Versão do aplicativo: 1.0.0 - SDK: 56').waitFor();
    await visible(page, 'Esta é a versão mais atualizada! 🎉').waitFor();
    // No developer panel outside development channels.
    expect(await visible(page, 'Developer:').count()).toBe(0);

    const before = (await api.apiRequests()).filter(isCurrent).length;
    await page.getByRole('tab', { name: 'Pesquisar' }).click();
    await page.getByRole('tab', { name: 'Minha Conta' }).click();
    const after = await eventually(
      async () => (await api.apiRequests()).filter(isCurrent).length,
      (n) => n > before,
      5000,
    );
    expect(after).toBe(before + 1);
  },
);

test('the tourist changes the picture from a file', { storage: signedIn }, async ({ page, api, openApp }) => {
  await openAccount(page, openApp);
  await page.getByLabel('Alterar imagem').and(inFront(page)).click();
  await visible(page, 'Galeria').waitFor();
  // The sheet ignores taps while it slides in.
  await page.waitForTimeout(400);
  const chooser = page.waitForEvent('filechooser');
  await visible(page, 'Galeria').click();
  await (await chooser).setFiles({ name: 'praia-do-forte.png', mimeType: 'image/png', buffer: PNG });
  await visible(page, 'Imagem salva com sucesso!').waitFor();

  const uploads = (await api.apiRequests()).filter((r) => r.url === '/api/v1/tourists/update_avatar');
  expect(uploads).toHaveLength(1);
  expect(uploads[0]).toMatchObject({
    method: 'PUT',
    headers: expect.objectContaining({
      'content-type': expect.stringMatching(/^multipart\/form-data; boundary=/),
      'x-tourist-id-hash': RAFAEL.hash,
      'x-tourist-authentication-token': RAFAEL.token,
    }),
    body: { avatar: { filename: 'avatar.png', mimetype: 'image/png', bytes: PNG.length } },
  });

  // The picture now comes from its new address, fetched afresh.
  const source = await eventually(
    () =>
      page.evaluate(
        () =>
          Array.from(document.images)
            .map((img) => img.src)
            .find((src) => src.includes('/avatars/')) ?? '',
      ),
    (src) => src !== '',
    5000,
  );
  expect(source).toMatch(/\/avatars\/[0-9a-f-]{36}\.png\?time=\d+$/);
  const picture = await page.request.get(source);
  expect(picture.headers()['content-type']).toBe('image/png');
  expect(Buffer.from(await picture.body()).equals(PNG)).toBe(true);
});

test(
  'a site row opens its page with the tourist and comes back',
  { storage: signedIn },
  async ({ page, api, openApp }) => {
    await openAccount(page, openApp);
    const refreshes = (await api.apiRequests()).filter(isCurrent).length;
    await visible(page, 'Nosso blog').click();
    const blog = await eventually(
      async () => (await api.requests()).filter((r) => r.method === 'GET' && r.url === '/blog'),
      (list) => list.length > 0,
      5000,
    );
    expect(blog[0]!.headers['x-tourist-id-hash']).toBe(RAFAEL.hash);
    await visible(page, 'Site do OndariaZelvo').waitFor();

    await page.getByRole('button', { name: 'Go back' }).and(inFront(page)).click();
    await visible(page, 'Sair da conta').waitFor();
    const after = await eventually(
      async () => (await api.apiRequests()).filter(isCurrent).length,
      (n) => n > refreshes,
      5000,
    );
    expect(after).toBe(refreshes + 1);
  },
);

test(
  'in English the safety row opens its page behind "/en"',
  { storage: signedIn, locale: 'en-US' },
  async ({ page, api, openApp }) => {
    await openApp('/');
    await page.getByRole('tab', { name: 'My Account' }).click();
    await visible(page, 'Security for travelers').click();
    const pages = await eventually(
      async () => (await api.requests()).filter((r) => r.url.includes('seguranca-viajantes')),
      (list) => list.length > 0,
      5000,
    );
    expect(pages[0]!.url).toBe('/en/info/seguranca-viajantes');
  },
);

test(
  'sign-out from the account tab lands on home with the sign-in form behind',
  { storage: signedIn },
  async ({ page, openApp }) => {
    await openAccount(page, openApp);
    await visible(page, 'Sair da conta').click();
    await visible(page, 'Logout realizado!').waitFor();
    expect(await page.getByRole('tab', { name: 'Pesquisar' }).getAttribute('aria-selected')).toBe('true');
    expect(await page.evaluate(() => localStorage.getItem('secure.tourist_token'))).toBeNull();

    await page.getByRole('tab', { name: 'Minha Conta' }).click();
    await visible(page, 'Fazer Login').waitFor();
  },
);
