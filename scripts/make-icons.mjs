// Draws the install icons (192, 512 and a maskable 512) in the theme's colours and writes
// them as PNG under icon/. Run again after the brand colour changes: node scripts/make-icons.mjs
import { chromium } from '@playwright/test';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.mjs';
import { THEME_FILE, themeValue } from '../lib/theme.mjs';

const root = join(import.meta.dirname, '..');
const theme = readFileSync(join(root, THEME_FILE), 'utf8');
const light = themeValue(theme, '--brand-light');
const brand = themeValue(theme, '--brand');
const deep = themeValue(theme, '--brand-deep');

const star = 'M32 12l6 13 14 2-10 10 2 14-12-7-12 7 2-14-10-10 14-2z';

/**
 * The artwork on a 64-unit grid; `inset` shrinks it into the maskable safe circle.
 * @param {{ rounded: boolean, inset: number }} shape
 */
function artwork({ rounded, inset }) {
  const scale = 1 - 2 * inset;
  const offset = 64 * inset;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">
  <defs>
    <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${brand}"/><stop offset="1" stop-color="${deep}"/>
    </linearGradient>
  </defs>
  <rect width="64" height="64" rx="${rounded ? 14 : 0}" fill="url(#bg)"/>
  <g transform="translate(${offset} ${offset}) scale(${scale})">
    <path d="${star}" fill="#fff" stroke="#fff" stroke-width="2.5" stroke-linejoin="round"/>
    <circle cx="50" cy="15" r="3" fill="#fff" opacity="0.85"/>
    <circle cx="14" cy="50" r="2.2" fill="#fff" opacity="0.7"/>
  </g>
</svg>`;
}

const icons = [
  { file: 'pwa-192.png', size: 192, rounded: true, inset: 0 },
  { file: 'pwa-512.png', size: 512, rounded: true, inset: 0 },
  // Launchers cut maskable icons to any shape inside the central 80 % circle.
  { file: 'pwa-maskable-512.png', size: 512, rounded: false, inset: 0.14 },
];

const browser = await chromium.launch({ executablePath: findChromium() });
for (const icon of icons) {
  const page = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
  const svg = artwork(icon);
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:100vw;height:100vh}</style>${svg}`,
  );
  writeFileSync(join(root, 'icon', icon.file), await page.screenshot({ omitBackground: true }));
  console.log(`icon/${icon.file}`);
  await page.close();
}
await browser.close();
