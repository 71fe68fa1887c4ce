import type { Page } from '@playwright/test';

import { addDays, today } from '../sample-api/listings/records';
import { expect, test, type OpenApp } from './fixtures';

// From the home screen down to the listing of the whole of Ubatuba.
async function openListing(page: Page) {
  await page.getByText('São Paulo', { exact: true }).first().click();
  await page.getByText('Ubatuba', { exact: true }).first().click();
  await page.getByText('Qualquer bairro/praia', { exact: true }).click();
  await expect(page.getByText('R$', { exact: false }).first()).toBeVisible();
}

async function openDateBar(page: Page, openApp: OpenApp) {
  await openApp('/');
  await openListing(page);
  await page
    .getByRole('button', { name: /Selecione suas datas$/ })
    .filter({ visible: true })
    .click();
  await expect(page.getByText('Confirmar', { exact: true })).toBeVisible();
}

test("the listing's date bar opens a month list that scrolls down to later months", async ({
  page,
  api,
  openApp,
}) => {
  await openDateBar(page, openApp);
  // A stay five months ahead: its month lies well below the first screenful of the list.
  const checkIn = addDays(today(), 150);
  const checkOut = addDays(checkIn, 3);
  const day = page.getByTestId(`day-${checkIn}`);
  // The picker slides up as it opens: the finger goes on the months once it is still.
  const tomorrow = page.getByTestId(`day-${addDays(today(), 1)}`);
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const box = JSON.stringify(await tomorrow.boundingBox());
        const still = box === last;
        last = box;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  const { x, y } = (await tomorrow.boundingBox())!;
  await page.mouse.move(x, y);
  await expect(async () => {
    await page.mouse.wheel(0, 600);
    await expect(day).toBeInViewport({ timeout: 200 });
  }).toPass({ intervals: [0], timeout: 20_000 });
  await day.click();
  await page.getByTestId(`day-${checkOut}`).click();
  await page.getByText('Confirmar', { exact: true }).click();
  await expect
    .poll(async () => (await api.apiRequests()).map((r) => r.url))
    .toContain(`/api/v1/locations/8246/properties/filter?check-in=${checkIn}&check-out=${checkOut}&page=1`);
});
