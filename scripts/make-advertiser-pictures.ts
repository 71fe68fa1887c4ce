// tsx scripts/make-advertiser-pictures.ts
// Writes sample-api/pictures/advertisers/<id>.jpg: the drawn portraits of the sample advertisers as
// JPEG photos, rendered once by the system's Chromium. Re-run it after changing the advertisers'
// fixture or sample-api/listings/drawPortrait.ts.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromiumPath';
import { drawPortrait } from '../sample-api/listings/drawPortrait';

const root = path.join(__dirname, '..', 'sample-api');
const out = path.join(root, 'pictures', 'advertisers');

async function main() {
  const advertisers = JSON.parse(
    fs.readFileSync(path.join(root, 'fixtures', 'advertisers.json'), 'utf8'),
  ) as { id: number }[];
  fs.mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 240, height: 240 } });
  for (const { id } of advertisers) {
    await page.setContent(`<body style="margin:0">${drawPortrait(id)}</body>`);
    await page.screenshot({ path: path.join(out, `${id}.jpg`), type: 'jpeg', quality: 78 });
  }
  await browser.close();
}

void main();
