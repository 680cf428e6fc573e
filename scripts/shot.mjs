// Screenshots of app addresses at 390 × 844, for looking at what a user sees.
// Usage: node scripts/shot.mjs <base-url> <out-dir> <name>=<hash-or-path> [...]
import { chromium } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const [base, outDir, ...shots] = process.argv.slice(2);
mkdirSync(outDir, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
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
