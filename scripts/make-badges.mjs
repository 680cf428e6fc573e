// Writes the rank badges icon/p1.svg … icon/p20.svg: medals for the first three (gold,
// silver, bronze), a plain round badge for the rest. Run it again after changing the look.
// Usage: node scripts/make-badges.mjs
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** @typedef {{ light: string, dark: string, rim: string, ribbon: string }} MedalColours */

/** @type {MedalColours[]} */
const medals = [
  { light: '#ffe27a', dark: '#e0a100', rim: '#b77800', ribbon: '#e8453c' },
  { light: '#f4f6f9', dark: '#aab3bf', rim: '#7f8a99', ribbon: '#3f7be0' },
  { light: '#f5c59a', dark: '#c47a3d', rim: '#92521f', ribbon: '#2fa86a' },
];

/**
 * @param {number} rank
 * @param {MedalColours} colours
 */
function medal(rank, { light, dark, rim, ribbon }) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<defs><linearGradient id="m" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${dark}"/></linearGradient></defs>
<path d="M30 4h16l10 30H40z" fill="${ribbon}"/><path d="M70 4H54L44 34h16z" fill="${ribbon}" opacity=".8"/>
<circle cx="50" cy="60" r="34" fill="${rim}"/><circle cx="50" cy="60" r="29" fill="url(#m)"/>
<path d="M29 52a22 22 0 0 1 30-16" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity=".55"/>
<text x="50" y="73" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="36" font-weight="700" fill="#fff" stroke="${rim}" stroke-width="1.5">${rank}</text>
</svg>
`;
}

/** @param {number} rank */
function plain(rank) {
  const size = rank < 10 ? 40 : 34;
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
<circle cx="50" cy="50" r="40" fill="#5b6b8c" stroke="#fff" stroke-width="5"/>
<text x="50" y="${50 + size * 0.36}" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="700" fill="#fff">${rank}</text>
</svg>
`;
}

for (let rank = 1; rank <= 20; rank++) {
  const svg = rank <= medals.length ? medal(rank, medals[rank - 1]) : plain(rank);
  writeFileSync(resolve(root, `icon/p${rank}.svg`), svg);
}
console.log('wrote icon/p1.svg … icon/p20.svg');
