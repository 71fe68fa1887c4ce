/*
 * Checks that a failed load of the later screens' code is not final: the app reports the
 * connection error, and opening the screen again fetches the chunk anew. Both tests block the
 * chunk by route, open a screen, lift the block, go back and open it a second time. One enters by
 * a direct navigation, the other by tapping a destination.
 */
import { expect, test } from './fixtures';
import { visible } from './helpers';

// The screens past the tabs' first ones (a destination's lists, the search, the property and
// conversation stacks) come as one chunk the first time one opens.
const LATER = /\/_expo\/static\/js\/web\/laterStacks-[^/]+\.js$/;

test('a chunk that does not come says the connection failed, and the next opening fetches it', async ({
  page,
  openApp,
}) => {
  let blocked = true;
  // The handler reads the flag at each request, so setting it to false later is enough to let the
  // next fetch through.
  await page.route(LATER, (route) => (blocked ? route.abort() : route.continue()));
  await openApp('/');
  await expect(page.getByText('São Paulo', { exact: true }).first()).toBeVisible();
  const open = () =>
    page.evaluate(() =>
      (window as unknown as { __e2e: { navigate(n: string, p: object): void } }).__e2e.navigate(
        'property_navigator',
        { screen: 'property', params: { property: { id: 1061 } } },
      ),
    );
  await open();
  await expect(page.getByText(/Erro de conexão\./).first()).toBeVisible();
  await expect(visible(page, 'Anúncio #1061')).toBeHidden();

  blocked = false;
  // Goes home first, so that the second call is a fresh opening of the property.
  await page.evaluate(() =>
    (window as unknown as { __e2e: { navigate(n: string): void } }).__e2e.navigate('home'),
  );
  await open();
  await expect(visible(page, 'Anúncio #1061')).toBeVisible();
});

test('a destination opened while the chunk cannot come keeps its header and opens on the next try', async ({
  page,
  openApp,
}) => {
  let blocked = true;
  await page.route(LATER, (route) => (blocked ? route.abort() : route.continue()));
  await openApp('/');
  await page.getByText('Santa Catarina', { exact: true }).click();
  await expect(page.getByText(/Erro de conexão\./).first()).toBeVisible();
  // The header comes from the route, without the screen's code.
  await expect(visible(page, 'Santa Catarina')).toBeVisible();
  // Garopaba comes from the list itself, so its absence shows that only the header was drawn.
  await expect(visible(page, 'Garopaba')).toBeHidden();

  blocked = false;
  await page.evaluate(() => (window as unknown as { __e2e: { back(): void } }).__e2e.back());
  await page.getByText('Santa Catarina', { exact: true }).click();
  await expect(visible(page, 'Garopaba')).toBeVisible();
});
