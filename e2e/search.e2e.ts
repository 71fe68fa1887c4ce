/*
 * Drives the destination search as a tourist would, from the pill on the first screen to typed
 * text and results. What the page shows is checked along with the server's request log, the
 * field's computed style and the console. Each test opens the app for itself and reaches the field
 * by clicking the pill's text.
 */
import { expect, test } from './fixtures';

test('the tourist searches "flori" and opens Florianópolis from the results', async ({
  page,
  api,
  openApp,
}) => {
  await openApp('/');
  await page.getByText('Buscar destino ou referência').click();
  await expect(page.getByText(/Pesquise pelo nome do destino/)).toBeVisible();
  const field = page.getByPlaceholder('Buscar destino ou referência');
  await field.click();
  // Keystrokes closer than the pause the search waits for: one request for the whole word.
  await field.pressSequentially('flori', { delay: 80 });

  await expect(page.getByText('Cidades', { exact: true })).toBeVisible();
  await expect(page.getByText('Florianópolis - Santa Catarina', { exact: true })).toBeVisible();
  await expect(page.getByText('33135 imóveis', { exact: true })).toBeVisible();
  // Read once the results are visible, so the search request is already logged. Comparing the full
  // list also fails on extra requests, such as one for "fl" before "flori".
  const searches = (await api.apiRequests()).filter((r) => r.url === '/api/v1/search');
  expect(searches.map((r) => [r.method, r.body])).toEqual([['POST', { query: 'flori' }]]);

  await page.getByText('Florianópolis - Santa Catarina', { exact: true }).click();
  await expect(page.getByText('Jurerê Internacional', { exact: true })).toBeVisible();
  // Other requests may surround this one, so the check asks only that it is present.
  const urls = (await api.apiRequests()).map((r) => r.url);
  expect(urls).toContain('/api/v1/locations/7966/top_beaches');
});

test('the close icon brings the hint back; a text with no match says so', async ({ page, openApp }) => {
  await openApp('/');
  await page.getByText('Buscar destino ou referência').click();
  const field = page.getByPlaceholder('Buscar destino ou referência');
  await field.click();
  await field.pressSequentially('xyzw');
  await expect(page.getByText('Nenhum resultado encontrado.')).toBeVisible();
  await page.getByLabel('Limpar').click();
  await expect(page.getByText(/Pesquise pelo nome do destino/)).toBeVisible();
  await expect(field).toHaveValue('');
});

test('the search pill draws no focus rectangle over its icon, and no animation warns', async ({
  page,
  openApp,
}) => {
  const warnings: string[] = [];
  // Attached before the app opens, so that warnings printed during loading are caught as well.
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await openApp('/');
  await page.getByText('Buscar destino ou referência').click();
  const field = page.getByPlaceholder('Buscar destino ou referência');
  // The outline is read only after focus has arrived; before that the style would say nothing
  // about the focused look.
  await expect(field).toBeFocused();
  const outline = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    return { style: style.outlineStyle, width: style.outlineWidth };
  });
  // "auto" is the browser's own focus ring, which draws whatever the width.
  expect(outline.style).not.toBe('auto');
  // Either condition is enough to draw nothing: "none" with 3px passes, "solid" with 0px passes,
  // "solid" with 2px fails.
  expect([outline.style === 'none', outline.width === '0px']).toContain(true);
  expect(warnings.filter((text) => text.includes('useNativeDriver'))).toEqual([]);
});
