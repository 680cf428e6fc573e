// Page loads: navigation start to the paint of the first screen's text, the shell's first
// contentful paint, and the bytes received before that text painted.
import { cpuCheck, loadFigures } from './probes/paints.mjs';
import { call, probedPage, run, setNetwork, setRate, WAIT_MS } from './browser.mjs';

/**
 * `count` loads of the app at CPU `rate`, under `network` emulation when given. `fresh`
 * gives each load a new context (an empty cache); otherwise one context serves them all
 * and only its first load is cold. `painted` names the text whose first paint ends a load.
 * `url` is the page to load, the app's start address by default.
 */
export async function measureLoads(
  bench,
  { painted, rate, network = null, fresh, count, check = false, url = bench.startUrl },
) {
  const loads = [];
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
        const figures = await page.evaluate(call(loadFigures, painted));
        if (check && i === count - 1) figures.check = (await run(page, cpuCheck)).ms;
        loads.push({ ...figures, cold: fresh || i === 0 });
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
