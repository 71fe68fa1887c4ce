import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import type { SampleProperty } from '../sample-api/listings/records';
import { expect, test } from './fixtures';
import { inFront, visible } from './helpers';

const PROPERTIES = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sample-api', 'fixtures', 'properties.json'), 'utf8'),
) as SampleProperty[];

// Landscape pictures first, so that the third one can be brought to the top of the pictures list.
const property = PROPERTIES.find(
  (p) =>
    p.pictures.length >= 6 && p.pictures.slice(0, 4).every((picture) => picture.orientation !== 'portrait'),
)!;

type HookedWindow = { __e2e: { navigate(name: string, params?: object): void } };

async function openProperty(page: Page, id = property.id, locationInfo = property.location_info) {
  await page.waitForFunction(() => typeof (window as unknown as HookedWindow).__e2e?.navigate === 'function');
  await page.evaluate(
    ([id, location_info]) =>
      (window as unknown as HookedWindow).__e2e.navigate('property', { property: { id, location_info } }),
    [id, locationInfo] as const,
  );
  await expect(visible(page, `Anúncio #${id}`)).toBeVisible();
}

const picture = (page: Page, index: number, id = property.id) =>
  page
    .locator(`img[src$="/pictures/properties/${id}/${index}.jpg"]`)
    .and(inFront(page))
    .filter({ visible: true });

// The slider shows a picture when that picture sits across the whole width of the page.
async function sliderShows(page: Page, index: number) {
  const width = page.viewportSize()!.width;
  await expect
    .poll(async () => {
      for (const box of await Promise.all((await picture(page, index).all()).map((p) => p.boundingBox()))) {
        if (box && Math.abs(box.x) < 2 && Math.abs(box.width - width) < 2) return true;
      }
      return false;
    })
    .toBe(true);
}

// A row of the pictures list, found by its label ("3/6  piscina"), and its picture.
const rowLabel = (index: number) => {
  const caption = property.pictures[index].caption;
  return `${index + 1}/${property.pictures.length} ${caption ? ` ${caption}` : ''}`;
};
const listPicture = (page: Page, index: number) =>
  visible(page, rowLabel(index)).locator('xpath=..').locator('img');

async function topOf(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.y ?? Number.NaN;
}

test('the pictures list opens at the picture of the slider and hands back the one in view', async ({
  page,
  api,
  openApp,
}) => {
  await openApp();
  await openProperty(page);
  await expect(page.getByRole('button', { name: 'Compartilhe esse imóvel' })).toBeVisible();

  const forward = page.getByRole('button', { name: 'Próxima foto' }).and(inFront(page));
  await forward.click();
  await sliderShows(page, 1);
  await forward.click();
  await sliderShows(page, 2);
  await picture(page, 2).first().click();

  // The list opens with the third picture at its top, under the header.
  await expect(visible(page, 'Fotos')).toBeVisible();
  const header = await visible(page, 'Fotos').boundingBox();
  const row = listPicture(page, 2);
  await expect.poll(async () => (await topOf(row)) - (header!.y + header!.height)).toBeLessThan(40);
  await expect.poll(() => topOf(row)).toBeGreaterThan(header!.y);

  await page
    .getByRole('link', { name: /, back$/ })
    .and(inFront(page))
    .filter({ visible: true })
    .click();
  await expect(visible(page, `Anúncio #${property.id}`)).toBeVisible();
  await sliderShows(page, 2);
  await expect(visible(page, property.location_info).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Compartilhe esse imóvel' })).toBeVisible();
  // One property page: none was pushed over the list, and the page did not load again.
  await expect(page.getByText(`Anúncio #${property.id}`, { exact: true })).toHaveCount(1);
  const loads = (await api.apiRequests()).filter(
    (r) => r.method === 'GET' && /^\/api\/v1\/properties\/\d+(\?|$)/.test(r.url),
  );
  expect(loads).toHaveLength(1);

  // The slider goes on from there.
  await forward.click();
  await sliderShows(page, 3);
});

test('a swipe of the slider moves the picture the pictures list opens at', async ({ page, openApp }) => {
  await openApp();
  await openProperty(page);
  const first = picture(page, 0).first();
  const box = (await first.boundingBox())!;
  // A swipe to the left, as a finger on the pager would: the pager scrolls by one page and snaps.
  await page.evaluate(
    ([x, y]) => {
      let pager = document.elementFromPoint(x, y);
      while (
        pager &&
        !(pager.scrollWidth > pager.clientWidth + 10 && getComputedStyle(pager).overflowX !== 'visible')
      ) {
        pager = pager.parentElement;
      }
      pager?.scrollBy({ left: pager.clientWidth, behavior: 'smooth' });
    },
    [box.x + box.width / 2, box.y + box.height / 2] as const,
  );
  await sliderShows(page, 1);
  // The finger is lifted, then the tourist taps.
  await page.waitForTimeout(300);
  await page.getByRole('button', { name: 'Ampliar fotos' }).and(inFront(page)).click();
  await expect(visible(page, 'Fotos')).toBeVisible();
  const header = (await visible(page, 'Fotos').boundingBox())!;
  await expect
    .poll(async () => (await topOf(listPicture(page, 1))) - (header.y + header.height))
    .toBeLessThan(40);
});
