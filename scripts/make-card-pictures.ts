// tsx scripts/make-card-pictures.ts
// Writes components/creditcard/assets/images/: one small tag per card brand the card form knows
// (<brand>.png, 180 x 120 pixels, drawn at three pixels per point) and the card's background
// (card-background.jpg). They are our own plain pictures: a coloured tag with the brand's name in
// ordinary lettering, never a maker's artwork. Rendered once by the system's Chromium.
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromiumPath';

const out = path.join(__dirname, '..', 'components', 'creditcard', 'assets', 'images');

// Brand key, the text on its tag, tag colour, text colour.
const BRANDS: [string, string, string, string][] = [
  ['visa', 'VISA', '#1a2b8c', '#ffffff'],
  ['mastercard', 'MASTER', '#e8572a', '#ffffff'],
  ['amex', 'AMEX', '#2a7fc9', '#ffffff'],
  ['discover', 'DISCOVER', '#f5f1ea', '#e06a12'],
  ['unionpay', 'UNIONPAY', '#0e6b5c', '#ffffff'],
  ['troy', 'TROY', '#1c2b39', '#33c4c4'],
  ['dinersclub', 'DINERS', '#ffffff', '#1f4fa0'],
  ['jcb', 'JCB', '#14713a', '#ffffff'],
];

function tag(text: string, fill: string, ink: string): string {
  const size = text.length > 6 ? 26 : text.length > 4 ? 32 : 40;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="180" height="120" viewBox="0 0 180 120">
    <rect x="6" y="14" width="168" height="92" rx="14" fill="${fill}" stroke="rgba(0,0,0,0.18)" stroke-width="3"/>
    <rect x="20" y="28" width="28" height="20" rx="4" fill="${ink}" opacity="0.35"/>
    <text x="90" y="86" text-anchor="middle" font-family="DejaVu Sans, Arial, sans-serif" font-weight="bold"
      font-size="${size}" letter-spacing="1" fill="${ink}">${text}</text>
  </svg>`;
}

const BACKGROUND = `<svg xmlns="http://www.w3.org/2000/svg" width="900" height="570" viewBox="0 0 900 570">
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#5e26d5"/>
      <stop offset="1" stop-color="#0086e4"/>
    </linearGradient>
  </defs>
  <rect width="900" height="570" fill="url(#g)"/>
  <circle cx="760" cy="80" r="260" fill="#ffffff" opacity="0.07"/>
  <circle cx="120" cy="560" r="300" fill="#ffffff" opacity="0.06"/>
  <path d="M0 400 C 220 330, 420 470, 900 360 L 900 570 L 0 570 Z" fill="#000000" opacity="0.08"/>
  <rect x="84" y="150" width="96" height="72" rx="12" fill="#e9c46a" opacity="0.85"/>
  <path d="M84 186 H180 M132 150 V222" stroke="#b08a2e" stroke-width="4" opacity="0.7"/>
</svg>`;

async function main() {
  fs.mkdirSync(out, { recursive: true });
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const page = await browser.newPage({ viewport: { width: 180, height: 120 } });
  for (const [key, text, fill, ink] of BRANDS) {
    await page.setContent(`<body style="margin:0;background:transparent">${tag(text, fill, ink)}</body>`);
    await page.screenshot({ path: path.join(out, `${key}.png`), omitBackground: true });
  }
  await page.setViewportSize({ width: 900, height: 570 });
  await page.setContent(`<body style="margin:0">${BACKGROUND}</body>`);
  await page.screenshot({ path: path.join(out, 'card-background.jpg'), type: 'jpeg', quality: 80 });
  await browser.close();
}

void main();
