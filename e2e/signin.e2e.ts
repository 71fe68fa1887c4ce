/*
 * Covers the ways into and out of an account: signing up, typing an e-mailed code, opening an
 * e-mailed link, and having the session revoked by the server. The codes come from the server's
 * test routes, standing in for a mailbox. Each flow is judged from the screen, and most also from
 * the tourist record in localStorage or the bodies the server logged. The link tests also check
 * when the app must ask first, and that no code is sent before the answer.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Api, type LoggedRequest } from './fixtures';
import { field, MARIANA, RAFAEL, signedInStorage, visible } from './helpers';

const GATED_TABS = ['Minha Conta', 'Favoritos', 'Conversas', 'Reservas'];

/**
 * Returns the bodies in log order, so comparing with a whole list checks content, order and number
 * of requests at once; an empty list means nothing was sent.
 */
const posted = (requests: LoggedRequest[], url: string) =>
  requests.filter((r) => r.method === 'POST' && r.url === url).map((r) => r.body);
/**
 * With no record stored this gives an empty object, so polling callers can keep comparing until
 * the sign-in has written one.
 */
const storedTourist = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('tourist') ?? '{}') as Record<string, unknown>);

async function lastCode(api: Api, email: string): Promise<string> {
  return (await api.get<{ code: string }>(`/__test/last-code?email=${encodeURIComponent(email)}`)).code;
}

async function openTab(page: Page, label: string) {
  await page.getByText(label, { exact: true }).last().click();
}

// Signed out, the gated tab draws the form; signed in, its content.
async function expectForm(page: Page, shown: boolean) {
  if (shown) await expect(visible(page, 'Fazer Login')).toBeVisible();
  else await expect(visible(page, 'Fazer Login')).toBeHidden();
}

/**
 * Needs the form on screen and an address that already has an account, since an unknown one leads
 * to "Criar conta" instead. Filling the fourth digit is enough to submit: no button is pressed
 * after the code.
 */
async function signInByCode(page: Page, api: Api, email: string) {
  await field(page, 'Email').fill(email);
  await visible(page, 'Fazer Login').click();
  await expect(visible(page, 'Email enviado!')).toBeVisible();
  await field(page, '_ _ _ _').fill(await lastCode(api, email));
  await expectForm(page, false);
  await expect(visible(page, 'Email enviado!')).toBeHidden();
}

test('a new tourist signs up with a name, then signs in again by code', async ({ page, api, openApp }) => {
  const email = 'joana.prado@exemplo.com.br';
  await openApp('/');
  await openTab(page, 'Minha Conta');
  await field(page, 'Email').fill('Joana.Prado@Exemplo.com.br');
  // The capitals typed above must already be lower case in the field; the later request checks
  // expect the same lower-case address.
  await expect(field(page, 'Email')).toHaveValue(email);
  await visible(page, 'Fazer Login').click();

  await expect(visible(page, 'Criar conta')).toBeVisible();
  await field(page, 'Seu nome').fill('Joana Prado');
  await visible(page, 'Criar conta').click();
  await expectForm(page, false);

  let requests = await api.apiRequests();
  // The sign-in attempt goes out first with an empty name. Only after the name is given does the
  // second request create the account.
  expect(posted(requests, '/api/v1/auth/token')).toEqual([{ tourist: { name: '', email } }]);
  expect(posted(requests, '/api/v1/tourists')).toEqual([{ tourist: { name: 'Joana Prado', email } }]);
  const created = await storedTourist(page);
  expect(created).toMatchObject({ name: 'Joana Prado', email });
  expect(created.hash).toEqual(expect.any(String));
  // The token lives in the secure store's twin, never in the plain record.
  expect(created).not.toHaveProperty('token');

  // The same tourist on a fresh device: the account exists now, so a code is e-mailed.
  await page.evaluate(() => localStorage.clear());
  // Clearing storage does not reset what the running app holds in memory; the reload makes it
  // start from the empty storage.
  await page.reload();
  await openTab(page, 'Minha Conta');
  await signInByCode(page, api, email);
  requests = await api.apiRequests();
  expect(posted(requests, '/api/v1/auth/code')).toEqual([
    { tourist: { email }, code: await lastCode(api, email) },
  ]);
  // An equal hash shows that the second sign-in reached the same account rather than creating
  // another.
  expect((await storedTourist(page)).hash).toBe(created.hash);
});

test('a wrong code keeps the digits and says so', async ({ page, api, openApp }) => {
  await openApp('/');
  await openTab(page, 'Reservas');
  await field(page, 'Email').fill(MARIANA.email);
  await visible(page, 'Fazer Login').click();
  await expect(visible(page, 'Email enviado!')).toBeVisible();
  const code = await lastCode(api, MARIANA.email);
  // Adding one guarantees a different code, and the remainder and padding keep it at four digits:
  // 0041 gives 0042, and 9999 gives 0000.
  const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
  await field(page, '_ _ _ _').fill(wrong);
  await expect(visible(page, 'Código Inválido.')).toBeVisible();
  await expect(field(page, '_ _ _ _')).toHaveValue(wrong);

  // Filling replaces the wrong digits, so the right code works in the same form without asking for
  // a new e-mail.
  await field(page, '_ _ _ _').fill(code);
  await expectForm(page, false);
  expect((await storedTourist(page)).hash).toBe(MARIANA.hash);
});

