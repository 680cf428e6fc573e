// Node-side helpers around a Playwright page: calling in-page code, CPU and network
// emulation, the JS heap, and opening the app ready to be measured.
import { installCopies } from './probes/copies.mjs';
import { installPaintLookups, paintProbe } from './probes/paints.mjs';
import { installWaits } from './probes/waits.mjs';
import { installWindowHelpers } from './probes/windows.mjs';

/** @typedef {import('@playwright/test').Page} Page */
/** @typedef {import('@playwright/test').CDPSession} CDPSession */
/** @typedef {{ latency: number, downloadThroughput: number, uploadThroughput: number }} Network */

export const VIEWPORT = { width: 390, height: 844 };
/** Longest any single in-page wait may take (the 4× slowdown included). */
export const WAIT_MS = 10_000;
/**
 * Slow 4G as the network emulation knows it: round trip, then bytes per second.
 * @type {Network}
 */
export const SLOW_4G = { latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 };

/**
 * Source text that calls an in-page function with a JSON argument.
 * @template A
 * @param {(arg: A) => unknown} fn
 * @param {A} [arg]
 */
export function call(fn, arg) {
  return `(${fn.toString()})(${JSON.stringify(arg ?? null)})`;
}

/**
 * `promise`, or a rejection that names `what` once `ms` have passed.
 * @template T
 * @param {Promise<T>} promise
 * @param {number} ms
 * @param {string} what
 * @returns {Promise<T>}
 */
export function withTimeout(promise, ms, what) {
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let timer;
  /** @type {Promise<never>} */
  const limit = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`timed out after ${ms} ms: ${what}`)), ms);
  });
  return Promise.race([promise, limit]).finally(() => clearTimeout(timer));
}

/**
 * Runs in-page code, bounded on the Node side too. `fn` goes as source text, so it may use
 * only its argument (JSON) and what the page holds.
 * @template A, R
 * @param {Page} page
 * @param {(arg: A) => R} fn
 * @param {A} [arg]
 * @returns {Promise<Awaited<R>>}
 */
export function run(page, fn, arg, what = fn.name, ms = 3 * WAIT_MS) {
  // The source calls `fn`: what the page gives back is what `fn` returns, as JSON.
  const result = /** @type {Promise<Awaited<R>>} */ (page.evaluate(call(fn, arg)));
  return withTimeout(result, ms, what);
}

/**
 * Runs an in-page expression (source text), bounded like run().
 * @param {Page} page
 * @param {string} source
 * @param {string} what
 */
export function evaluate(page, source, what, ms = 3 * WAIT_MS) {
  return withTimeout(page.evaluate(source), ms, what);
}

/**
 * @param {CDPSession} cdp
 * @param {number} rate
 */
export async function setRate(cdp, rate) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Network emulation for one page; null turns it off.
 * @param {CDPSession} cdp
 * @param {Network | null} conditions
 */
export async function setNetwork(cdp, conditions) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
    ...(conditions ?? {}),
  });
}

/**
 * JS heap in MB (2^20 bytes) after two collections; same-origin frames share it.
 * @param {CDPSession} cdp
 */
export async function heapMB(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

/**
 * A page whose every document records paints of the given selectors from its start.
 * @param {import('@playwright/test').BrowserContext} context
 * @param {string[]} selectors
 */
export async function probedPage(context, selectors) {
  const page = await context.newPage();
  await page.addInitScript(paintProbe, selectors);
  return page;
}

/**
 * Puts window.__bench in the shell document: waits, paint lookups, windows, static copies.
 * @param {Page} page
 */
export async function installHelpers(page) {
  if (await page.evaluate('Boolean(window.__bench?.installed)')) return;
  // Each part below adds its helpers to this one object.
  await page.evaluate('window.__bench = {}');
  await run(page, installWaits, WAIT_MS);
  await run(page, installPaintLookups);
  await run(page, installWindowHelpers);
  await run(page, installCopies);
  await page.evaluate('window.__bench.installed = true');
}

/**
 * Loads the shell, waits for its first screen and skips the launch advert if it shows.
 * @param {Page} page
 * @param {string} url
 */
export async function openApp(page, url) {
  await page.goto(url, { waitUntil: 'load', timeout: WAIT_MS });
  await page.waitForSelector('nav[data-tabbar]', { timeout: WAIT_MS });
  // A first screen painted from the page's own markup answers taps once the app has it.
  await page.waitForSelector('#app:not([data-prerendered])', { state: 'attached', timeout: WAIT_MS });
  await installHelpers(page);
  // The first screen's module asks for the advert as it loads; give it that chance.
  await page
    .waitForFunction(
      () =>
        document.querySelector('section[data-window] [data-tag]') ||
        document.querySelector('section[data-window] [data-screen-error], section[data-window] [role="alert"]') ||
        document.querySelector('[data-launch-advert]'),
      null,
      { timeout: 3000 },
    )
    .catch(() => {});
  await page.waitForTimeout(300);
  if (await page.$('[data-launch-advert]')) {
    await page.$eval('[data-launch-skip]', (skip) => skip instanceof HTMLElement && skip.click());
    await page.waitForSelector('[data-launch-advert]', { state: 'detached', timeout: WAIT_MS });
  }
  await evaluate(
    page,
    `(async () => {
      const B = window.__bench;
      await B.waitFor(B.settled, { attributes: true, what: 'the shell to show one window' });
      await B.quiet();
    })()`,
    'the app to settle',
  );
}
