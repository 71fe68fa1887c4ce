import { expect, test } from './harness';

test('the tourist searches "flori" and opens Florianópolis from the results', async ({
  page,
  api,
  openApp,
}) => {
  await openApp('/');
  await page.getByText('Buscar destino ou referência').click();
  await page.getByText(/Pesquise pelo nome do destino/).waitFor();
  const field = page.getByPlaceholder('Buscar destino ou referência');
  await field.click();
  // Keystrokes closer than the pause the search waits for: one request for the whole word.
  await field.pressSequentially('flori', { delay: 80 });

  await page.getByText('Cidades', { exact: true }).waitFor();
  await page.getByText('Florianópolis - Santa Catarina', { exact: true }).waitFor();
  await page.getByText('33135 imóveis', { exact: true }).waitFor();
  const searches = (await api.apiRequests()).filter((r) => r.url === '/api/v1/search');
  expect(searches.map((r) => [r.method, r.body])).toEqual([['POST', { query: 'flori' }]]);

  await page.getByText('Florianópolis - Santa Catarina', { exact: true }).click();
  await page.getByText('Jurerê Internacional', { exact: true }).waitFor();
  const urls = (await api.apiRequests()).map((r) => r.url);
  expect(urls).toContain('/api/v1/locations/7966/top_beaches');
});

test('the close icon brings the hint back; a text with no match says so', async ({ page, openApp }) => {
  await openApp('/');
  await page.getByText('Buscar destino ou referência').click();
  const field = page.getByPlaceholder('Buscar destino ou referência');
  await field.click();
  await field.pressSequentially('xyzw');
  await page.getByText('Nenhum resultado encontrado.').waitFor();
  await page.getByLabel('Limpar').click();
  await page.getByText(/Pesquise pelo nome do destino/).waitFor();
  expect(await field.inputValue()).toBe('');
});
