import { expect, test, type LoggedRequest } from './fixtures';
import { inFront, MARIANA, signedInStorage, visible } from './helpers';

// One of Mariana's two favourites in the sample data.
const ID = 1010;
const BLANK = 'não pode ficar em branco';

type HookedWindow = { __e2e: { navigate(name: string, params?: object): void } };

const reviewPosts = (log: LoggedRequest[]) =>
  log.filter((r) => r.method === 'POST' && r.url === `/api/v1/properties/${ID}/reviews`);

test('the review form opened from the favourites tab’s own property page stays on that tab and comes back to it', async ({
  page,
  api,
  openApp,
}) => {
  await openApp({ storage: signedInStorage(MARIANA) });
  const favourites = page.getByRole('tab', { name: 'Favoritos' });
  await favourites.click();
  await expect(visible(page, 'Meus Favoritos')).toBeVisible();
  // A bare "property" lands on the favourites tab's own stack, beside its property stack.
  await page.waitForFunction(() => typeof (window as unknown as HookedWindow).__e2e?.navigate === 'function');
  await page.evaluate(
    (id) => (window as unknown as HookedWindow).__e2e.navigate('property', { property: { id } }),
    ID,
  );
  await expect(visible(page, `Anúncio #${ID}`)).toBeVisible();

  await visible(page, 'Avalie este imóvel').click();
  await expect(visible(page, 'Avalie este Imóvel')).toBeVisible();
  await expect(favourites).toHaveAttribute('aria-selected', 'true');
  await visible(page, 'Enviar').click();
  await expect(visible(page, `Mensagem ${BLANK}`)).toBeVisible();
  const [post] = reviewPosts(await api.apiRequests());
  expect(post!.headers).toMatchObject({ 'x-tourist-id-hash': MARIANA.hash });
  // No back arrow on the way is a link to a route spelt from object params.
  await expect(page.locator('a[href*="object"]')).toHaveCount(0);

  await page.getByRole('button', { name: 'Voltar' }).and(inFront(page)).filter({ visible: true }).click();
  await expect(visible(page, `Anúncio #${ID}`)).toBeVisible();
  await expect(visible(page, 'Avalie este Imóvel')).toHaveCount(0);
  await expect(favourites).toHaveAttribute('aria-selected', 'true');

  // The search tab was never handed the form.
  await page.getByRole('tab', { name: 'Pesquisar' }).click();
  await expect(visible(page, 'Buscar destino ou referência')).toBeVisible();
  await expect(visible(page, 'Avalie este Imóvel')).toHaveCount(0);
});
