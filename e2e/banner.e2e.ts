import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { visible } from './helpers';

// The top banner in the browser build: its swipe, its tap and its timer, as a push received in
// front shows it.
const TITLE = '🏠 Ver imóvel no App';

// The banner leaves by sliding above the window (its text may stay in the page).
async function expectGone(banner: Locator, timeout = 5000) {
  await expect
    .poll(
      async () => {
        const box = await banner.boundingBox();
        return box === null || box.y + box.height <= 0;
      },
      { timeout },
    )
    .toBe(true);
}

async function onScreen(banner: Locator) {
  const box = await banner.boundingBox();
  return box !== null && box.y >= 0;
}

// A finger on the phone's screen: touch events through the browser's own input.
async function drag(page: Page, banner: Locator, dy: number) {
  const box = (await banner.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  const steps = 10;
  for (let i = 1; i <= steps; i += 1) await touch('touchMove', y + (dy * i) / steps);
  await touch('touchEnd', y + dy);
  await cdp.detach();
}

async function showBanner(page: Page) {
  await expect(page.getByText('São Paulo', { exact: true }).first()).toBeVisible();
  await page.evaluate(() =>
    (window as unknown as { __e2e: { deliverPush(d: object): void } }).__e2e.deliverPush({
      property_id: 1061,
    }),
  );
  const banner = page.getByText(TITLE, { exact: true });
  await expect(banner).toBeVisible();
  // In place once its bounce from above is over: it crosses the window's top more than once on
  // the way, so it must be on screen and still.
  let last: number | null = null;
  await expect
    .poll(
      async () => {
        const box = await banner.boundingBox();
        const still = box !== null && box.y >= 0 && box.y === last;
        last = box?.y ?? null;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
  return banner;
}

test('a swipe up takes the banner away before its time, and opens nothing', async ({ page, openApp }) => {
  await openApp('/');
  const banner = await showBanner(page);
  await drag(page, banner, -140);
  // Well before its 8 s are up.
  await expectGone(banner, 2000);
  await page.waitForTimeout(1000);
  await expect(visible(page, 'Anúncio #1061')).toBeHidden();
});

test('a drag down (not a tap) lets the banner spring back and stay, opening nothing', async ({
  page,
  openApp,
}) => {
  await openApp('/');
  const banner = await showBanner(page);
  await drag(page, banner, 40);
  await page.waitForTimeout(600);
  expect(await onScreen(banner)).toBe(true);
  await expect(visible(page, 'Anúncio #1061')).toBeHidden();
});

test('a tap on the banner opens the property', async ({ page, openApp }) => {
  await openApp('/');
  const banner = await showBanner(page);
  await banner.click();
  await expect(visible(page, 'Anúncio #1061')).toBeVisible();
});

test('the banner goes by itself when its time is up', async ({ page, openApp, clock }) => {
  await clock.install(Date.now());
  await openApp('/');
  const banner = await showBanner(page);
  // Its 8 s run from when it showed; the time this test takes itself runs on the same clock.
  await clock.fastForward(5000);
  await page.waitForTimeout(300);
  expect(await onScreen(banner)).toBe(true);
  await clock.fastForward(4000);
  await expectGone(banner);
});
