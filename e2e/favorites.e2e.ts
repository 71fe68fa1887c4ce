import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { inFront, MARIANA, signedInStorage } from './helpers';

// Mariana starts with two favourites in the sample data.
const storage = signedInStorage(MARIANA);

type Listing = { id: number; title: string; location_ids: number[] };
const listings = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sample-api', 'fixtures', 'properties.json'), 'utf8'),
) as Listing[];
const favourites = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'sample-api', 'fixtures', 'favorites.json'), 'utf8'),
) as Record<string, number[]>;
const UBATUBA = 8246;
const [firstInUbatuba, secondInUbatuba] = listings.filter((p) => p.location_ids.includes(UBATUBA));
const startingIds = Object.values(favourites)[0] ?? [];

const cardTitle = (page: Page, listing: Listing) =>
  page
    .getByText(listing.title, { exact: true })
    .or(page.getByText(listing.title.toLocaleUpperCase('pt-BR'), { exact: true }))
    .and(inFront(page))
    .filter({ visible: true });

test('favourites added from the listing show on the favourites tab, and a removed one is gone next time', async ({
  page,
  api,
  openApp,
}) => {
  expect(startingIds).toHaveLength(2);
  await openApp({ storage });
  await page.getByText('São Paulo', { exact: true }).first().click();
  await page.getByText('Ubatuba', { exact: true }).first().click();
  await page.getByText('Qualquer bairro/praia', { exact: true }).click();
  await expect(cardTitle(page, firstInUbatuba!).first()).toBeVisible();

  // Two hearts on the listing: the first two cards.
  await page.getByLabel('heart-outline').and(inFront(page)).first().click();
  await expect(page.getByText('Adicionado aos favoritos!')).toBeVisible();
  await page.getByLabel('heart-outline').and(inFront(page)).first().click();
  const favouritePosts = async () =>
    (await api.apiRequests())
      .filter((r) => r.method === 'POST' && r.url === '/api/v1/favorites')
      .map((r) => r.body);
  await expect.poll(favouritePosts).toEqual([{ id: firstInUbatuba!.id }, { id: secondInUbatuba!.id }]);

  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expect(cardTitle(page, firstInUbatuba!).first()).toBeVisible();
  await expect(cardTitle(page, secondInUbatuba!).first()).toBeVisible();
  for (const id of startingIds)
    await expect(
      cardTitle(
        page,
        listings.find((p) => p.id === id)!,
      ).first(),
    ).toBeVisible();

  // Drop the first one from its card on the favourites tab.
  const before = (await api.apiRequests()).length;
  const hearts = page.getByLabel('heart', { exact: true }).and(inFront(page)).filter({ visible: true });
  await expect(hearts).toHaveCount(4);
  // The heart of that card: the nearest box around its title that holds a heart.
  await cardTitle(page, firstInUbatuba!)
    .first()
    .locator('xpath=ancestor::*[.//*[@aria-label="heart"]][1]')
    .getByLabel('heart', { exact: true })
    .click();
  await expect(page.getByText('Removido dos favoritos!')).toBeVisible();
  const removal = (await api.apiRequests()).slice(before).find((r) => r.method === 'DELETE');
  expect(removal?.url).toBe(`/api/v1/favorites/${firstInUbatuba!.id}`);

  // At the next visit the list is loaded again without it.
  await page.getByRole('tab', { name: 'Pesquisar' }).click();
  await page.getByRole('tab', { name: 'Favoritos' }).click();
  await expect(cardTitle(page, secondInUbatuba!).first()).toBeVisible();
  // Checked at once: the list is drawn without it, not drawn stale and mended later.
  expect(await cardTitle(page, firstInUbatuba!).count()).toBe(0);
});
