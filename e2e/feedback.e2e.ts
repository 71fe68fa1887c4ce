import type { Page } from '@playwright/test';

import { expect, test, type OpenApp } from './fixtures';
import { RAFAEL, signedInStorage, visible } from './helpers';

// Feedback asked for while the app is still starting, or while a modal covers it, reaches the
// tourist all the same.

test('the minimum-version dialog of a quick server answer shows at start, and leads to the update', async ({
  page,
  api,
  openApp,
}) => {
  await api.post('/__test/version', { minimun_version: '99.0.0' });
  await openApp('/');
  const dialog = page.getByRole('alertdialog', { name: 'Atualização disponível 💡' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Vamos atualizar o app para a versão mais nova!')).toBeVisible();
  expect((await api.apiRequests()).filter((r) => r.url === '/api/v1/version')).toHaveLength(1);
  await dialog.getByRole('button', { name: 'Atualizar' }).click();
  await expect(visible(page, 'Baixando atualização 💡')).toBeVisible();
});

test('the sign-out toast of a refused token at start is shown', async ({ page, api, openApp }) => {
  await api.post('/__test/revoke-token', { hash: RAFAEL.hash });
  await openApp({ storage: signedInStorage(RAFAEL) });
  const toast = page.getByText('Logout realizado!', { exact: true });
  await expect(toast).toBeVisible();

  // The toast lies over the middle of the tab bar and takes no touch: the tab beneath opens.
  const tab = page.getByRole('tab', { name: /Conversas/ });
  await tab.click({ timeout: 3000 });
  await expect(tab).toHaveAttribute('aria-selected', 'true');
  await expect(toast).toBeVisible();
});

// From the home screen down to the listing of the whole of Ubatuba.
async function openListing(page: Page, openApp: OpenApp) {
  await openApp('/');
  await page.getByText('São Paulo', { exact: true }).first().click();
  await page.getByText('Ubatuba', { exact: true }).first().click();
  await page.getByText('Qualquer bairro/praia', { exact: true }).click();
  await expect(page.getByText('34 imóveis', { exact: true })).toBeVisible();
}

test('a failed reload says so above the open mini filters sheet', async ({ page, openApp }) => {
  await openListing(page, openApp);
  await page.getByText('Pessoas/quartos', { exact: true }).click();
  const sheet = page.getByRole('dialog').filter({ hasText: 'Pessoas' }).last();
  await expect(sheet).toBeVisible();

  await page.route(/\/api\/v1\/locations\/8246\/properties\/filter/, (route) => route.abort());
  await page.getByText('Selecione', { exact: true }).first().click();
  await page.getByText('8 ou mais', { exact: true }).last().click();

  // The toast is drawn in the sheet's own layer, above it, while the sheet stays open.
  const toast = page.getByRole('alert').filter({ hasText: 'Erro de conexão.' });
  await expect(toast).toBeVisible();
  // (While the picker's own modal fades out, the toast is in that one's layer, then comes down.)
  await expect
    .poll(() => toast.evaluate((node) => node.closest('[role="dialog"][aria-modal="true"]') !== null))
    .toBe(true);
  await expect(sheet).toBeVisible();
});

test('a site link the app cannot show opens in its own web page, never reopening the app', async ({
  page,
  context,
  api,
  openApp,
}) => {
  const opened: string[] = [];
  context.on('page', (other) => opened.push(other.url()));
  await openApp('/imovel/casa-12');

  await expect(visible(page, 'Site do OndariaZelvo')).toBeVisible();
  await expect
    .poll(async () =>
      (await api.requests()).filter((r) => r.url === '/imovel/casa-12' && r.headers.app === 'tourist'),
    )
    .toHaveLength(1);
  // Give a loop time to show itself: no window, no second load of the app.
  await page.waitForTimeout(2000);
  expect(opened).toEqual([]);
  expect(context.pages()).toHaveLength(1);
  const appLoads = (await api.requests()).filter((r) => r.url === '/imovel/casa-12' && !r.headers.app);
  expect(appLoads).toHaveLength(1);
});
