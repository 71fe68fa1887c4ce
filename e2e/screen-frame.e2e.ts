/*
 * Guards against the browser shifting the whole app when it scrolls a low control into view. The
 * tests open a conversation's reservation card, focus, click or tick something far down in it, and
 * then measure where the front screen sits and probe points across the window for anything hidden
 * showing through. The last test applies the same probe after a button has opened another screen.
 */
import type { Page } from '@playwright/test';

import { expect, test, type Api } from './fixtures';
import { MARIANA, RAFAEL, inFront, signedInStorage, visible } from './helpers';

type Row = { title: string; reservation_code: string | null };

// Mariana's plain quote, whose card opens the pre-reservation form.
async function quoteTitle(api: Api): Promise<string> {
  const rows = await api.get<Row[]>(`/__test/conversations?tourist=${MARIANA.hash}`);
  // The title is looked up by reservation code, so the test does not depend on the wording of the
  // listing; a missing row throws here.
  return rows.find((r) => r.reservation_code === 'OZ4003')!.title;
}

// What the tourist sees down the middle of the window: for each point, whether the element drawn
// there belongs to a tab or screen held behind the one in front.
function behindAtPoints(page: Page) {
  // Returns the failing points as "x,y" strings, so a failed expectation shows where the gap is. A
  // window 420 by 860 is probed at x 20, 210 and 400 on 15 rows, from y 10 to 850. A point with no
  // element at all counts as failing too.
  return page.evaluate(() => {
    const points: string[] = [];
    for (let y = 10; y < window.innerHeight; y += 60) {
      for (const x of [20, window.innerWidth / 2, window.innerWidth - 20]) {
        const element = document.elementFromPoint(x, y);
        if (!element || element.closest('[aria-hidden="true"]')) points.push(`${x},${y}`);
      }
    }
    return points;
  });
}

// Keeps the conversation screen framed in the window, whatever the browser scrolled into view.
async function expectConversationFramed(page: Page) {
  const header = page.getByTestId('conversation-header-background').and(inFront(page));
  // Polled because scrolling may still be settling. A header without a box yields -1, which keeps
  // the poll waiting instead of passing.
  await expect.poll(async () => Math.round((await header.boundingBox())?.y ?? -1)).toBe(0);
  expect(await behindAtPoints(page)).toEqual([]);
}

const input = (page: Page, label: string) => page.getByLabel(label, { exact: true }).and(inFront(page));

test.describe('a control low in the reservation card brought into view', () => {
  // Ends with the framing check, so a shift found later comes from the control the test itself
  // brought into view.
  test.beforeEach(async ({ page, api, openApp }) => {
    const title = await quoteTitle(api);
    await openApp({ storage: signedInStorage(MARIANA) });
    await expect(visible(page, 'Destinos mais procurados').first()).toBeVisible();
    await page.getByRole('tab', { name: /Conversas/ }).click();
    await visible(page, title).first().click();
    await page.getByTestId('reservation-arrow-down').and(inFront(page)).click();
    await visible(page, 'Quero reservar este imóvel!').click();
    await expect(visible(page, 'Formulário de Reserva:')).toBeVisible();
    await expectConversationFramed(page);
  });

  const cases: [string, (page: Page) => Promise<void>][] = [
    ['a field focused by the keyboard', (page) => input(page, 'CPF:').focus()],
    ['a field clicked', (page) => input(page, 'Número:').click()],
    [
      'a checkbox ticked',
      (page) => page.getByRole('checkbox', { name: /Estou ciente que o contrato/ }).click(),
    ],
  ];
  for (const [name, bring] of cases) {
    test(`${name} keeps the conversation in the window and the other tabs out of it`, async ({ page }) => {
      await bring(page);
      await expectConversationFramed(page);
    });
  }
});

test('a button low in the card opens the next screen at the top of the window', async ({
  page,
  api,
  openApp,
}) => {
  const rows = await api.get<Row[]>(`/__test/conversations?tourist=${RAFAEL.hash}`);
  await openApp({ storage: signedInStorage(RAFAEL) });
  await page.getByRole('tab', { name: /Conversas/ }).click();
  await visible(page, rows.find((r) => r.reservation_code === 'OZ4102')!.title)
    .first()
    .click();
  await page.getByTestId('reservation-arrow-down').and(inFront(page)).click();
  await page.getByRole('button', { name: 'Pagar com Boleto', exact: true }).and(inFront(page)).click();
  await expect(visible(page, 'Gerar boleto')).toBeVisible();
  const back = page.getByRole('button', { name: 'Voltar' }).and(inFront(page)).first();
  const box = (await back.boundingBox())!;
  expect(box.y).toBeGreaterThanOrEqual(0);
  // The whole button must lie within the top 64 pixels: at y 12 with height 40 it ends at 52 and
  // passes, while a screen scrolled up by 20 would put it at -8 and fail the check above.
  expect(box.y + box.height).toBeLessThanOrEqual(64);
  expect(await behindAtPoints(page)).toEqual([]);
});
