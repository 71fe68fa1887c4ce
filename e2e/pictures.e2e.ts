/*
 * Checks how destination pictures are drawn, by measuring the loaded images in the browser. One
 * test compares a home tile with its picture; the other loads a picture first and then meets it
 * again in the search results, where it comes from the cache.
 */
import { expect, test } from './fixtures';
import { inFront, visible } from './helpers';

test('each featured destination picture covers its whole tile', async ({ page, openApp }) => {
  await openApp('/');
  const caption = visible(page, 'Juquehy / SP');
  await expect(caption).toBeVisible();
  const tile = caption.locator('xpath=..');
  const picture = tile.locator('img');
  // The natural width is 0 until the file has loaded, so this also waits for the picture before
  // measuring.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(600);
  const [tileBox, pictureBox] = [await tile.boundingBox(), await picture.boundingBox()];
  expect(tileBox).not.toBeNull();
  // The 600 × 400 picture is scaled to fill the 140 × 140 tile, not cut to its top-left corner.
  expect(pictureBox).toEqual(tileBox);
  // With `cover`, 600 × 400 is scaled by 0.35 to 210 × 140, and 70 pixels of width are cropped.
  expect(await picture.evaluate((img) => getComputedStyle(img).objectFit)).toBe('cover');
});

test('a destination picture already in the cache loses its progress overlay in the search results', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  // The cities of Santa Catarina draw Florianópolis's picture first.
  await page.getByText('Santa Catarina', { exact: true }).first().click();
  const first = page.locator('img[src$="/florianopolis.jpg"]').first();
  // A failed image also counts as `complete`, hence the width check. The picture must be loaded
  // here for the later search to find it cached.
  await expect
    .poll(() => first.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
  await page.getByRole('button', { name: 'Voltar' }).and(inFront(page)).filter({ visible: true }).click();
  await page.getByText('Buscar destino ou referência').click();
  const field = page.getByPlaceholder('Buscar destino ou referência');
  await field.click();
  await field.pressSequentially('flori', { delay: 80 });
  await expect(visible(page, 'Florianópolis - Santa Catarina')).toBeVisible();
  // The result's picture box: the picture and, while it loads, the progress over it.
  const picture = page.locator('img[src$="/florianopolis.jpg"]').and(inFront(page)).filter({ visible: true });
  await expect(picture).toHaveCount(1);
  await expect(picture.locator('xpath=../..').getByTestId('image-progress')).toHaveCount(0);
});
