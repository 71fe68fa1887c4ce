import type { Page } from '@playwright/test';

import { expect, test, type OpenApp } from './fixtures';

type E2EHooks = {
  navigate(name: string, params?: object): void;
  alert(title: string, message: string, buttons: string[]): Promise<string>;
};
type HookedWindow = { __e2e: E2EHooks; __answer?: Promise<string> };

const LABELS = ['Pesquisar', 'Favoritos', 'Conversas', 'Reservas', 'Minha Conta'];

async function openShell(page: Page, openApp: OpenApp) {
  await openApp('/');
  await expect(page.getByRole('tab', { name: 'Pesquisar' })).toBeVisible();
  await page.waitForFunction(() => typeof (window as unknown as HookedWindow).__e2e?.navigate === 'function');
}

// Code outside screens moves the tourist by route name; screens not built yet show their route's name as title.
async function navigate(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([n, p]) => (window as unknown as HookedWindow).__e2e.navigate(n as string, p as object),
    [name, params] as const,
  );
}

// Whether the tourist sees a text: inactive tabs stay in the page, hidden or covered.
async function sees(page: Page, text: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const all = Array.from(document.querySelectorAll('body *'));
    return all
      .filter((el) => el.childElementCount === 0 && el.textContent === wanted)
      .some((el) => {
        for (let node: Element | null = el; node; node = node.parentElement) {
          const style = getComputedStyle(node);
          if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
            return false;
          if (node.getAttribute('aria-hidden') === 'true') return false;
        }
        // Inactive screens may also sit under the active one: the text must be on top where it is.
        const box = el.getBoundingClientRect();
        if (box.width === 0 || box.height === 0) return false;
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return top !== null && (top === el || el.contains(top) || top.contains(el));
      });
  }, text);
}

async function expectToSee(page: Page, text: string) {
  await expect.poll(() => sees(page, text), { message: `sees "${text}"` }).toBe(true);
}

// Taps the back arrow of the header the tourist sees (covered tabs keep theirs in the page).
async function pressBack(page: Page) {
  const point = await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[aria-label]'))) {
      if (el.getAttribute('aria-label') !== 'Voltar') continue;
      const box = el.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      const top = document.elementFromPoint(x, y);
      if (box.width > 0 && top && (top === el || el.contains(top))) return { x, y };
    }
    return null;
  });
  expect(point).not.toBeNull();
  await page.mouse.click(point!.x, point!.y);
}

test('the shell shows the five tabs in order with their Portuguese labels', async ({ page, openApp }) => {
  await openShell(page, openApp);
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveCount(5);
  for (const [index, label] of LABELS.entries()) {
    await expect(tabs.nth(index).getByText(label, { exact: true })).toHaveCount(1);
  }
  await expect(page.getByRole('tab', { name: 'Pesquisar' })).toHaveAttribute('aria-selected', 'true');
});

test('switching tabs keeps each tab where the tourist left it', async ({ page, openApp }) => {
  await openShell(page, openApp);
  // A placeholder route of the discovery stack, titled with its destination.
  await navigate(page, 'properties', { location: { id: 16, name: 'Juquehy' } });
  await expectToSee(page, 'Juquehy');

  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expectToSee(page, 'Meus Favoritos');
  expect(await sees(page, 'Juquehy')).toBe(false);
  // The property route titles itself with the listing's number.
  await navigate(page, 'property', { property: { id: 101 } });
  await expectToSee(page, 'Anúncio #101');

  await page.getByRole('tab', { name: 'Pesquisar' }).click();
  await expectToSee(page, 'Juquehy');
  expect(await sees(page, 'Anúncio #101')).toBe(false);

  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expectToSee(page, 'Anúncio #101');
  // Its first screen is still under it: going back shows it.
  await pressBack(page);
  await expectToSee(page, 'Meus Favoritos');
});

test('a system dialog can be read and answered', async ({ page, openApp }) => {
  await openShell(page, openApp);
  await page.evaluate(() => {
    const w = window as unknown as HookedWindow;
    w.__answer = w.__e2e.alert('Sair da conta?', 'Você poderá entrar de novo com o seu e-mail.', [
      'Cancelar',
      'Sair',
    ]);
  });
  const dialog = page.getByRole('alertdialog', { name: 'Sair da conta?' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Você poderá entrar de novo com o seu e-mail.')).toBeVisible();

  await dialog.getByRole('button', { name: 'Sair' }).click();
  expect(await page.evaluate(() => (window as unknown as HookedWindow).__answer)).toBe('Sair');
  await expect(dialog).toHaveCount(0);
});