test('the sign-in link of the e-mail opens the app signed in', async ({ page, api, openApp }) => {
  // The code is obtained straight from the server, so the address is never typed in this browser;
  // that is what makes the app ask below.
  const { code } = await api.post<{ code: string }>('/__test/email-code', { email: MARIANA.email });
  await openApp(`/?action=auth_token&email=${encodeURIComponent(MARIANA.email)}&code=${code}`);

  // The address was not typed on this browser: the link asks before it signs anyone in.
  await visible(page, 'Entrar com este link?').waitFor();
  // Checked while the question is open: merely opening the link must not spend the one-time code.
  expect(posted(await api.apiRequests(), '/api/v1/auth/code')).toEqual([]);
  await page.getByRole('button', { name: 'Entrar' }).click();
  // The toast of a link that opened the app is not lost to the cold start.
  await visible(page, 'Você foi autenticado com sucesso!').waitFor();

  // Polled because the record may be written a little after the toast appears.
  await expect.poll(() => storedTourist(page)).toMatchObject({ hash: MARIANA.hash, email: MARIANA.email });
  const requests = await api.apiRequests();
  expect(posted(requests, '/api/v1/auth/code')).toEqual([{ tourist: { email: MARIANA.email }, code }]);
  // The one-time code does not stay in the address bar.
  expect(page.url()).not.toContain(code);

  // On the discovery tab, and every gated tab shows its content.
  await expect(visible(page, 'Pesquisar')).toBeVisible();
  for (const tab of GATED_TABS) {
    await openTab(page, tab);
    await expectForm(page, false);
  }
  // A reload does not send the used code again.
  await page.reload();
  await openTab(page, 'Minha Conta');
  await expectForm(page, false);
  // The log still holds the request from the first sign-in, so a length of one means the reload
  // added none.
  expect(posted(await api.apiRequests(), '/api/v1/auth/code')).toHaveLength(1);
});

test('the e-mail link for the address typed in this browser signs in without asking', async ({
  page,
  api,
  openApp,
}) => {
  await openApp('/');
  await openTab(page, 'Minha Conta');
  await field(page, 'Email').fill(MARIANA.email);
  await visible(page, 'Fazer Login').click();
  await visible(page, 'Email enviado!').waitFor();
  const code = await lastCode(api, MARIANA.email);

  // Opened in the same page where the address was just typed, with no storage passed in, unlike
  // the previous test, which starts from the link.
  await openApp(`/?action=auth_token&email=${encodeURIComponent(MARIANA.email)}&code=${code}`);
  await visible(page, 'Você foi autenticado com sucesso!').waitFor();
  // count() does not wait, so it is read after the success toast, when the sign-in is already
  // over.
  expect(await page.getByText('Entrar com este link?').count()).toBe(0);
  expect(await storedTourist(page)).toMatchObject({ hash: MARIANA.hash });
});

test('the gated tabs follow the sign-in and the sign-out', async ({ page, api, openApp }) => {
  await openApp('/');
  for (const tab of GATED_TABS) {
    await openTab(page, tab);
    await expectForm(page, true);
  }
  await openTab(page, 'Conversas');
  // Signing in on one tab must open the others too, which the loop below visits in turn.
  await signInByCode(page, api, MARIANA.email);
  for (const tab of GATED_TABS) {
    await openTab(page, tab);
    await expectForm(page, false);
  }

  // The server ends the session: the next start signs the tourist out and the forms come back.
  await api.post('/__test/revoke-token', { hash: MARIANA.hash });
  await page.reload();
  for (const tab of GATED_TABS) {
    await openTab(page, tab);
    await expectForm(page, true);
    // The form must come back empty, without the address used for the earlier sign-in.
    await expect(field(page, 'Email')).toHaveValue('');
  }
});

const rafaelSignedIn = signedInStorage(RAFAEL, { id_hash: undefined });

test('a sign-in link for another tourist asks before replacing the one signed in', async ({
  page,
  api,
  openApp,
}) => {
  // The link belongs to one tourist while the storage passed below has another signed in, which
  // leads to a different question from the signed-out case.
  const { code } = await api.post<{ code: string }>('/__test/email-code', { email: MARIANA.email });
  await openApp({
    path: `/?action=auth_token&email=${encodeURIComponent(MARIANA.email)}&code=${code}`,
    storage: rafaelSignedIn,
  });
  await expect(visible(page, 'Entrar com outra conta?')).toBeVisible();
  await expect(page.getByText(MARIANA.email, { exact: false }).first()).toBeVisible();
  // Until the tourist answers, the new code must stay unsent.
  expect(posted(await api.apiRequests(), '/api/v1/auth/code')).toEqual([]);

  await page.getByRole('button', { name: 'Entrar' }).click();
  // The stored record must now be the link's tourist; matching both hash and e-mail rules out a
  // mix of the two accounts.
  await expect.poll(() => storedTourist(page)).toMatchObject({ hash: MARIANA.hash, email: MARIANA.email });
});
