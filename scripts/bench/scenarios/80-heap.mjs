// JS heap over a session at 1×: windows stacked and closed, then many open/close cycles.
// Same-origin frames share the heap, so each window counts with its frames, and frames the
// shell keeps ready outside any window count from the start.
import { heapMB, run } from '../browser.mjs';
import { closeAll, frameCounts, journey, openCloseCycles, quietly, removeOutsideFrames } from '../probes/windows.mjs';

/** @typedef {import('../probes/windows.mjs').JourneyStep} JourneyStep */

const STACKED = 20;
/** @type {JourneyStep} */
const DRILL = {
  before: [{ selector: '[data-launcher-toggle]' }],
  tap: { selector: '[data-launch="html/shuzixunlian/jiafa"]' },
  opens: 'htmlff/htmlff',
  frame: 'mainfffff',
};
// From the home tab: a row, when the home tab is on top.
/** @type {JourneyStep} */
const ARTICLE = {
  tap: { selector: '[data-tag="hoc-good-list-lt-od"] [data-guide]' },
  opens: 'htmlff2/htmlff',
  frame: 'mainfffff',
};
// Stacked: windows below the top take no taps, so links to articles followed one after another.
/** @type {JourneyStep} */
const ARTICLE_LINKS = {
  links: ['ids1', 'ids2', 'ids3', 'ids4', 'ids5', 'ids6', 'ids7', 'ids8'].map(
    (id) => `#/htmlff2/htmlff?src=html/youxixiangqiang&title=${id}`,
  ),
  opens: 'htmlff2/htmlff',
  frame: 'mainfffff',
};

export default /** @satisfies {import('../run.mjs').Scenario} */ ({
  name: 'heap',
  once: true,
  async run(bench) {
    const { cycles } = bench.options;
    bench.log(`JS heap: start, ${STACKED} stacked drill and article windows, ${cycles} article open/close cycles`);
    const app = await bench.openApp();
    const { page, cdp } = app;
    /**
     * @param {string} label
     * @param {number} value
     */
    const mb = (label, value) => ({ label: `JS heap ${label}`, samples: [value], unit: 'MB', digits: 2 });
    /** @type {import('../report.mjs').Row[]} */
    const rows = [];
    try {
      const start = await heapMB(cdp);
      rows.push(mb('at start', start));
      // One article window on the home tab, its frames loaded (deep in a stack they let go).
      await run(page, journey, { steps: [ARTICLE], count: 1 }, 'one article window');
      await run(page, quietly);
      rows.push(mb('of one article window with its frames', (await heapMB(cdp)) - start));
      await run(page, closeAll);
      /** @type {[string, JourneyStep][]} */
      const stacks = [
        ['drill', DRILL],
        ['article', ARTICLE_LINKS],
      ];
      for (const [what, step] of stacks) {
        const before = await heapMB(cdp);
        const open = await run(page, journey, { steps: [step], count: STACKED }, `stack ${what}`, 120_000);
        if (open !== STACKED + 1) throw new Error(`expected ${STACKED + 1} windows, found ${open}`);
        const stacked = await heapMB(cdp);
        rows.push(mb(`after ${STACKED} stacked ${what} windows`, stacked));
        rows.push(mb(`per stacked ${what} window`, (stacked - before) / STACKED));
        await run(page, closeAll);
        await page.waitForTimeout(300);
        rows.push(mb(`after closing those ${STACKED} ${what} windows`, await heapMB(cdp)));
      }
      const beforeCycles = await heapMB(cdp);
      const chunk = 20;
      for (let done = 0; done < cycles; done += chunk) {
        const count = Math.min(chunk, cycles - done);
        await run(
          page,
          openCloseCycles,
          { step: ARTICLE, count },
          `cycles ${done + 1}–${done + count}`,
          count * 20_000,
        );
      }
      await page.waitForTimeout(300);
      const after = await heapMB(cdp);
      rows.push(mb(`after ${cycles} article open/close cycles`, after));
      rows.push(mb(`growth over those ${cycles} cycles`, after - beforeCycles));
      const { outside } = await run(page, frameCounts);
      rows.push({
        label: 'frames kept outside windows (ready for the next open)',
        samples: [outside],
        unit: 'count',
        digits: 0,
      });
      if (outside > 0) {
        await run(page, removeOutsideFrames);
        await page.waitForTimeout(300);
        rows.push(mb('held by the frames kept outside windows', after - (await heapMB(cdp))));
      }
    } finally {
      await app.close();
    }
    return rows;
  },
});
