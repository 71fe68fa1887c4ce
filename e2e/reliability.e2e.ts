import type { Page } from '@playwright/test';

import { expect, test, type Api, type LoggedRequest } from './fixtures';
import { inFront, MARIANA, signedInStorage, visible } from './helpers';

// The main roads of the app with the server failing the write once: a dead line, a crashed server
// behind a proxy (an HTML 500), a body cut short, an empty 200 and a record of the wrong shape.
// Each time the tourist reads what went wrong, keeps what they typed, and the retry lands once.

type FaultMode = 'html500' | 'broken_json' | 'empty200' | 'wrong_shape' | 'drop';
type Faulted = LoggedRequest & { fault?: string };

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
const MODES = Object.keys(SHOWN) as FaultMode[];

// Chromium sends a request again by itself, over each of its kept-alive connections, when one
// dies before any answer: a dropped line is dropped on every try until the tourist has seen it.
const fault = (api: Api, method: string, path: string, mode: FaultMode) =>
  api.post('/__test/faults', { method, path, mode, count: mode === 'drop' ? 10 : 1 });
const clearFaults = async (api: Api) => {
  await fetch(`${api.origin}/__test/faults`, { method: 'DELETE' });
};

// Writes the server took in (a faulted request never reaches its route).
async function landed(api: Api, method: string, url: string): Promise<Faulted[]> {
  const log = (await api.apiRequests()) as Faulted[];
  return log.filter((r) => r.method === method && r.url.split('?')[0] === url && !r.fault);
}
async function faulted(api: Api, method: string, url: string): Promise<Faulted[]> {
  const log = (await api.apiRequests()) as Faulted[];
  return log.filter((r) => r.method === method && r.url.split('?')[0] === url && r.fault);
}

const shown = (page: Page, text: RegExp | string) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).first();

test.describe('quote request from a property', () => {
  const PROPERTY_ID = 1061;
  const ANA = { name: 'Ana Souza', email: 'ana.souza@exemplo.com.br', phone: '48999887766' };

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
      await fault(api, 'POST', '/api/v1/contacts', mode);
      await page.getByText('Enviar', { exact: true }).click();
      await expect(shown(page, SHOWN[mode])).toBeVisible();
      await expectTyped(page);
      await clearFaults(api);
      expect((await faulted(api, 'POST', '/api/v1/contacts')).length).toBeGreaterThanOrEqual(1);
      expect(await landed(api, 'POST', '/api/v1/contacts')).toHaveLength(0);
      expect(await page.evaluate(() => localStorage.getItem('contact'))).toBeNull();

      await page.getByText('Enviar', { exact: true }).click();
      await expect(page.getByText('📩 Mensagem enviada com sucesso!')).toBeVisible();
      const posts = await landed(api, 'POST', '/api/v1/contacts');
      expect(posts).toHaveLength(1);
      expect(posts[0]!.body).toMatchObject({ contact: { name: ANA.name, message: 'Chegamos tarde.' } });
    });
  }
});

test.describe('reply in a conversation', () => {
  type Row = { id: number; id_hash: string; title: string };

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
      await expect(replyBox(page)).toHaveValue('');
      await expect(page.getByText('Podemos chegar às 22h?').first()).toBeVisible();
      expect(await landed(api, 'POST', '/api/v1/reply')).toHaveLength(1);
    });
  }

  test('a conversation that fails to open says so, and opens on the next try', async ({
    page,
    api,
    openApp,
  }) => {
    const [row] = await api.get<Row[]>(`/__test/conversations?tourist=${MARIANA.hash}`);
    await openApp({ storage: signedInStorage(MARIANA) });
    await fault(api, 'GET', `/api/v1/conversations/${row!.id}`, 'html500');
    await page.getByRole('tab', { name: /Conversas/ }).click();
    await visible(page, row!.title).first().click();
    await expect(shown(page, SERVER_ERROR)).toBeVisible();
    await page.getByRole('link', { name: /back$/ }).and(inFront(page)).first().click();
    await visible(page, row!.title).first().click();
    await expect(replyBox(page)).toBeVisible();
    expect(await landed(api, 'GET', `/api/v1/conversations/${row!.id}`)).toHaveLength(1);
  });
});
