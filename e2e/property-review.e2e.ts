/*
 * Checks the review form of one listing from the press that opens it to the request the server
 * logs. Each test opens the listing by its address, goes on to the form, sends it and compares
 * both the messages on the screen and the body that was posted. The three cases are an empty form,
 * a signed-in tourist late in the evening, and a lost connection followed by a second press.
 */
import type { Page } from '@playwright/test';

import { expect, test, type LoggedRequest, type OpenApp } from './fixtures';
import { MARIANA, signedInStorage, visible } from './helpers';

const ID = 1061;
// 22:00 in São Paulo: already the next day in UTC.
const LATE_EVENING = '2026-12-28T22:00:00-03:00';
const MESSAGE = 'Casa muito limpa, perto da praia e o anfitrião foi atencioso.';
const FULL_NAME = 'Mariana Costa';
const BLANK = 'não pode ficar em branco';

/**
 * The address must match in full, so a review of another listing or one with a query string is not
 * counted.
 */
const reviewPosts = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.url === `/api/v1/properties/${ID}/reviews`);
/**
 * The id must be followed by a question mark or the end, which keeps the posts to "/reviews" and
 * other addresses below the listing out of the count.
 */
const propertyLoads = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'GET' && new RegExp(`^/api/v1/properties/${ID}(\\?|$)`).test(r.url));

async function openReviewForm(page: Page, openApp: OpenApp, storage?: Record<string, string>) {
  await openApp({ path: `/imovel/${ID}`, storage });
  await expect(visible(page, `Anúncio #${ID}`)).toBeVisible();
  await visible(page, 'Avalie este imóvel').click();
  await expect(visible(page, 'Avalie este Imóvel')).toBeVisible();
}

const input = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

test('an empty review is sent as it stands and the server messages show under its fields', async ({
  page,
  api,
  openApp,
}) => {
  await openReviewForm(page, openApp);
  await visible(page, 'Enviar').click();
  await expect(visible(page, 'Nome não pode ficar em branco')).toBeVisible();
  for (const sentence of ['E-mail', 'Data da hospedagem', 'Nota', 'Mensagem']) {
    await expect(visible(page, `${sentence} ${BLANK}`)).toBeVisible();
  }
  // Five fields are empty, so five short messages are expected: name, e-mail, date of stay, score
  // and message.
  await expect(visible(page, BLANK)).toHaveCount(5);
  // The score's message sits right under its heading.
  await expect(
    visible(page, 'Clique nas estrelas e envie a sua nota').locator('xpath=following-sibling::*[1]'),
  ).toHaveText(BLANK);
  const [post] = reviewPosts(await api.apiRequests());
  // Untouched text fields go out as empty strings, while the date and the score go out as null.
  // The form does not hold the request back to validate it first.
  expect(post!.body).toEqual({ review: { name: '', email: '', checkin_at: null, rate: null, message: '' } });
  expect(post!.headers).not.toHaveProperty('x-tourist-id-hash');
});

test('a signed-in tourist sends a review of tonight: the day goes out at noon, the page reloads once with it', async ({
  page,
  api,
  openApp,
  clock,
}) => {
  // The clock is set before the app opens, so every date the page works out already starts from
  // this evening.
  await clock.install(LATE_EVENING);
  await openReviewForm(page, openApp, signedInStorage(MARIANA));
  // The app takes the tourist's record from the server once signed in.
  await expect(input(page, 'Seu nome:')).toHaveValue(FULL_NAME);
  await expect(input(page, 'Seu email:')).toHaveValue(MARIANA.email);
  await visible(page, 'Selecione').click();
  await page.getByLabel('date').fill('2026-12-28');
  await expect(visible(page, '28/12/2026')).toBeVisible();
  await input(page, 'Conte-nos sua experiência:').fill(MESSAGE);
  await page.getByRole('radio', { name: 'Nota 3' }).click();
  // A second score replaces the first; the two checks after it make sure that only the later star
  // counts as chosen.
  await page.getByRole('radio', { name: 'Nota 5' }).click();
  await expect(page.getByRole('radio', { name: 'Nota 5' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByRole('radio', { name: 'Nota 3' })).toHaveAttribute('aria-checked', 'false');
  await visible(page, 'Enviar').click();
  await expect(visible(page, 'Avaliação enviada com sucesso!')).toBeVisible();

  // This snapshot is taken after the success message and before going back, so that the reload
  // caused by the return can be told from the loads before it.
  const before = await api.apiRequests();
  const [post] = reviewPosts(before);
  // Noon in São Paulo is 15:00 UTC, still the 28th in both zones. A date built from the UTC day
  // would have given the 29th, since 22:00 there is 01:00 UTC of the next day.
  expect(post!.body).toEqual({
    review: {
      name: FULL_NAME,
      email: MARIANA.email,
      checkin_at: '2026-12-28T15:00:00.000Z',
      rate: 5,
      message: MESSAGE,
    },
  });
  expect(post!.headers).toMatchObject({ 'x-tourist-id-hash': MARIANA.hash });

  await visible(page, 'Voltar').click();
  await expect(visible(page, MESSAGE)).toBeVisible();
  await expect(visible(page, 'Avalie este Imóvel')).toHaveCount(0);
  const after = await api.apiRequests();
  expect(propertyLoads(after).length - propertyLoads(before).length).toBe(1);
  // The page's own back goes where the page came from, not to a second copy of it.
  await expect(visible(page, `Anúncio #${ID}`)).toHaveCount(1);
});

test('a review not sent for lack of connection keeps what was written and goes on the next press', async ({
  page,
  api,
  openApp,
}) => {
  await openReviewForm(page, openApp);
  await input(page, 'Seu nome:').fill('Ana Souza');
  await input(page, 'Seu email:').fill('ana.souza@exemplo.com.br');
  await input(page, 'Conte-nos sua experiência:').fill(MESSAGE);
  await page.getByRole('radio', { name: 'Nota 4' }).click();
  // The request is aborted inside the browser and never reaches the server, so its log stays free
  // of this attempt.
  await page.route('**/api/v1/properties/*/reviews', (route) => route.abort('internetdisconnected'));
  await visible(page, 'Enviar').click();
  await expect(page.getByText(/Erro de conexão\./)).toBeVisible();
  await expect(input(page, 'Seu nome:')).toHaveValue('Ana Souza');
  await expect(input(page, 'Conte-nos sua experiência:')).toHaveValue(MESSAGE);
  await page.unroute('**/api/v1/properties/*/reviews');
  // The date was left out of the first attempt and is added only now, which shows that the form
  // can still be edited after the error.
  await page.getByRole('button', { name: 'Selecione' }).click();
  await page.getByLabel('date').fill('2026-01-10');
  await visible(page, 'Enviar').click();
  // Not the signed-in tourist's own e-mail: it waits for the e-mailed confirmation.
  await expect(visible(page, 'Por favor verifique seu e-mail!')).toBeVisible();
  // The first logged post is therefore the retry, and it must carry the text typed before the
  // failure.
  const [post] = reviewPosts(await api.apiRequests());
  expect(post!.body).toMatchObject({ review: { name: 'Ana Souza', rate: 4, message: MESSAGE } });
});
