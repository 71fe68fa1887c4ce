/*
 * Drives the property page in a real browser and checks its photo slider, its pictures list and
 * viewer, its share sheet and its map. Expected texts, counts and coordinates are taken from the
 * JSON listings under sample-api, so they follow that data. A test opens the app, jumps to a
 * listing through the navigation hook on window, then acts as a tourist would and measures boxes
 * or scroll positions until they settle. Several tests end by reading the server's request log, to
 * prove that moving between the screens did not load the listing again.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import type { SampleProperty } from '../sample-api/listings/records';
import { expect, test } from './fixtures';
import { inFront, visible } from './helpers';

/**
 * Parsed once when the module loads, because the choice of the shared listing below and the titles
 * of the tests are settled before any test runs.
 */
const PROPERTIES = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sample-api', 'fixtures', 'properties.json'), 'utf8'),
) as SampleProperty[];

// Landscape pictures first, so that the third one can be brought to the top of the pictures list.
const property = PROPERTIES.find(
  (p) =>
    p.pictures.length >= 6 && p.pictures.slice(0, 4).every((picture) => picture.orientation !== 'portrait'),
)!;

// The load of a listing itself (not its calendar, quote or contact details).
const PROPERTY_LOAD = /^\/api\/v1\/properties\/\d+(\?|$)/;

/**
 * Only the part of window the tests call. The app has to put this hook there itself, which is why
 * openProperty waits for it before use.
 */
type HookedWindow = { __e2e: { navigate(name: string, params?: object): void } };

// The property page in the property stack, or on the favourites tab's own stack (a bare "property"
// lands there), around the property stack that then holds the screens above the page.
type Way = 'property stack' | 'favourites tab';

/**
 * Takes the page from a freshly opened app to one listing. It resolves only when the heading with
 * the listing's number is visible, so callers can query the page at once. Without arguments it
 * opens the shared listing in the property stack.
 */
async function openProperty(
  page: Page,
  id = property.id,
  locationInfo = property.location_info,
  way: Way = 'property stack',
) {
  // The hook appears some time after the document loads; calling navigate earlier would throw on
  // an undefined __e2e.
  await page.waitForFunction(() => typeof (window as unknown as HookedWindow).__e2e?.navigate === 'function');
  // The callback runs in the browser and can't see the variables of this module, so the id, the
  // location and the way travel as one serialised tuple.
  await page.evaluate(
    ([id, location_info, way]) => {
      const params = { property: { id, location_info } };
      const { navigate } = (window as unknown as HookedWindow).__e2e;
      if (way === 'favourites tab') navigate('property', params);
      else navigate('property_navigator', { screen: 'property', params });
    },
    [id, locationInfo, way] as const,
  );
  await expect(visible(page, `Anúncio #${id}`)).toBeVisible();
}

/**
 * Finds a slider picture by the end of its image address, so the host in front does not matter. It
 * may match more than one element, hence the calls to first() and all() by its users.
 */
const picture = (page: Page, index: number, id = property.id) =>
  page
    .locator(`img[src$="/pictures/properties/${id}/${index}.jpg"]`)
    .and(inFront(page))
    .filter({ visible: true });

