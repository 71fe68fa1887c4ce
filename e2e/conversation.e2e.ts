import { expect, test, type Api } from './fixtures';
import { MARIANA, signedInStorage, visible } from './helpers';

type Row = { id: number; id_hash: string; title: string; read_by_tourist: boolean };

const storage = signedInStorage(MARIANA);
const rowsOf = (api: Api) => api.get<Row[]>(`/__test/conversations?tourist=${MARIANA.hash}`);

test('a tourist opens a conversation from the list and marks it replied from the menu', async ({
  page,
  api,
  openApp,
}) => {
  const rows = await rowsOf(api);
  const target = rows.find((r) => !r.read_by_tourist)!;
  await openApp({ storage });
  await page.getByRole('tab', { name: /Conversas/ }).click();
  await visible(page, target.title).first().click();
  await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toBeVisible();
  const opened = (await api.apiRequests()).filter(
    (r) => r.method === 'GET' && r.url.startsWith('/api/v1/conversations/'),
  );
  expect(opened.map((r) => r.url)).toEqual([`/api/v1/conversations/${target.id}`]);
  await expect(visible(page, 'Esperando sua resposta').last()).toBeVisible();

  await page.getByRole('button', { name: 'Ações' }).click();
  await visible(page, 'Marcar como respondido').click();
  await expect(visible(page, 'Esperando resposta do Anunciante').last()).toBeVisible();
  const patches = (await api.apiRequests()).filter((r) => r.method === 'PATCH');
  expect(patches.map((r) => [r.url, r.body])).toEqual([
    [`/api/v1/conversations/${target.id_hash}/tourist/toggle-status`, { read: true }],
  ]);
});
