// tsx scripts/make-pictures.ts
// Writes sample-api/pictures/<scene>-<variant>.jpg: the drawn scenes of the sample listings as JPEG
// photos, as the marketplace serves them, rendered once by the system's Chromium. Re-run it after
// changing sample-api/listings/drawPicture.ts.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromiumPath';
import { drawPicture } from '../sample-api/listings/drawPicture';
import { PICTURE_SCENES, PICTURE_VARIANTS, pictureFile } from '../sample-api/listings/pictureFiles';

const out = path.join(__dirname, '..', 'sample-api', 'pictures');

async function main() {
  fs.mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 480, height: 320 } });
  for (const scene of PICTURE_SCENES) {
    for (let variant = 0; variant < PICTURE_VARIANTS; variant++) {
      await page.setContent(`<body style="margin:0">${drawPicture(scene, variant)}</body>`);
      await page.screenshot({ path: path.join(out, pictureFile(scene, variant)), type: 'jpeg', quality: 72 });
    }
  }
  await browser.close();
}

void main();
