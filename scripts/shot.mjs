// Screenshots of app addresses at 390 × 844, for looking at what a user sees.
// Usage: node scripts/shot.mjs <base-url> <out-dir> <name>=<hash-or-path> [...]
// SHOT_FRESH=1 shows a first start; SHOT_ZOOM=2 a 200 % zoom; SHOT_SCHEME=dark the dark look.
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const [base, outDir, ...shots] = process.argv.slice(2);
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() });
// SHOT_ZOOM=2 shows the page as at 200 % zoom (same picture size, half the CSS pixels).
const zoom = Number(process.env.SHOT_ZOOM ?? 1);
const page = await browser.newPage({
  viewport: { width: Math.round(390 / zoom), height: Math.round(844 / zoom) },
  deviceScaleFactor: zoom,
  colorScheme: process.env.SHOT_SCHEME === 'dark' ? 'dark' : 'light',
});
// An installed app has shown its launch advert already; SHOT_FRESH=1 shows a first start.
if (!process.env.SHOT_FRESH) await page.addInitScript(() => localStorage.setItem('星豆玩吧', '星豆玩吧'));
// No network here: remote pictures get a coloured stand-in so the layout reads as it would.
await page.route(/^https:\/\//, (route) => {
  const url = route.request().url();
  let hash = 0;
  for (const ch of url) hash = (hash * 31 + ch.charCodeAt(0)) >>> 0;
  const hue = hash % 360;
  const body = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 50) % 360},70%,45%)"/></linearGradient></defs><rect width="600" height="400" fill="url(#g)"/></svg>`;
  if (route.request().resourceType() === 'image') return route.fulfill({ contentType: 'image/svg+xml', body });
  return route.fulfill({ status: 404, body: '' });
});
page.on('console', (m) => m.type() === 'error' && console.log('console error:', m.text()));
page.on('pageerror', (e) => console.log('page error:', e.message));
for (const shot of shots) {
  const cut = shot.indexOf('=');
  const [name, target] = [shot.slice(0, cut), shot.slice(cut + 1)];
  await page.goto(new URL(target, base).href);
  await page.waitForTimeout(Number(process.env.SHOT_WAIT ?? 1200));
  await page.screenshot({ path: `${outDir}/${name}.png` });
  console.log(`${outDir}/${name}.png`);
}
await browser.close();