// The slider shows a picture when that picture sits across the whole width of the page.
async function sliderShows(page: Page, index: number) {
  // A neighbouring picture can count as visible while it lies outside the screen, so position
  // decides. On a page 390 wide, a box at x 0 and 390 wide passes, while the next one at x 390
  // does not. The slack of 2 pixels allows for rounding.
  const width = page.viewportSize()!.width;
  // Polled because the slider moves with an animation: the boxes are measured again on each try
  // until one of them fits.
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
/**
 * The image is looked up from the parent of its label, so a row must keep label and picture under
 * that same parent. The label has two spaces before a caption, and a row without a caption ends in
 * one space.
 */
const listPicture = (page: Page, index: number) =>
  visible(page, rowLabel(index)).locator('xpath=..').locator('img');

/**
 * A missing box gives NaN, which fails both toBeLessThan and toBeGreaterThan, so a polled
 * comparison goes on trying until the element has been laid out.
 */
async function topOf(locator: Locator): Promise<number> {
  return (await locator.boundingBox())?.y ?? Number.NaN;
}

// The same walk runs once for each way into the page, since going back from the list has to find
// the right property page in either stack.
for (const way of ['property stack', 'favourites tab'] as const) {
  test(`the pictures list opens at the picture of the slider and hands back the one in view (${way})`, async ({
    page,
    api,
    openApp,
  }) => {
    await openApp();
    await openProperty(page, property.id, property.location_info, way);
    await expect(page.getByRole('button', { name: 'Compartilhe esse imóvel' })).toBeVisible();

    // A locator is resolved again at each use, so this one still works after the list has been
    // opened and closed.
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
    // Less than 40 pixels may lie between the bottom of the header and the top of the third
    // picture. A list left unscrolled would fail, with two rows of pictures still above it.
    await expect.poll(async () => (await topOf(row)) - (header!.y + header!.height)).toBeLessThan(40);
    // The other side of the range: a list scrolled too far would put the picture's top above the
    // header, and the check before this one would accept that.
    await expect.poll(() => topOf(row)).toBeGreaterThan(header!.y);

    await page.getByRole('button', { name: 'Voltar' }).and(inFront(page)).filter({ visible: true }).click();
    await expect(visible(page, `Anúncio #${property.id}`)).toBeVisible();
    await sliderShows(page, 2);
    await expect(visible(page, property.location_info).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Compartilhe esse imóvel' })).toBeVisible();
    // One property page: none was pushed over the list, and the page did not load again.
    await expect(page.getByText(`Anúncio #${property.id}`, { exact: true })).toHaveCount(1);
    // The pattern ends at the id or at a question mark, so "/api/v1/properties/12?x=1" counts as a
    // load and "/api/v1/properties/12/calendar" does not.
    const loads = (await api.apiRequests()).filter((r) => r.method === 'GET' && PROPERTY_LOAD.test(r.url));
    expect(loads).toHaveLength(1);

    // The slider goes on from there.
    await forward.click();
    await sliderShows(page, 3);
  });
}

test('a swipe of the slider moves the picture the pictures list opens at', async ({ page, openApp }) => {
  await openApp();
  await openProperty(page);
  const first = picture(page, 0).first();
  const box = (await first.boundingBox())!;
  // A swipe to the left, as a finger on the pager would: the pager scrolls by one page and snaps.
  await page.evaluate(
    ([x, y]) => {
      // Starts at the element under the middle of the first picture and climbs to the nearest
      // ancestor whose content is wider than itself by more than 10 pixels and whose overflow is
      // not plain visible. That ancestor is the pager.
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

// The scroll box around a picture of the pictures list: where it stands and how far it is scrolled.
async function listScroll(page: Page, index: number) {
  // Climbs from the image to the first ancestor that scrolls vertically and reads its numbers
  // inside the page. Without such an ancestor the read throws and the test fails.
  return listPicture(page, index).evaluate((img) => {
    let box: Element | null = img;
    while (
      box &&
      !(getComputedStyle(box).overflowY === 'auto' || getComputedStyle(box).overflowY === 'scroll')
    ) {
      box = box.parentElement;
    }
    return { scrollTop: box!.scrollTop, height: box!.clientHeight };
  });
}

test('the viewer pages through the pictures with their footer and, closed, leaves the picture shown above the middle', async ({
  page,
  openApp,
}) => {
  await openApp();
  await openProperty(page);
  await page.getByRole('button', { name: 'Ampliar fotos' }).and(inFront(page)).click();
  await expect(visible(page, 'Fotos')).toBeVisible();

  await listPicture(page, 2).click();
  const count = property.pictures.length;
  await expect(visible(page, `3/${count}  - ${property.pictures[2].caption}`)).toBeVisible();
  // The key is pressed on the footer text of the viewer, so the event starts inside the viewer and
  // bubbles up from there.
  await visible(page, `3/${count}  - ${property.pictures[2].caption}`).press('ArrowRight');
  await expect(visible(page, `4/${count}  - ${property.pictures[3].caption}`)).toBeVisible();
  await page.getByRole('button', { name: 'Fechar foto' }).click();
  await expect(page.getByRole('button', { name: 'Fechar foto' })).toHaveCount(0);

  // The fourth picture (three landscape rows above it) stands 100 points above the list's middle.
  const offset = 3 * (250 + 15);
  // Each row takes 250 for the picture and 15 for the gap, so the fourth starts at 795. In a list
  // 600 high, centring it needs a scroll of 795 - 175 = 620, and 100 more lifts it above the
  // middle: 720. The maximum with 0 covers a list so tall that centring would need a negative
  // scroll.
  await expect
    .poll(async () => {
      const { scrollTop, height } = await listScroll(page, 3);
      return Math.round(scrollTop - (Math.max(0, offset - (height - 250) / 2) + 100));
    })
    .toBe(0);
});

test.describe('with the clipboard and the links watched', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('the share sheet mails the listing and copies its address', async ({ page, api, openApp }) => {
    // Init scripts run before the page's own scripts, so the app finds the replaced window.open
    // from its start. Addresses are recorded instead of opened, and no second window takes the
    // focus away.
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await openApp();
    await openProperty(page);
    const url = `${api.origin}/imovel/${property.id}`;
    const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

    await page.getByRole('button', { name: 'Compartilhe esse imóvel' }).click();
    await expect(visible(page, 'Compartilhe esse imóvel')).toBeVisible();
    await visible(page, 'E-mail').click();
    await expect.poll(async () => (await opened()).length).toBe(1);
    const mail = (await opened())[0]!;
    expect(mail.startsWith('mailto:?subject=')).toBe(true);
    // Parsing the part after "mailto:?" undoes the percent encoding, and comparing the whole
    // object also fails on an extra field such as a copy recipient.
    const query = new URLSearchParams(mail.slice('mailto:?'.length));
    expect(Object.fromEntries(query)).toEqual({
      subject: 'Olha esse imóvel que achei no OndariaZelvo',
      body: `${property.title}: ${url}`,
    });
    // The sheet waits behind the mail app.
    await expect(visible(page, 'Compartilhe esse imóvel')).toBeVisible();

    await visible(page, 'Copiar link').click();
    await expect(visible(page, 'Copiado!')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);
    await expect(visible(page, 'Compartilhe esse imóvel')).toHaveCount(0);
    // Sharing asks the server nothing.
    const loads = (await api.apiRequests()).filter((r) => PROPERTY_LOAD.test(r.url));
    // The method is not filtered here, so a write to the listing's own address would show up in
    // this list beside the single GET.
    expect(loads.map((r) => r.method)).toEqual(['GET']);
  });

  test('"Ampliar mapa" opens the full map under the address, and its pin opens a web map of the point', async ({
    page,
    api,
    openApp,
  }) => {
    await page.addInitScript(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url?: string | URL) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    await openApp();
    await openProperty(page, property.id, property.location_info, 'favourites tab');
    await expect(visible(page, 'Confirme a localização exata com o anunciante')).toHaveCount(1);
    await expect(page.getByText('• FLN - Aeroporto Internacional de Florianópolis')).toHaveCount(1);
    const button = visible(page, 'Ampliar mapa');
    await button.scrollIntoViewIfNeeded();
    await button.click();

    await expect(visible(page, property.address)).toBeVisible();
    // The point is written with five decimals, so a latitude of -27.6 reads "-27.60000".
    await expect(
      visible(page, `${property.lat.toFixed(5)}, ${property.lng.toFixed(5)}`).last(),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Abrir no aplicativo de mapas' }).click();
    const [link] = await page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
    const map = new URL(link!);
    // The marker and the centre of the map must both carry the coordinates unrounded, unlike the
    // text on the screen.
    expect([map.host, map.searchParams.get('mlat'), map.searchParams.get('mlon'), map.hash]).toEqual([
      'www.openstreetmap.org',
      String(property.lat),
      String(property.lng),
      `#map=15/${property.lat}/${property.lng}`,
    ]);
    // The full map is drawn from the listing already loaded.
    const loads = (await api.apiRequests()).filter((r) => PROPERTY_LOAD.test(r.url));
    expect(loads).toHaveLength(1);
  });
});

test('a listing placed on no map says so, with no map and no way to a full one', async ({
  page,
  openApp,
}) => {
  const unplaced = PROPERTIES.find((p) => p.id === 1108)!;
  await openApp();
  await openProperty(page, unplaced.id, unplaced.location_info);
  const line = visible(page, 'O anunciante não cadastrou a localização do imóvel no mapa.');
  await line.scrollIntoViewIfNeeded();
  await expect(line).toBeVisible();
  // Absence is checked only after the explaining line is visible; before that, a section not yet
  // drawn would pass as well.
  await expect(visible(page, 'Ampliar mapa')).toHaveCount(0);
  await expect(visible(page, 'Aeroportos mais próximos')).toHaveCount(0);
});
