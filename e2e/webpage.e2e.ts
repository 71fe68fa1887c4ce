/*
 * Checks that site pages shown in an iframe inside the app are requested with the app's headers,
 * and with the tourist's headers only when they should be. Each test opens the app, waits until it
 * has started, opens a page through a hook on window, and waits for the page's heading. Only then
 * does it read the server's log, because the heading shows that the page request has been
 * answered.
 */
import type { Page } from '@playwright/test';

import { expect, test, type LoggedRequest } from './fixtures';
import { RAFAEL, signedInStorage } from './helpers';

const storage = signedInStorage(RAFAEL);

// No screen links to the web page screen yet in every build; E2E builds open it directly, as
// NavigationService.webview does for the app's own links.
async function openWebview(page: Page, params: { path: string; title?: string; withUser?: boolean }) {
  // The hook may not be there as soon as the page loads, and calling it too early would throw.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __e2e?: { openWebview?: unknown } }).__e2e;
    return typeof hooks?.openWebview === 'function';
  });
  // The function runs in the browser and cannot see the test's variables, so the parameters are
  // passed in as an argument.
  await page.evaluate((p) => {
    (window as unknown as { __e2e: { openWebview(p: unknown): void } }).__e2e.openWebview(p);
  }, params);
}

function expectAppHeaders(request: LoggedRequest, lang: string) {
  expect(request.method).toBe('GET');
  expect(request.headers.app).toBe('tourist');
  expect(request.headers.lang).toBe(lang);
  expect(request.headers['app-os']).toBe('android');
  expect(request.headers['app-version']).toMatch(/^\d+(\.\d+)*$/);
  expect(request.headers['api-secret-token']).toMatch(/^[0-9a-f]{128}$/);
  // The page asks for no JSON: no Content-Type, and no Accept of the app's own (the browser
  // always adds its "*/*").
  expect(request.headers).not.toHaveProperty('content-type');
  // A request with no Accept header passes as well, since it is read as an empty string.
  expect(request.headers.accept ?? '').not.toContain('application/json');
}

const pageRequests = (requests: LoggedRequest[], path: string) => requests.filter((r) => r.url === path);

test('a site page opens in the app with the app headers', async ({ page, api, openApp }) => {
  await openApp('/');
  await expect(page.getByText('Pesquisar', { exact: true }).first()).toBeVisible();
  await openWebview(page, { path: '/info/quem-somos' });

  const frame = page.frameLocator('iframe');
  await expect(frame.getByRole('heading', { name: 'Quem somos' })).toBeVisible();
  await expect(frame.getByText('app: tourist')).toBeVisible();
  // No title was passed, yet this text must show in the app's own page: a search on page does not
  // look inside the iframe.
  await expect(page.getByText('Site do OndariaZelvo').first()).toBeVisible();

  const requests = pageRequests(await api.requests(), '/info/quem-somos');
  expect(requests).toHaveLength(1);
  expectAppHeaders(requests[0]!, 'pt-br');
  // The app was opened without a stored tourist, so there is nobody to identify.
  expect(requests[0]!.headers).not.toHaveProperty('x-tourist-id-hash');
  expect(requests[0]!.headers).not.toHaveProperty('x-tourist-authentication-token');
});

test('a link to another page of the site keeps the app headers', async ({ page, api, openApp }) => {
  await openApp('/');
  await expect(page.getByText('Pesquisar', { exact: true }).first()).toBeVisible();
  await openWebview(page, { path: '/info/quem-somos' });
  // A browser adds no custom headers when a plain link is followed, so this is where they could
  // get lost.
  await page.frameLocator('iframe').getByRole('link', { name: 'Blog do OndariaZelvo' }).click();
  await expect(
    page.frameLocator('iframe').getByRole('heading', { name: 'Blog do OndariaZelvo' }),
  ).toBeVisible();

  const requests = pageRequests(await api.requests(), '/blog');
  // A single request means the page was not also loaded once without the headers.
  expect(requests).toHaveLength(1);
  expectAppHeaders(requests[0]!, 'pt-br');
});

test.describe(() => {
  test.use({ locale: 'en-US' });

  // Leaving withUser undefined must behave like asking for the tourist's headers; only an explicit
  // false holds them back.
  for (const [asked, withUser] of [
    ['by default', undefined],
    ['not when asked not to', false],
  ] as const) {
    test(`a signed-in tourist’s headers go with a site page ${asked}`, async ({ page, api, openApp }) => {
      await openApp({ storage });
      // The stored tourist has been read once the app refreshes it.
      await expect
        .poll(
          async () => (await api.apiRequests()).filter((r) => r.url === '/api/v1/tourists/current').length,
        )
        .toBeGreaterThan(0);
      await openWebview(page, { path: '/info/politica-de-privacidade', title: 'Privacy', withUser });

      const frame = page.frameLocator('iframe');
      await expect(frame.getByRole('heading', { name: 'Política de Privacidade' })).toBeVisible();
      await expect(page.getByText('Privacy').first()).toBeVisible();

      const [request] = pageRequests(await api.requests(), '/info/politica-de-privacidade');
      // The log must hold a request for the page: with none, request is undefined and this call
      // throws.
      expectAppHeaders(request!, 'en');
      if (withUser === false) {
        expect(request!.headers).not.toHaveProperty('x-tourist-id-hash');
        expect(request!.headers).not.toHaveProperty('x-tourist-authentication-token');
        // The page prints what it received, so the missing header is confirmed on the page as well
        // as in the log.
        await expect(frame.getByText('X-tourist-id-hash: ausente')).toBeVisible();
      } else {
        expect(request!.headers['x-tourist-id-hash']).toBe(RAFAEL.hash);
        expect(request!.headers['x-tourist-authentication-token']).toBe(RAFAEL.token);
        await expect(frame.getByText('viajante reconhecido: sim')).toBeVisible();
      }
    });
  }
});
