import type { Page } from 'playwright-core';

import { expect, test } from './harness';

type E2EHooks = {
  navigate(name: string, params?: object): void;
  alert(title: string, message: string, buttons: string[]): Promise<string>;
};
type HookedWindow = { __e2e: E2EHooks; __answer?: Promise<string> };

const LABELS = ['Pesquisar', 'Favoritos', 'Conversas', 'Reservas', 'Minha Conta'];

async function openShell(page: Page, openApp: (path?: string) => Promise<void>) {
  await openApp('/');
  await page.getByRole('tab', { name: 'Pesquisar' }).waitFor();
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

async function seesSoon(page: Page, text: string) {
  for (let i = 0; i < 25 && !(await sees(page, text)); i += 1) await page.waitForTimeout(200);
  return sees(page, text);
}

// Taps the back arrow of the header the tourist sees (covered tabs keep theirs in the page).
async function pressBack(page: Page) {
  const point = await page.evaluate(() => {
    for (const el of Array.from(document.querySelectorAll('[aria-label]'))) {
      if (!/back/i.test(el.getAttribute('aria-label') ?? '')) continue;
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
  expect(await tabs.count()).toBe(5);
  for (const [index, label] of LABELS.entries()) {
    expect(await tabs.nth(index).getByText(label, { exact: true }).count()).toBe(1);
  }
  await expect(page.getByRole('tab', { name: 'Pesquisar' }).getAttribute('aria-selected')).resolves.toBe(
    'true',
  );
});

test('switching tabs keeps each tab where the tourist left it', async ({ page, openApp }) => {
  await openShell(page, openApp);
  // A placeholder route of the discovery stack, titled with its destination.
  await navigate(page, 'properties', { location: { id: 16, name: 'Juquehy' } });
  expect(await seesSoon(page, 'Juquehy')).toBe(true);

  await page.getByRole('tab', { name: 'Favoritos' }).click();
  expect(await seesSoon(page, 'favorites')).toBe(true);
  expect(await sees(page, 'Juquehy')).toBe(false);
  await navigate(page, 'property', { property: { id: 101 } });
  expect(await seesSoon(page, 'property')).toBe(true);

  await page.getByRole('tab', { name: 'Pesquisar' }).click();
  expect(await seesSoon(page, 'Juquehy')).toBe(true);
  expect(await sees(page, 'property')).toBe(false);

  await page.getByRole('tab', { name: 'Favoritos' }).click();
  expect(await seesSoon(page, 'property')).toBe(true);
  // Its first screen is still under it: going back shows it.
  await pressBack(page);
  expect(await seesSoon(page, 'favorites')).toBe(true);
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
  await dialog.waitFor();
  expect(await dialog.getByText('Você poderá entrar de novo com o seu e-mail.').isVisible()).toBe(true);

  await dialog.getByRole('button', { name: 'Sair' }).click();
  expect(await page.evaluate(() => (window as unknown as HookedWindow).__answer)).toBe('Sair');
  await dialog.waitFor({ state: 'detached' });
});
