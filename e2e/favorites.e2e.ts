import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { expect, test } from './harness';
import { inFront, MARIANA, signedInStorage } from './helpers';

// Mariana starts with two favourites in the sample data.
const signedIn = signedInStorage(MARIANA);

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

test(
  'favourites added from the listing show on the favourites tab, and a removed one is gone next time',
  { storage: signedIn },
  async ({ page, api, openApp }) => {
    expect(startingIds).toHaveLength(2);
    await openApp('/');
    await page.getByText('São Paulo', { exact: true }).first().click();
    await page.getByText('Ubatuba', { exact: true }).first().click();
    await page.getByText('Qualquer bairro/praia', { exact: true }).click();
    await cardTitle(page, firstInUbatuba!).first().waitFor();

    // Two hearts on the listing: the first two cards.
    await page.getByLabel('heart-outline').and(inFront(page)).first().click();
    await page.getByText('Adicionado aos favoritos!').waitFor();
    await page.getByLabel('heart-outline').and(inFront(page)).first().click();
    for (let i = 0; i < 50; i++) {
      const posts = (await api.apiRequests()).filter(
        (r) => r.method === 'POST' && r.url === '/api/v1/favorites',
      );
      if (posts.length === 2) break;
      await page.waitForTimeout(100);
    }
    const posts = (await api.apiRequests()).filter(
      (r) => r.method === 'POST' && r.url === '/api/v1/favorites',
    );
    expect(posts.map((r) => r.body)).toEqual([{ id: firstInUbatuba!.id }, { id: secondInUbatuba!.id }]);

    await page.getByRole('tab', { name: 'Favoritos' }).click();
    await cardTitle(page, firstInUbatuba!).first().waitFor();
    await cardTitle(page, secondInUbatuba!).first().waitFor();
    for (const id of startingIds)
      await cardTitle(
        page,
        listings.find((p) => p.id === id)!,
      )
        .first()
        .waitFor();

    // Drop the first one from its card on the favourites tab.
    const before = (await api.apiRequests()).length;
    const hearts = page.getByLabel('heart', { exact: true }).and(inFront(page)).filter({ visible: true });
    for (let i = 0; i < 50 && (await hearts.count()) !== 4; i++) await page.waitForTimeout(100);
    expect(await hearts.count()).toBe(4);
    // The heart of that card: the nearest box around its title that holds a heart.
    await cardTitle(page, firstInUbatuba!)
      .first()
      .locator('xpath=ancestor::*[.//*[@aria-label="heart"]][1]')
      .getByLabel('heart', { exact: true })
      .click();
    await page.getByText('Removido dos favoritos!').waitFor();
    const removal = (await api.apiRequests()).slice(before).find((r) => r.method === 'DELETE');
    expect(removal?.url).toBe(`/api/v1/favorites/${firstInUbatuba!.id}`);

    // At the next visit the list is loaded again without it.
    await page.getByRole('tab', { name: 'Pesquisar' }).click();
    await page.getByRole('tab', { name: 'Favoritos' }).click();
    await cardTitle(page, secondInUbatuba!).first().waitFor();
    await expect(cardTitle(page, firstInUbatuba!).count()).resolves.toBe(0);
  },
);
