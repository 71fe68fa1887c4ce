/*
 * Browser tests cover the tourist's list of conversations: its paging, its unread badge, and the
 * ways a push or a site link leads into it. Expected rows come from a test route of the sample
 * API, and the logged GET addresses show which pages were asked for and in what order. Pushes are
 * delivered through a hook that the app exposes on `window`, so the app must be open before one is
 * sent.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Api, type LoggedRequest } from './fixtures';
import { inFront, MARIANA, signedInStorage, visible } from './helpers';

type Row = { id: number; id_hash: string; title: string; read_by_tourist: boolean };

const storage = signedInStorage(MARIANA);
const rowsOf = (api: Api) => api.get<Row[]>(`/__test/conversations?tourist=${MARIANA.hash}`);
/**
 * Without a slash at the end, the prefix covers list pages and single conversations alike. The
 * addresses stay in log order, which the tests on request order rely on.
 */
const conversationGets = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && r.url.startsWith('/api/v1/conversations')).map((r) => r.url);
const row = (page: Page, title: string) => visible(page, title).first();

async function openTab(page: Page) {
  await page.getByRole('tab', { name: /Conversas/ }).click();
  await expect(visible(page, 'Minhas Conversas')).toBeVisible();
}

test("a signed-in tourist sees page 1's rows and the badge, and scrolling asks for the later pages once", async ({
  page,
  api,
  openApp,
}) => {
  const rows = await rowsOf(api);
  const unread = rows.filter((r) => !r.read_by_tourist).length;
  await openApp({ storage });
  await openTab(page);
  for (const { title } of rows.slice(0, 3)) await expect(row(page, title)).toBeVisible();
  await expect(
    page
      .getByRole('tab', { name: /Conversas/ })
      .getByText(String(unread), { exact: true })
      .first(),
  ).toBeVisible();
  await expect(visible(page, 'Esperando sua resposta').first()).toBeVisible();

  // Leaves out page 1, which loads with the tab, so the count reflects what scrolling asked for.
  const pagesAsked = async () =>
    conversationGets(await api.apiRequests()).filter((url) => /page=[23]$/.test(url));
  // Wheel events go to whatever lies under the pointer, so the mouse must rest on the list first.
  await row(page, rows[0]!.title).hover();
  // Scrolls at most 12 times, with a pause for requests to be logged, and stops early once two
  // later pages have been asked for.
  for (let i = 0; i < 12 && (await pagesAsked()).length < 2; i += 1) {
    await page.mouse.wheel(0, 2500);
    await page.waitForTimeout(300);
  }
  await expect.poll(pagesAsked).toEqual(['/api/v1/conversations?page=2', '/api/v1/conversations?page=3']);
  await expect(row(page, rows[24]!.title)).toBeVisible();
  // One more scroll, with time for a request to go out, shows that no page is fetched twice.
  await page.mouse.wheel(0, 2500);
  await page.waitForTimeout(500);
  expect(await pagesAsked()).toHaveLength(2);
});

test('a push in front shows its banner; a tap reloads page 1 and opens that conversation', async ({
  page,
  api,
  openApp,
}) => {
  const rows = await rowsOf(api);
  const target = rows.find((r) => r.read_by_tourist)!;
  await openApp({ storage });
  await openTab(page);
  await expect(row(page, rows[0]!.title)).toBeVisible();
  await api.post(`/__test/conversations/${target.id_hash}/advertiser-reply`, { message: 'Podemos fechar?' });
  // Marks the end of the log before the push, so the first conversation request after it is the
  // one the tap caused.
  const before = (await api.apiRequests()).length;
  // The function runs in the browser, so the id is passed as an argument; the push carries it as
  // text.
  await page.evaluate((id) => {
    const hooks = (window as unknown as { __e2e: { deliverPush(data: object): void } }).__e2e;
    hooks.deliverPush({
      screen: 'conversations',
      contact_id: String(id),
      originalPushTitle: 'Nova mensagem',
      originalPushBody: 'Podemos fechar?',
    });
  }, target.id);
  // The banner puts an emoji before the title given in the push.
  const banner = page.getByText('😃 Nova mensagem', { exact: true });
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toBeVisible();
  const after = conversationGets((await api.apiRequests()).slice(before));
  expect(after[0]).toBe('/api/v1/conversations?page=1');
});

test('a site link to a conversation beyond page 1 loads the list, looks it up and opens it', async ({
  page,
  api,
  openApp,
}) => {
  const rows = await rowsOf(api);
  // The eighteenth row is not on page 1, so the app has to look the conversation up by its hash.
  const far = rows[17]!;
  await openApp({ storage, path: `/viajante/conversas?id_hash=${far.id_hash}` });
  await expect(page.getByPlaceholder('Escreva aqui sua resposta')).toBeVisible();
  const gets = conversationGets(await api.apiRequests());
  const lookup = `/api/v1/conversations/${far.id_hash}?find_via_id_hash=true&serialize_for_conversations_store=true`;
  expect(gets).toContain(lookup);
  expect(gets.indexOf('/api/v1/conversations?page=1')).toBeLessThan(gets.indexOf(lookup));
});

test('signed out, the tab shows the sign-in form and asks for no conversations', async ({
  page,
  api,
  openApp,
}) => {
  await openApp();
  await page.getByRole('tab', { name: /Conversas/ }).click();
  await expect(visible(page, 'Minhas Conversas')).toBeVisible();
  await expect(page.getByText('Login', { exact: true }).and(inFront(page)).first()).toBeVisible();
  // The heading appears for signed-out visitors too, so the empty log is what shows that nothing
  // was requested.
  expect(conversationGets(await api.apiRequests())).toEqual([]);
});

test('a push with a count sets the badge while signed in, and no longer once the tourist signed out', async ({
  page,
  openApp,
}) => {
  const deliver = (count: number) =>
    page.evaluate((unread) => {
      const hooks = (window as unknown as { __e2e: { deliverPush(data: object): void } }).__e2e;
      // This push carries a count and no screen or conversation, so the badge is what it changes.
      hooks.deliverPush({ unread_contacts_count: unread });
    }, count);
  const badge = (count: number) =>
    page
      .getByRole('tab', { name: /Conversas/ })
      .getByText(String(count), { exact: true })
      .first();
  await openApp({ storage });
  await openTab(page);
  await deliver(9);
  await expect(badge(9)).toBeVisible();

  await page.getByRole('tab', { name: 'Minha Conta' }).click();
  await visible(page, 'Sair da conta').click();
  await expect(visible(page, 'Logout realizado!')).toBeVisible();
  await deliver(7);
  // A check for absence would pass at once; the pause gives a wrongly accepted push time to show.
  await page.waitForTimeout(300);
  await expect(badge(7)).toHaveCount(0);
  // The earlier count must go as well: signing out clears the badge instead of freezing it at 9.
  await expect(badge(9)).toHaveCount(0);
});
