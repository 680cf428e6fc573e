// Soak: a seeded random walk of taps over the built app in Debian's Chromium, as a user
// with a quick thumb would make it (taps on whatever is tappable in the top window, the
// tab bar, the launcher and the local pages; fast double taps; back). It prints uncaught
// errors, the windows in the document over time and the JS heap before and after. It
// asserts nothing and is not part of `npm test`.
//
// Usage: npm run soak [-- --no-build] [--seed N] [--taps N]
import { chromium } from '@playwright/test';
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { mulberry32 } from '../lib/mulberry32.mjs';
import { buildTree } from './bench/build.mjs';
import { serveStatic } from './bench/server.mjs';
import { findChromium } from './chromium.mjs';

const { values: args } = parseArgs({
  options: {
    seed: { type: 'string', default: '1' },
    taps: { type: 'string', default: '1000' },
    'no-build': { type: 'boolean', default: false },
  },
});
/** @param {'seed' | 'taps'} name */
const whole = (name) => {
  const value = Number(args[name]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`--${name} wants a whole number, got ${args[name]}`);
  return value;
};
const [SEED, TAPS] = [whole('seed'), whole('taps')];
const EVERY = 50;

// The app's own seeded source: a seed replays the same choices.
const random = mulberry32(SEED);
/**
 * @template T
 * @param {T[]} list
 */
const pick = (list) => list[Math.floor(random() * list.length)];

// The build, served as a static host serves it.
const server = await serveStatic(buildTree(resolve(import.meta.dirname, '..'), !args['no-build']));
const BASE = `${server.origin}/`;

const picture = `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="400"><rect width="600" height="400" fill="#9ab"/></svg>`;
const browser = await chromium.launch({ executablePath: findChromium() });
const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
// No network here: remote pictures and sounds get local stand-ins.
await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) =>
  route.request().resourceType() === 'image'
    ? route.fulfill({ contentType: 'image/svg+xml', body: picture })
    : route.fulfill({ status: 200, contentType: 'audio/mpeg', body: '' }),
);
// An installed app: the launch advert has been shown before.
await context.addInitScript(() => {
  try {
    localStorage.setItem('星豆玩吧', '星豆玩吧');
  } catch {
    // a frame without storage
  }
});
const page = await context.newPage();
/** @type {string[]} */
const errors = [];
/** @type {string[]} */
const consoleErrors = [];
page.on('pageerror', (error) => errors.push(error.message));
page.on('console', (m) => {
  if (m.type() === 'error' && !m.text().startsWith('Failed to load resource')) consoleErrors.push(m.text());
});
const cdp = await context.newCDPSession(page);

/** JS heap after a collection, with the documents, nodes and listeners alive. */
async function memory() {
  // Frames that went are collected over more than one pass.
  for (let pass = 0; pass < 3; pass++) {
    await page.waitForTimeout(200);
    await cdp.send('HeapProfiler.collectGarbage');
  }
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize / 1024 / 1024, documents, nodes, listeners: jsEventListeners };
}

/** The windows in the document, those still open, and the frames they hold. */
const census = () =>
  page.evaluate(() => ({
    windows: document.querySelectorAll('section[data-window]').length,
    open: document.querySelectorAll('section[data-window]:not([data-closing])').length,
    frames: document.querySelectorAll('section[data-window] iframe').length,
  }));

const TAPPABLE = 'button, [role="link"], [data-control], [data-tab], [data-launch], [data-shell-back], a[href]';

