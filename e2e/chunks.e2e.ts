import { expect, test } from './fixtures';
import { visible } from './helpers';

// The property and conversation stacks come as a chunk of their own the first time one opens.
test('a chunk that does not come says the connection failed, and the next opening fetches it', async ({
  page,
  openApp,
}) => {
  let blocked = true;
  await page.route(/\/_expo\/static\/js\/web\/laterStacks-[^/]+\.js$/, (route) =>
    blocked ? route.abort() : route.continue(),
  );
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
  await page.evaluate(() =>
    (window as unknown as { __e2e: { navigate(n: string): void } }).__e2e.navigate('home'),
  );
  await open();
  await expect(visible(page, 'Anúncio #1061')).toBeVisible();
});
