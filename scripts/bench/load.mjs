// Page loads: navigation start to the paint of the first screen's text, the shell's first
// contentful paint, the bytes received before that text painted, and the app's takeover of
// the markup the page came with.
import { cpuCheck, loadFigures } from './probes/paints.mjs';
import { probedPage, run, setNetwork, setRate, WAIT_MS } from './browser.mjs';

/**
 * @typedef {object} LoadOptions
 * @property {string} painted
 * @property {number} rate
 * @property {import('./browser.mjs').Network | null} [network]
 * @property {boolean} fresh
 * @property {number} count
 * @property {boolean} [check] the last load also runs the fixed CPU check
 * @property {string} [url]
 */

/**
 * One load's figures (see loadFigures), the CPU check's ms where asked, and whether the
 * cache was empty.
 * @typedef {NonNullable<ReturnType<typeof loadFigures>> & { check?: number, cold: boolean }} Load
 */

/**
 * `count` loads of the app at CPU `rate`, under `network` emulation when given. `fresh`
 * gives each load a new context (an empty cache); otherwise one context serves them all
 * and only its first load is cold. `painted` names the text whose first paint ends a load.
 * `url` is the page to load, the app's start address by default.
 * @param {import('./run.mjs').Bench} bench
 * @param {LoadOptions} options
 */
export async function measureLoads(
  bench,
  { painted, rate, network = null, fresh, count, check = false, url = bench.startUrl },
) {
  /** @type {Load[]} */
  const loads = [];
  /** @type {import('@playwright/test').BrowserContext | null} */
  let context = null;
  try {
    for (let i = 0; i < count; i++) {
      if (fresh || !context) {
        await context?.close();
        context = await bench.newContext();
      }
      const page = await probedPage(context, bench.selectors);
      const cdp = await context.newCDPSession(page);
      try {
        await setRate(cdp, rate);
        if (network) await setNetwork(cdp, network);
        await page.goto(url, { waitUntil: 'commit', timeout: WAIT_MS });
        await page.waitForFunction(loadFigures, painted, { timeout: 3 * WAIT_MS, polling: 50 });
        // Frames report their resources when they finish; wait for the page to be done.
        await page.waitForLoadState('load', { timeout: 3 * WAIT_MS });
        // A first screen drawn by the build is the app's once its script has rendered over it.
        await page.waitForFunction(() => !document.querySelector('#app[data-prerendered]'), null, {
          timeout: 3 * WAIT_MS,
          polling: 50,
        });
        const figures = await run(page, loadFigures, painted);
        if (!figures) throw new Error(`${painted} painted, then its paint was gone`);
        /** @type {Load} */
        const load = { ...figures, cold: fresh || i === 0 };
        if (check && i === count - 1) load.check = (await run(page, cpuCheck)).ms;
        loads.push(load);
      } finally {
        await cdp.detach().catch(() => {});
        await page.close();
      }
    }
  } finally {
    await context?.close();
  }
  return loads;
}