/** Centres of what a user could tap now: the shell's document and the top window's frames. */
async function targets() {
  /** @type {{ x: number; y: number }[]} */
  const found = await page.evaluate((selector) => {
    const top = [...document.querySelectorAll('section[data-window]:not([data-closing])')].at(-1);
    return [...document.querySelectorAll(selector)]
      .filter((el) => !el.closest('[inert], [data-closing]'))
      .map((el) => {
        const box = el.getBoundingClientRect();
        const covered = top && el.closest('section[data-window]') && !top.contains(el);
        return { x: box.x + box.width / 2, y: box.y + box.height / 2, w: box.width, h: box.height, covered };
      })
      .filter((t) => !t.covered && t.w > 0 && t.h > 0 && t.x >= 0 && t.x < innerWidth && t.y >= 0 && t.y < innerHeight);
  }, TAPPABLE);
  for (const frame of page.frames().slice(1)) {
    // Handles keep their documents alive: each one is let go at once, so that the figures
    // below are the app's own.
    const element = await frame.frameElement().catch(() => null);
    if (!element) continue;
    try {
      const onTop = await element.evaluate(
        (el) =>
          el instanceof Element &&
          el.closest('section[data-window]') ===
            [...document.querySelectorAll('section[data-window]:not([data-closing])')].at(-1),
      );
      const box = onTop ? await element.boundingBox() : null;
      if (!box) continue;
      const inner = await frame.evaluate(() =>
        [...document.querySelectorAll('button, [data-advert-close]')].map((el) => {
          const r = el.getBoundingClientRect();
          return { x: r.x + r.width / 2, y: r.y + r.height / 2, w: r.width };
        }),
      );
      for (const t of inner) if (t.w > 0) found.push({ x: box.x + t.x, y: box.y + t.y });
    } catch {
      // The frame went while we looked.
    } finally {
      await element.dispose();
    }
  }
  return found;
}

const started = Date.now();
await page.goto(`${BASE}?seed=${SEED}`);
await page.waitForTimeout(1500);
const before = await memory();
const timeline = [{ tap: 0, ...(await census()) }];
let backs = 0;
let doubles = 0;
let maxOpen = 1;

for (let tap = 1; tap <= TAPS; tap++) {
  const roll = random();
  // Back on the first window would leave the app, as it does on a phone: the walk stays in.
  if (roll < 0.08 && (await census()).open > 1) {
    backs++;
    await page.goBack({ timeout: 2000 }).catch(() => {});
  } else {
    const candidates = await targets();
    if (candidates.length) {
      const { x, y } = pick(candidates);
      await page.mouse.click(x, y);
      if (roll > 0.9) {
        doubles++;
        await page.waitForTimeout(Math.floor(random() * 17));
        await page.mouse.click(x, y);
      }
    }
  }
  await page.waitForTimeout(20 + Math.floor(random() * 120));
  if (tap % EVERY === 0) {
    const now = await census();
    maxOpen = Math.max(maxOpen, now.open);
    timeline.push({ tap, ...now });
  }
}

await page.waitForTimeout(500);
const afterWalk = await memory();
// Back to the first window with the shell's back control, then measure again.
for (let guard = 0; guard < 500; guard++) {
  const back = page.locator('section[data-window]:not([data-closing]) [data-shell-back]').last();
  if ((await back.count()) === 0) break;
  await back.click({ timeout: 2000 }).catch(() => {});
  await page.waitForTimeout(30);
}
await page.waitForTimeout(500);
const atFirst = await memory();
const end = await census();

/** @param {Awaited<ReturnType<typeof memory>>} m */
const said = (m) => `${m.heap.toFixed(2)} MB (${m.documents} documents, ${m.nodes} nodes, ${m.listeners} listeners)`;
console.log(
  `\nsoak: seed ${SEED}, ${TAPS} taps (${backs} browser backs, ${doubles} double taps), ${((Date.now() - started) / 1000).toFixed(0)} s`,
);
console.log(`uncaught errors: ${errors.length}`);
for (const message of [...new Set(errors)].slice(0, 10)) console.log(`  ${message}`);
console.log(`console errors: ${consoleErrors.length}`);
for (const message of [...new Set(consoleErrors)].slice(0, 10)) console.log(`  ${message.slice(0, 160)}`);
console.log(`windows in the document (open / in the document / frames), every ${EVERY} taps:`);
for (const row of timeline)
  console.log(`  tap ${String(row.tap).padStart(4)}: ${row.open} / ${row.windows} / ${row.frames}`);
console.log(`most windows open at a sample: ${maxOpen}`);
console.log(
  `after backing to the first window: ${end.open} open, ${end.windows} in the document, ${end.frames} frames`,
);
console.log(`JS heap before: ${said(before)}`);
console.log(`JS heap after the walk: ${said(afterWalk)}`);
console.log(`JS heap back at the first window: ${said(atFirst)}`);

await browser.close();
await server.close();
